/*
 * Drives the action sheet provider through a small screen that opens and dismisses the sheet and
 * records the selected index whenever it changes. Fake timers step through the 100 ms close and
 * the 500 ms offline notice, and a fake network takes the connection away and brings it back. The
 * expected lists are thus sequences of changes, beginning with the 0 held at mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { PHOTOPICKER_OPTIONS_COPY } from '../../constants/copy';
import { fakeNetwork } from '../../platform/testing/fakeNetwork';
import { ActionsSheetsProvider } from './ActionsSheetsProvider';
import { ActionsSheetsContext, type ActionSheetOption } from '../../components/elements/actionSheet';
import { useActionSheets } from '../../components/elements/actionSheet';

const network = fakeNetwork();
let reported: number[];

function PhotoScreen({ options = PHOTOPICKER_OPTIONS_COPY }: { options?: readonly ActionSheetOption[] }) {
  const { actionSheetSelected, configActionSheets, dismissActionSheets } = useActionSheets();
  // Read from the context itself, so the tests can see what is held even while no sheet is drawn.
  const { title, options: held } = useContext(ActionsSheetsContext);
  // Runs at mount and when the index differs from the last one. Setting the same value again
  // leaves no entry, so a repeated choice shows up only if the index went back to 0 in between.
  useEffect(() => {
    reported.push(actionSheetSelected);
  }, [actionSheetSelected]);
  return (
    <>
      <Text>{`title "${title}", ${held.length} rows`}</Text>
      <Pressable onPress={() => configActionSheets(options)}>
        <Text>change photo</Text>
      </Pressable>
      <Pressable onPress={dismissActionSheets}>
        <Text>dismiss</Text>
      </Pressable>
    </>
  );
}

function renderHolder(options?: readonly ActionSheetOption[]) {
  return render(
    <ActionsSheetsProvider>
      <PhotoScreen options={options} />
    </ActionsSheetsProvider>,
  );
}

/**
 * The timers set React state, so they have to fire inside `act` for the result to be rendered
 * before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  reported = [];
  network.install();
  jest.useFakeTimers();
});
afterEach(() => {
  // Leftover close and notice timers must run out before the real clock returns, since the fake
  // ones cannot fire afterwards.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the action sheet holder: choices', () => {
  test('a press reports the row index at once; 100 ms later the sheet closes and the index returns to 0', () => {
    renderHolder();
    fireEvent.press(screen.getByText('change photo'));
    expect(screen.getByTestId('action-sheet')).toBeTruthy();
    fireEvent.press(screen.getByText('Take Photo'));
    expect(reported).toEqual([0, 2]);
    // One millisecond short of the close: the index must still be held.
    advance(99);
    expect(reported).toEqual([0, 2]);
    advance(1);
    expect(reported).toEqual([0, 2, 0]);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  test('choosing the same row twice in a row is reported twice', () => {
    renderHolder();
    for (let round = 0; round < 2; round += 1) {
      fireEvent.press(screen.getByText('change photo'));
      fireEvent.press(screen.getByText('Take Photo'));
      advance(100);
    }
    // The 0 at the end of the first round is what lets the second 2 count as a change.
    expect(reported).toEqual([0, 2, 0, 2, 0]);
  });

  test('a sheet opened again before the index returned to 0 starts afresh and stays open', () => {
    renderHolder();
    fireEvent.press(screen.getByText('change photo'));
    fireEvent.press(screen.getByText('Take Photo'));
    // The screen closes the sheet itself and opens it again at once.
    fireEvent.press(screen.getByText('dismiss'));
    fireEvent.press(screen.getByText('change photo'));
    // The first press's close timer would fall due now. Reopening has to cancel it, or it would
    // shut the sheet just opened.
    advance(100);
    expect(screen.getByTestId('action-sheet')).toBeTruthy();
    fireEvent.press(screen.getByText('Take Photo'));
    advance(100);
    // The middle 0 comes from the reopening, which resets the index, and not from the cancelled
    // timer; the last one comes from the second press's timer.
    expect(reported).toEqual([0, 2, 0, 2, 0]);
  });

  test('"Cancel" and a tap beside the rows report 0', () => {
    renderHolder();
    fireEvent.press(screen.getByText('change photo'));
    fireEvent.press(screen.getByText('Cancel'));
    advance(100);
    fireEvent.press(screen.getByText('change photo'));
    fireEvent.press(screen.getByLabelText('Close the options'));
    advance(100);
    // Both ways out report 0, the value already held, so the state does not change and only the
    // entry from mounting is there.
    expect(reported).toEqual([0]);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  test('a second press before the sheet has closed is not reported', () => {
    renderHolder();
    fireEvent.press(screen.getByText('change photo'));
    fireEvent.press(screen.getByText('Take Photo'));
    // The other rows are gone before the 100 ms are over, so nothing is left to press a second
    // time.
    expect(screen.queryByText('Choose From Library')).toBeNull();
    advance(100);
    expect(reported).toEqual([0, 2, 0]);
  });

  test('the title is held but not drawn; dismissing keeps the rows', () => {
    renderHolder();
    fireEvent.press(screen.getByText('change photo'));
    fireEvent.press(screen.getByText('dismiss'));
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    // Dismissing hides the sheet but leaves its four rows in the context, whereas a lost
    // connection empties them.
    expect(screen.getByText('title "", 4 rows')).toBeTruthy();
  });

  test.each<[string, readonly ActionSheetOption[], boolean]>([
    ['without a cancel row there is no cancel button', [{ label: 'Take Photo' }, { label: 'Remove', type: 'remove' }], false],
    ['a cancel row is drawn apart, as the cancel button', [{ label: 'Cancel', type: 'cancel' }, { label: 'Take Photo' }], true],
  ])('%s', (_label, options, hasCancel) => {
    renderHolder(options);
    fireEvent.press(screen.getByText('change photo'));
    expect(screen.queryByText('Cancel') !== null).toBe(hasCancel);
  });
});

describe('the action sheet holder: losing the connection', () => {
  test('closes and empties the sheet at once and shows its notice 500 ms later, until the connection returns', () => {
    renderHolder();
    fireEvent.press(screen.getByText('change photo'));
    network.offline();
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(screen.getByText('title "", 0 rows')).toBeTruthy();
    expect(screen.queryByText('No internet connection')).toBeNull();
    // The notice is due at 500 ms, so 499 ms must show nothing and one more must draw it.
    advance(499);
    expect(screen.queryByText('No internet connection')).toBeNull();
    advance(1);
    expect(screen.getByText('No internet connection')).toBeTruthy();
    network.online();
    expect(screen.queryByText('No internet connection')).toBeNull();
  });

  test('clears a pending choice', () => {
    renderHolder();
    fireEvent.press(screen.getByText('change photo'));
    fireEvent.press(screen.getByText('Take Photo'));
    network.offline();
    // No time has been advanced: the closing 0 is set by the loss of the connection, ahead of the
    // close timer.
    expect(reported).toEqual([0, 2, 0]);
  });

  test('a connection back within 500 ms leaves a notice that shows nothing while online', () => {
    renderHolder();
    network.offline();
    advance(200);
    network.online();
    // The notice's timer started with the loss and is not cancelled by the return, so 200 ms and
    // 300 ms together bring it due while online.
    advance(300);
    expect(screen.queryByText('No internet connection')).toBeNull();
    // Tells that the notice was mounted although it draws nothing: the provider listens to the
    // network itself, and the notice adds a second listener.
    expect(network.subscriberCount()).toBe(2);
  });
});
