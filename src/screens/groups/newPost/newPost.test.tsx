/*
 * Drives the real composer screen, its link dialog, the post text rules and the event recording,
 * with the editor, feed client, session, navigation and analytics replaced. Text typed into a
 * plain input reaches the screen as the editor's HTML. What comes out is read from the mock
 * functions and from one shared log that keeps toasts and events in the order they happened. A
 * small wrapper holds the dialog state, so opening and closing the dialog really renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';
import { DialogContext, type DialogContent } from '../../../components/elements/dialog';
import { NewPostScreen } from './NewPostScreen';

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factories refer to these names. The
 * factories run while the screen is being imported, before these constants have a value, so they
 * may read them only inside the functions they return.
 */
const mockFeed = { addActivityUser: jest.fn() };
const mockEditor = { focus: jest.fn(), insertLink: jest.fn(), changeLink: jest.fn() };
const mockNavigation = { goBack: jest.fn(), popTo: jest.fn() };
/**
 * Toasts and events share one list, so a test can check their order and also that nothing at all
 * was recorded.
 */
const mockEvents: string[] = [];
/**
 * Read on each call of `useAuth`, so a test has to set it before it renders.
 */
let mockUserType = 'HOST';

jest.mock('../../../platform/postEditor', () => ({
  // The field stands in for the editor: its text is the editor's HTML.
  PostEditor: ({ ref, onChange, onLinkPress }: { ref: unknown; onChange: (html: string) => void; onLinkPress: (address: string) => void }) => {
    // Required inside the component because a hoisted factory may not use the file's own imports.
    const { TextInput, Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
    const react = jest.requireActual<typeof import('react')>('react');
    // Gives the screen's ref the mock functions, so that a link saved in the dialog can be checked
    // as a call on the editor.
    react.useImperativeHandle(ref as never, () => mockEditor);
    return (
      <>
        <TextInput testID="editor" onChangeText={onChange} />
        <Pressable testID="editor-link" onPress={() => onLinkPress('https://old.example')} />
      </>
    );
  },
}));
jest.mock('../../../session/feed/useFeedClient', () => ({ useFeedClient: () => mockFeed }));
jest.mock('../../../session', () => ({ useAuth: () => ({ id: 'member-a', userType: mockUserType }) }));
jest.mock('../services/groupServices', () => ({ getGroupByIdService: () => ({ id: 'group1', name: 'Living with breast cancer' }) }));
jest.mock('../../../components/elements/avatar', () => ({ AvatarInfoLayout: () => null }));
jest.mock('../../../components/elements/loader', () => ({ Loader: () => null }));
jest.mock('../../../components/elements/screen', () => ({ useUI: () => ({ changeSafeAreaBgcolor: () => undefined }) }));
jest.mock('../../../platform/alert', () => ({ alert: jest.fn() }));
jest.mock('../../../services/errors', () => ({ showErrorInToast: jest.fn((text: unknown) => mockEvents.push(`toast:${String(text)}`)) }));
jest.mock('../../../services/analytics', () => ({
  getCreatedAt: jest.fn(async () => new Date(Date.now() - 60_000).toISOString()),
  emitEvent: jest.fn(async ({ event, eventParams }: { event: string; eventParams: Record<string, unknown> }) => {
    // Only the names of the parameters are kept, which leaves the time-dependent `timestamp` value
    // out of the comparison.
    mockEvents.push(`event:${event}:${Object.keys(eventParams).join(',')}`);
  }),
  localStorageAnalytics: { post: 'post', newPost: 'new_post' },
}));
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ params: { groupId: 'group1' } }),
  useNavigation: () => mockNavigation,
  // No navigator is there to give focus, so mounting counts as gaining it.
  useFocusEffect: (run: () => void) => jest.requireActual<typeof import('react')>('react').useEffect(run, [run]),
}));

/**
 * Supplies the dialog context from real state. Once the screen sets the content and shows it, the
 * address form is rendered and can be filled in like any other field.
 */
function WithDialog() {
  const [content, setContent] = useState<DialogContent>({});
  const [showModal, setShowModal] = useState(false);
  return (
    <DialogContext.Provider value={{ content, setContent, showModal, setShowModal }}>
      <NewPostScreen />
      {showModal ? <View testID="dialog">{content.children}</View> : null}
    </DialogContext.Provider>
  );
}

const write = (html: string) => fireEvent.changeText(screen.getByTestId('editor'), html);
const postButton = () => screen.getByTestId('new-post-submit').findByProps({ accessibilityRole: 'button' });
/**
 * Compared with `false` strictly, so a button that carries no `disabled` flag does not pass as
 * enabled.
 */
const postEnabled = () => postButton().props.accessibilityState.disabled === false;
/**
 * The async `act` lets the promises behind the press settle before the test goes on; a feed call
 * that is still unanswered stays pending.
 */
const pressPost = () => act(async () => fireEvent.press(screen.getByText('POST')));

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so an answer given to `addActivityUser`
  // outlives its test. Each test that posts therefore sets its own.
  jest.clearAllMocks();
  mockEvents.length = 0;
  mockUserType = 'HOST';
});

describe('the post counter and the POST button', () => {
  // The rows sit on both sides of the two limits: the counter starts at exactly 1,920, and 2,000 /
  // 2,000 = 1 is still within the limit while 2,001 is not.
  it.each<[number, boolean, boolean]>([
    // length of the HTML, counter shown, POST enabled
    [1919, false, true],
    [1920, true, true],
    [2000, true, true],
    [2001, true, false],
  ])('at %i characters', (length, counter, enabled) => {
    render(<WithDialog />);
    write('a'.repeat(length));
    expect(screen.queryByTestId('text-counter') !== null).toBe(counter);
    if (counter) {
      expect(screen.getByText(length.toLocaleString('en-US'))).toBeTruthy();
      expect(screen.getByText('/2,000 characters')).toBeTruthy();
    }
    expect(screen.queryByTestId('text-counter-over') !== null).toBe(length > 2000);
    expect(postEnabled()).toBe(enabled);
  });

  // At 100 characters the counter is no longer rendered and cannot report that the text is valid
  // again. The screen has to judge the length itself on each change, or POST would stay disabled
  // after the cut.
  it('cutting the text from 2,001 to fewer than 1,920 characters in one step hides the counter and enables POST', () => {
    render(<WithDialog />);
    write('a'.repeat(2001));
    expect(postEnabled()).toBe(false);
    write('a'.repeat(100));
    expect(screen.queryByTestId('text-counter')).toBeNull();
    expect(postEnabled()).toBe(true);
  });

  // The last row turns into a blank, a line break and a blank, which trims to nothing.
  it.each(['', '   ', '<br>', '&nbsp;<br> '])('keeps POST disabled for a text that shows nothing: %p', (html) => {
    render(<WithDialog />);
    write(html);
    expect(postEnabled()).toBe(false);
  });
});

describe('posting', () => {
  it('publishes the text as the card shows it, then logs the events and returns to the feed at its top', async () => {
    // Holds the promise's resolver, so the test can look at the moment between sending the post
    // and the service's answer.
    let answer: (value: unknown) => void = () => undefined;
    mockFeed.addActivityUser.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(<WithDialog />);
    // One decoded reference, one `<br>` turned into a line break and one link reduced to its text;
    // the expected call below shows all three.
    write('Walked &amp; talked<br>see <a href="https://example.org/x">https://example.org/x</a>');
    await pressPost();
    expect(mockFeed.addActivityUser).toHaveBeenCalledWith('Walked & talked\nsee https://example.org/x');
    // Nothing is logged while the post does not exist yet.
    expect(mockEvents).toEqual([]);
    await act(async () => answer({ id: 'activity-new' }));
    // Waited for because the screen does not await the events. Their order is fixed, as the second
    // is sent only after the first has resolved.
    await waitFor(() => expect(mockEvents).toEqual(['event:post:timestamp', 'event:new_post:words']));
    expect(mockNavigation.popTo).toHaveBeenCalledWith('ActivitiesFeed', { groupId: 'group1', postedAt: expect.any(Number) }, { merge: true });
  });

  it('a post the service did not take keeps the composer open with its text, says so and logs nothing', async () => {
    // An undefined answer is how the feed client reports a refused post here; nothing is thrown,
    // so this takes the `!added` branch and not the `catch`.
    mockFeed.addActivityUser.mockResolvedValue(undefined);
    render(<WithDialog />);
    write('My first scan results came back today');
    await pressPost();
    expect(mockEvents).toEqual(['toast:Your post could not be published. Please try again.']);
    expect(mockNavigation.popTo).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    // The same text goes again on the next press.
    expect(postEnabled()).toBe(true);
    // The second press works only if the first one released the `posting` flag and left the HTML
    // in state.
    mockFeed.addActivityUser.mockResolvedValue({ id: 'activity-new' });
    await pressPost();
    expect(mockFeed.addActivityUser.mock.calls).toEqual([['My first scan results came back today'], ['My first scan results came back today']]);
    expect(mockNavigation.popTo).toHaveBeenCalledTimes(1);
  });
});

describe('links', () => {
  const link = (n: number) => `<a href="https://example.org/${n}">https://example.org/${n}</a>`;
  // Four links are still below the limit of five, so a fifth may be added; with five the button
  // goes away. The last row has text and no links, so only the user type can hide the button.
  it.each<[string, string, string, boolean]>([
    ['a HOST with text', 'HOST', 'hello', true],
    ['a HOST with four links', 'HOST', [1, 2, 3, 4].map(link).join(' '), true],
    ['a HOST with five links', 'HOST', [1, 2, 3, 4, 5].map(link).join(' '), false],
    ['a HOST without text', 'HOST', '', false],
    ['a member', 'PATIENT', 'hello', false],
  ])('"ADD LINK" for %s', (_label, userType, html, shown) => {
    mockUserType = userType;
    render(<WithDialog />);
    write(html);
    expect(screen.queryByText('ADD LINK') !== null).toBe(shown);
  });

  const addressField = () => screen.getByTestId('link-address-entry');
  const saveButton = () => screen.getByText(/^save$/i);

  it('adds a new address as a link whose text is the address, and refuses one already in the post', () => {
    render(<WithDialog />);
    write('Read more at https://example.org/guide today');
    fireEvent.press(screen.getByText('ADD LINK'));
    expect(screen.getByTestId('dialog')).toBeTruthy();
    // Saving with the field still empty must not reach the editor.
    fireEvent.press(saveButton());
    expect(mockEditor.insertLink).not.toHaveBeenCalled();

    fireEvent.changeText(addressField(), ' example.org/guide ');
    fireEvent.press(saveButton());
    expect(mockEvents).toEqual(['toast:This url already exists in the post']);
    expect(screen.getByText('This url already exists in the post')).toBeTruthy();
    expect(mockEditor.insertLink).not.toHaveBeenCalled();
    expect(screen.getByTestId('dialog')).toBeTruthy();

    // Typing alone takes the message away, before the next save.
    fireEvent.changeText(addressField(), 'https://example.org/other');
    expect(screen.queryByText('This url already exists in the post')).toBeNull();
    fireEvent.press(saveButton());
    expect(mockEditor.insertLink).toHaveBeenCalledWith('https://example.org/other', 'https://example.org/other');
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('a tapped link gets the new address as its address and its text', () => {
    render(<WithDialog />);
    write(`see ${link(1)}`);
    fireEvent.press(screen.getByTestId('editor-link'));
    expect(addressField().props.value).toBe('https://old.example');
    fireEvent.changeText(addressField(), 'https://new.example');
    fireEvent.press(saveButton());
    // The order is old address, text, new address, which checks the swap the screen makes between
    // dialog and editor.
    expect(mockEditor.changeLink).toHaveBeenCalledWith('https://old.example', 'https://new.example', 'https://new.example');
  });
});

