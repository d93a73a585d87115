/*
 * Checks the avatar from its pure helpers up to the full row. The initials and size tests call
 * `definitions.ts` directly and then confirm the result on screen, while the block tests replace
 * the signing call with a mock and drive its promise by hand. Rows are rendered inside `Fresh`,
 * which gives them an SWR cache of their own; a bare `QFAvatar` needs none because it does no
 * fetching.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SWRConfig } from 'swr';
import { getS3ImageUtil } from '../../../services/pictures';
import { STYLES_SIZE_48 } from '../../../styles';
import { AvatarInfoLayout } from './AvatarInfoLayout';
import { defineIconSize, defineSize, initialsOf } from './definitions';
import { QFAvatar } from './QFAvatar';

// Only `getS3ImageUtil` is replaced. The real `signedPictureKey` stays, since `useSignedPicture`
// needs it for the cache key. Jest hoists this call above the imports, so the hook receives the
// mock too.
jest.mock('../../../services/pictures', () => ({ ...jest.requireActual<object>('../../../services/pictures'), getS3ImageUtil: jest.fn() }));
const signed = getS3ImageUtil as jest.MockedFunction<typeof getS3ImageUtil>;

/**
 * A new `Map` per mounted tree keeps a signed address from one test out of the next, and a
 * deduping interval of 0 stops SWR from reusing a recent request.
 */
function Fresh({ children }: { children: ReactNode }) {
  return <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>{children}</SWRConfig>;
}

describe('initials', () => {
  // "Ana  Lopez" splits into "Ana", "" and "Lopez"; the empty piece adds nothing, which gives
  // "AL". Blanks alone are a non-empty string and give no initials, whereas an empty or missing
  // title gives "B".
  test.each<[string | undefined, string]>([
    ['Maria Lopez', 'ML'],
    ['maria lopez', 'ml'],
    ['Ana', 'A'],
    ['Ana Maria de la Cruz', 'AMdlC'],
    ['Ana  Lopez', 'AL'],
    ['Ana\tLopez', 'AL'],
    ['   ', ''],
    ['', 'B'],
    [undefined, 'B'],
    ['Émile Zola', 'ÉZ'],
  ])('%j gives %j', (title, initials) => {
    expect(initialsOf(title)).toBe(initials);
  });

  // Without the cut at the comma, "Ana Lopez, 14" would give "AL1".
  test('the block takes the initials from the part of the title before its first comma', () => {
    render(
      <Fresh>
        <AvatarInfoLayout title="Ana Lopez, 14" />
      </Fresh>,
    );
    expect(screen.getByText('AL')).toBeTruthy();
  });
});

describe('the avatar', () => {
  test.each(['x-small', 'small'])('a %s avatar shows no corner button or image', (size) => {
    // Side 0 is what hides both corner elements, even though `iconName` and `icon` are both given
    // below.
    expect(defineIconSize(size)).toBe(0);
    render(<QFAvatar size={size} iconName="edit" icon="https://pictures.example/corner.png" title="Ana" />);
    expect(screen.queryByTestId('avatar-corner-button')).toBeNull();
    expect(screen.queryByTestId('avatar-corner-image')).toBeNull();
  });

  test('a size outside the table gives the side size 48', () => {
    expect(defineSize('huge')).toBe(STYLES_SIZE_48);
    render(<QFAvatar size="huge" title="Ana" />);
    expect(StyleSheet.flatten(screen.getByTestId('avatar').props.style)).toMatchObject({ width: STYLES_SIZE_48, height: STYLES_SIZE_48 });
  });

  test('the corner button calls its action and a rounded avatar is a circle', () => {
    const onIconPress = jest.fn();
    render(<QFAvatar size="large" avatarShape="rounded" iconName="add" onIconPress={onIconPress} title="Ana" />);
    fireEvent.press(screen.getByTestId('avatar-corner-button'));
    expect(onIconPress).toHaveBeenCalledTimes(1);
    // "rounded" gives 200 at each size, far above half of the "large" side (96 / 2 = 48), so the
    // box becomes a circle.
    expect(StyleSheet.flatten(screen.getByTestId('avatar').props.style).borderRadius).toBe(200);
  });

  test('a picture replaces the initials', () => {
    render(<QFAvatar uri="https://pictures.example/ana.jpg" title="Ana" />);
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({ uri: 'https://pictures.example/ana.jpg' });
    expect(screen.queryByText('A')).toBeNull();
  });

  test('a picture that cannot be loaded (refused, gone) gives way to the initials, and a new address is tried again', () => {
    const { rerender } = render(<QFAvatar uri="https://storage.example/refused.jpg" title="Ana Lopez" />);
    // No picture is loaded in a test, so the error is fired by hand; the handler stores this
    // address as the failed one.
    fireEvent(screen.getByTestId('avatar-picture'), 'error', { nativeEvent: { error: 'HTTP 403' } });
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
    expect(screen.getByText('AL')).toBeTruthy();
    // `rerender` keeps the component instance and its remembered failed address. The picture
    // returns only because the new address differs from it.
    rerender(<QFAvatar uri="https://storage.example/other.jpg" title="Ana Lopez" />);
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({ uri: 'https://storage.example/other.jpg' });
  });
});

describe('the avatar block', () => {
  // Clears the recorded calls and the return value, so that a pending promise does not carry over
  // into the next test.
  beforeEach(() => signed.mockReset());

  test('shows the given picture until the stored one is signed, then the stored one', async () => {
    // The promise executor runs at once, so `resolve` holds the real resolver before the render;
    // the empty function only gives it a first value.
    let resolve: (url: string) => void = () => undefined;
    signed.mockReturnValue(new Promise<string>((r) => (resolve = r)));
    const file = { bucket: 'pictures', region: 'us-east-1', key: 'abcdefghijklmnopqrst.jpg' };
    render(
      <Fresh>
        <AvatarInfoLayout file={file} image="https://pictures.example/placeholder.png" title="Ana" />
      </Fresh>,
    );
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({ uri: 'https://pictures.example/placeholder.png' });
    // The async `act` lets the promise settle and the SWR update render before the next check.
    await act(async () => resolve('https://storage.example/signed.jpg'));
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({ uri: 'https://storage.example/signed.jpg' });
    expect(signed).toHaveBeenCalledWith(file);
  });

  test('without a given picture it shows the initials while the stored one is signed', () => {
    // This promise never settles, which holds the row in the state before signing.
    signed.mockReturnValue(new Promise<string>(() => undefined));
    render(
      <Fresh>
        <AvatarInfoLayout file={{ bucket: 'b', region: 'r', key: 'k.jpg' }} title="Ana Lopez" />
      </Fresh>,
    );
    expect(screen.getByText('AL')).toBeTruthy();
  });

  test('a support user shows the support line in place of the description, with the verified mark', () => {
    render(
      <Fresh>
        <AvatarInfoLayout title="Sam" userType="SUPPORT" description="Ask me anything" />
      </Fresh>,
    );
    expect(screen.getByText('From Pellacor Support Team')).toBeTruthy();
    expect(screen.queryByText('Ask me anything')).toBeNull();
    expect(screen.getByTestId('mark-verified')).toBeTruthy();
  });

  test("an ambassador's mark is pressable, and absent from a group's block", () => {
    const onPressVerify = jest.fn();
    const { rerender } = render(
      <Fresh>
        <AvatarInfoLayout title="Kim" userType="AMBASSADOR" onPressVerify={onPressVerify} showAmbassadorTitle />
      </Fresh>,
    );
    fireEvent.press(screen.getByTestId('mark-ambassador'));
    expect(onPressVerify).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ambassador')).toBeTruthy();
    // The user is still an ambassador here, so it is `isGroup` that removes the mark.
    rerender(
      <Fresh>
        <AvatarInfoLayout title="Kim" userType="AMBASSADOR" isGroup />
      </Fresh>,
    );
    expect(screen.queryByTestId('mark-ambassador')).toBeNull();
  });

  // The hidden option is matched exactly: the same words with a small "i" are shown like any other
  // pronoun.
  test.each<[string, boolean]>([
    ['I rather not disclose', false],
    ['She/her', true],
    ['i rather not disclose', true],
  ])('the pronoun %j is shown: %s', (pronoun, shown) => {
    render(
      <Fresh>
        <AvatarInfoLayout title="Ana" pronoun={pronoun} />
      </Fresh>,
    );
    expect(screen.queryByText(pronoun) !== null).toBe(shown);
  });
});
