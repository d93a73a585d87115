/*
 * Tests the modal holder through a small screen that drives it as app screens would. The screen
 * prints both flags as text and changes them by buttons, so the tests read state from what is
 * drawn. The network double feeds reports to the offline notice inside the holder, whose effect
 * clears the flags when the connection is lost.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Pressable, Text } from 'react-native';
import { useModal } from './useModal';
import { fakeNetwork } from '../../../platform/testing/fakeNetwork';
import { ModalProvider } from './ModalProvider';
import { ModalContext } from './modalContext';

const network = fakeNetwork();
beforeEach(() => network.install());

function Screen() {
  const { setToogle, setContent, anotherToogle, setAnotherToogle, closeAllModals } = useModal();
  // `useModal` does not hand out `toggle`, so it is read from the context itself.
  const { toggle } = useContext(ModalContext);
  return (
    <>
      <Text>{`modal ${toggle ? 'on' : 'off'}, second ${anotherToogle ? 'on' : 'off'}`}</Text>
      <Pressable
        onPress={() => {
          setContent(<Text>Terms of use</Text>);
          setToogle(true);
          setAnotherToogle(true);
        }}
      >
        <Text>open both</Text>
      </Pressable>
      <Pressable onPress={() => setToogle(false)}>
        <Text>hide</Text>
      </Pressable>
      <Pressable onPress={() => setToogle(true)}>
        <Text>show</Text>
      </Pressable>
      <Pressable onPress={closeAllModals}>
        <Text>close all</Text>
      </Pressable>
    </>
  );
}

function renderHolder() {
  return render(
    <ModalProvider>
      <Screen />
    </ModalProvider>,
  );
}

describe('the shared full-screen modal', () => {
  test('shows its content while on; hiding it keeps the content for the next showing', () => {
    renderHolder();
    expect(screen.queryByText('Terms of use')).toBeNull();
    fireEvent.press(screen.getByText('open both'));
    expect(screen.getByText('Terms of use')).toBeTruthy();
    fireEvent.press(screen.getByText('hide'));
    expect(screen.queryByText('Terms of use')).toBeNull();
    // This button sets only the flag, so the text can come only from content the holder kept.
    fireEvent.press(screen.getByText('show'));
    expect(screen.getByText('Terms of use')).toBeTruthy();
  });

  test('closeAllModals turns both flags off', () => {
    renderHolder();
    fireEvent.press(screen.getByText('open both'));
    fireEvent.press(screen.getByText('close all'));
    // The second flag draws nothing in the holder, so the printed line is the way to see it.
    expect(screen.getByText('modal off, second off')).toBeTruthy();
  });
});

describe('the offline notice of the holder', () => {
  test('losing the connection covers the app and turns both modal flags off; they stay off when it returns', () => {
    renderHolder();
    fireEvent.press(screen.getByText('open both'));
    // Both flags must be on first, or finding them off after the loss would prove nothing.
    expect(screen.getByText('modal on, second on')).toBeTruthy();

    network.offline();
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.getByText('Make sure wifi or mobile data is turned on, then try again. ')).toBeTruthy();
    expect(screen.getByText('modal off, second off')).toBeTruthy();
    expect(screen.queryByText('Terms of use')).toBeNull();

    // Being online again only removes the notice: its effect returns early and restores no flag.
    network.online();
    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(screen.getByText('modal off, second off')).toBeTruthy();
  });

  test('an unknown connection type with the internet unreachable is no loss', () => {
    renderHolder();
    fireEvent.press(screen.getByText('open both'));
    // The type 'unknown' counts as online before reachability is looked at, so false here neither
    // draws the notice nor clears the flags.
    network.emit({ type: 'unknown', isInternetReachable: false });
    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(screen.getByText('modal on, second on')).toBeTruthy();
  });
});
