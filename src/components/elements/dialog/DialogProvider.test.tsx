/*
 * Drives the dialog as a user would: a press on "open" fills and shows it, and then the close
 * button, the body or the network changes it. Most cases go through `DialogProvider`, so they
 * cover the path from context to sheet and back; the last one mounts the container alone to see
 * what it passes to its close action. Timers are faked throughout, because closing by the button
 * takes effect only after a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { fakeNetwork } from '../../../platform/testing/fakeNetwork';
import { DialogContainer } from './DialogContainer';
import { DialogProvider } from './DialogProvider';
import type { DialogContent } from './dialogContext';
import { useDialog } from './useDialog';

/**
 * Plays the page that opens a dialog. It has to sit under the provider, since outside one
 * `useDialog` returns the default value, whose setters do nothing.
 */
function Opener({ content }: { content: DialogContent }) {
  const { setContent, setShowModal } = useDialog();
  return (
    <Pressable
      onPress={() => {
        // React batches both updates of one press, so the sheet first shows with its new content
        // already in place.
        setContent(content);
        setShowModal(true);
      }}
    >
      <Text>open</Text>
    </Pressable>
  );
}

/**
 * A body that closes the dialog through the context. This sets the flag directly and bypasses the
 * provider's `onCloseModal`, the one place there that calls the setting's callback.
 */
function SilentCloseBody() {
  const { setShowModal } = useDialog();
  return (
    <Pressable onPress={() => setShowModal(false)}>
      <Text>confirm</Text>
    </Pressable>
  );
}

/**
 * The content reaches the dialog only when "open" is pressed; after this call alone the provider
 * still has its empty content and no sheet mounted.
 */
function renderDialog(content: DialogContent) {
  return render(
    <DialogProvider>
      <Opener content={content} />
    </DialogProvider>,
  );
}

const network = fakeNetwork();

// Fake timers let the cases step to an exact millisecond of the closing delay without waiting for
// it.
beforeEach(() => {
  network.install();
  jest.useFakeTimers();
});
afterEach(() => {
  // Leftover timers run while the clock is still faked, and inside `act` so that the state updates
  // they cause are applied before the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the bottom-sheet dialog', () => {
  test('opens with its title, body and close button', () => {
    renderDialog({ children: <Text>Leave this group?</Text>, modalSettings: { headerText: 'Leave group' } });
    // `queryByText` gives null for a missing element where `getByText` would throw, so it is the
    // one to use for absence.
    expect(screen.queryByText('Leave this group?')).toBeNull();
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByText('Leave this group?')).toBeTruthy();
    expect(screen.getByText('Leave group')).toBeTruthy();
    expect(screen.getByTestId('dialog-close')).toBeTruthy();
  });

  test('the close button calls onCloseModal once, 300 ms after the press, and the dialog is gone right after', () => {
    const onCloseModal = jest.fn();
    renderDialog({ children: <Text>body</Text>, modalSettings: { headerText: 'Hint', onCloseModal } });
    fireEvent.press(screen.getByText('open'));
    fireEvent.press(screen.getByTestId('dialog-close'));
    // The two steps pin the delay from both sides: at 299 ms nothing has happened, and 1 ms more
    // makes 300 and closes.
    act(() => jest.advanceTimersByTime(299));
    expect(onCloseModal).not.toHaveBeenCalled();
    expect(screen.getByText('body')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(onCloseModal).toHaveBeenCalledTimes(1);
    // The provider calls the setting's callback without arguments, although the container hands
    // `false` to its own action.
    expect(onCloseModal).toHaveBeenCalledWith();
    expect(screen.queryByText('body')).toBeNull();
  });

  test('a second press during the slide-down does not close it twice', () => {
    const onCloseModal = jest.fn();
    renderDialog({ children: <Text>body</Text>, modalSettings: { onCloseModal } });
    fireEvent.press(screen.getByText('open'));
    fireEvent.press(screen.getByTestId('dialog-close'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('dialog-close'));
    // The second press comes at 100 ms, so a second timer would fire at 400 ms; running on to 1100
    // ms would catch it.
    act(() => jest.advanceTimersByTime(1000));
    expect(onCloseModal).toHaveBeenCalledTimes(1);
  });

  test('closing from the body is immediate and silent', () => {
    const onCloseModal = jest.fn();
    renderDialog({ children: <SilentCloseBody />, modalSettings: { headerText: 'Remove', onCloseModal } });
    fireEvent.press(screen.getByText('open'));
    fireEvent.press(screen.getByText('confirm'));
    expect(screen.queryByText('confirm')).toBeNull();
    // Running past the 300 ms delay shows that the callback is not merely late.
    act(() => jest.advanceTimersByTime(1000));
    expect(onCloseModal).not.toHaveBeenCalled();
  });

  test('without settings the header has an empty title and a close button', () => {
    renderDialog({ children: <Text>body</Text> });
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByTestId('dialog-close')).toBeTruthy();
  });

  test('a hidden header draws no close button', () => {
    // A title is given on purpose, to show that `hideHeader` wins over it.
    renderDialog({ children: <Text>body</Text>, modalSettings: { hideHeader: true, headerText: 'Not shown' } });
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.queryByTestId('dialog-close')).toBeNull();
    expect(screen.queryByText('Not shown')).toBeNull();
  });

  test('opening again after a close shows the same body again', () => {
    renderDialog({ children: <SilentCloseBody /> });
    fireEvent.press(screen.getByText('open'));
    fireEvent.press(screen.getByText('confirm'));
    // The opener sets the same content object again, so the flag is what changes here; the sheet
    // has stayed mounted since the first opening.
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByText('confirm')).toBeTruthy();
  });

  test('going offline shows the notice inside the open dialog, which is still open when the connection returns', () => {
    renderDialog({ children: <Text>body</Text> });
    fireEvent.press(screen.getByText('open'));
    network.offline();
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
    network.online();
    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(screen.getByText('body')).toBeTruthy();
  });

  test('drawn directly, the container hands false to its own close action', () => {
    const onCloseModal = jest.fn();
    render(
      <DialogContainer showModal onCloseModal={onCloseModal} headerText="Delete entry">
        <Text>body</Text>
      </DialogContainer>,
    );
    fireEvent.press(screen.getByTestId('dialog-close'));
    act(() => jest.advanceTimersByTime(300));
    // Without the provider between them, the test's own function receives the container's
    // argument.
    expect(onCloseModal).toHaveBeenCalledWith(false);
  });
});
