/*
 * Pins down which link addresses reach the system and how opening link tags are counted. Linking
 * and the toast are mocks, so each case shows where the path ends: address check, system question,
 * opening or console. A refused address must stop before the question, a failed question before
 * the opening.
 */
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';
import { openTextLink, readAnchortag, renderersProps } from './richText';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const toast = Toast.show as jest.Mock;
const canOpen = Linking.canOpenURL as jest.Mock;
const open = Linking.openURL as jest.Mock;

beforeEach(() => {
  toast.mockReset();
  open.mockReset();
  canOpen.mockReset();
  // mockReset also clears the implementation, so the usual answer is set again for each test.
  canOpen.mockResolvedValue(true);
});

describe('links in posts and messages', () => {
  // Outer spaces are trimmed and the scheme matches in either case, but the address is otherwise
  // passed on unchanged: upper case stays upper case.
  test.each([
    ['https://pellacor.example/groups', 'https://pellacor.example/groups'],
    ['http://pellacor.example', 'http://pellacor.example'],
    ['HTTPS://PELLACOR.EXAMPLE', 'HTTPS://PELLACOR.EXAMPLE'],
    ['mailto:help@pellacor.example', 'mailto:help@pellacor.example'],
    ['  https://pellacor.example  ', 'https://pellacor.example'],
  ])('%j opens %j', async (href, opened) => {
    await openTextLink(undefined, href);
    expect(open).toHaveBeenCalledWith(opened);
    expect(toast).not.toHaveBeenCalled();
  });

  // The scheme must begin the trimmed address. A control character survives trimming and prevents
  // the match, and addresses without a scheme fail as well.
  test.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:+15555550100',
    'pellacor://settings',
    '\u0001https://pellacor.example',
    '//pellacor.example',
    'www.pellacor.example',
    '',
    '   ',
    undefined,
  ])('%j opens nothing and shows the invalid-link toast', async (href) => {
    await openTextLink(undefined, href);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: "can't open link, invalid link" });
  });

  test('an address the system says it cannot open is still handed to it', async () => {
    // Only a rejected question stops the opening; the answer itself is not looked at.
    canOpen.mockResolvedValue(false);
    await openTextLink(undefined, 'https://pellacor.example');
    expect(open).toHaveBeenCalledWith('https://pellacor.example');
  });

  test('a failing question goes to the console; nothing opens and nothing shows', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    canOpen.mockRejectedValue(new Error('no handler'));
    await openTextLink(undefined, 'https://pellacor.example');
    expect(open).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(new Error('no handler'));
    error.mockRestore();
  });

  test('the renderer settings route a link press through the same handler', async () => {
    renderersProps.a.onPress({} as never, 'javascript:void(0)');
    // onPress returns nothing to await; the refusal shows its toast before any await, so one turn
    // is enough.
    await Promise.resolve();
    expect(open).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('counting links', () => {
  // The fourth link has no attributes and the fifth a line break after the a; both count. In abbr
  // no word boundary follows the a, and the pattern is case-sensitive.
  test.each<[string, number, string | undefined]>([
    ['five links', 5, '<a href="1">1</a><a href="2">2</a> <a href="3">3</a><a>4</a><a\nhref="5">5</a>'],
    ['no link', 0, '<p>Hello</p>'],
    ['an abbr element', 0, '<abbr title="x">x</abbr>'],
    ['an upper-case A tag', 0, '<A href="x">x</A>'],
    ['an opening without its ">"', 0, 'see <a href="x"'],
    ['closing tags only', 0, '</a></a>'],
    ['nothing', 0, undefined],
  ])('%s counts %d', (_label, count, html) => {
    expect(readAnchortag(html)).toBe(count);
  });
});
