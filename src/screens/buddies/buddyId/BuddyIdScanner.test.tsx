import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Vibration } from 'react-native';
import Toast from 'react-native-toast-message';
import { setPermissionFacilityForTests } from '../../../platform/permissionFacility';
import { PERMISSIONS, RESULTS } from '../../../platform/permissionTypes';
import type { CodeScannerProps } from '../../../platform/codeScannerTypes';
import { createFakePermissions } from '../../../platform/testing/fakePermissions';
import { BuddyIdScanner, CAMERA_ON_MS } from './BuddyIdScanner';

/**
 * Jest lifts `jest.mock` calls above the declarations and lets their factories refer to outer
 * variables only if the names begin with `mock`. Returning one shared object also lets a test
 * inspect the same `goBack` the component called.
 */
const mockNavigation = { goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// The camera view as the platform would draw it; the test drives its events.
let mockCamera: CodeScannerProps | undefined;
jest.mock('../../../platform/codeScanner', () => ({
  NO_CAMERA_FALLBACK: 'back',
  // Runs on each render of the camera, so `mockCamera` holds the handlers of the latest render. It
  // is not cleared when the view unmounts.
  CodeScannerView: (props: CodeScannerProps) => {
    mockCamera = props;
    return null;
  },
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const toast = Toast.show as jest.Mock;
const camera = () => {
  if (!mockCamera) throw new Error('The camera is not shown');
  return mockCamera;
};

/**
 * The permission starts as denied, so the scanner has to ask, and `answer` is what that request
 * gives.
 */
function allowCamera(answer: (typeof RESULTS)[keyof typeof RESULTS]) {
  setPermissionFacilityForTests(createFakePermissions({ [PERMISSIONS.IOS.CAMERA]: RESULTS.DENIED }, { [PERMISSIONS.IOS.CAMERA]: answer }).facility);
}

async function showScanner(onRead = jest.fn()) {
  render(<BuddyIdScanner handleReadScanner={onRead} />);
  // Lets the permission promise settle inside `act`, so the camera, or the refusal, is in place
  // before the test goes on.
  await act(async () => undefined);
  return onRead;
}

beforeEach(() => {
  // A leftover from an earlier test would make the camera look shown where it never was.
  mockCamera = undefined;
  toast.mockReset();
  mockNavigation.goBack.mockReset();
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
});
afterEach(() => {
  setPermissionFacilityForTests(undefined);
  jest.useRealTimers();
});

describe('the scanner', () => {
  test('hands over one code per activation, with a vibration', async () => {
    allowCamera(RESULTS.GRANTED);
    const onRead = await showScanner();
    act(() => camera().onRead({ data: 'first' }));
    expect(camera().reading).toBe(false);
    // `camera()` is called anew to get the handler of the render after the first read. The scanner
    // itself drops the second code, even if a camera goes on reporting while `reading` is false.
    act(() => camera().onRead({ data: 'second' }));
    expect(onRead.mock.calls).toEqual([[{ data: 'first' }]]);
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
  });

  test('turns the camera off five seconds after it shows its picture, and on again with a tap', async () => {
    jest.useFakeTimers();
    allowCamera(RESULTS.GRANTED);
    const onRead = await showScanner();
    act(() => camera().onRead({ data: 'read before' }));
    act(() => camera().onReady?.());
    // The countdown starts at `onReady`, not at mounting. At 4999 ms the camera is still on; the
    // one further millisecond below reaches 5000 and brings up the panel.
    act(() => jest.advanceTimersByTime(CAMERA_ON_MS - 1));
    expect(screen.queryByText('Tap to activate camera')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Tap to activate camera')).toBeTruthy();

    // Emptied so that `camera()` succeeds below only if the tap really mounts the camera view
    // again.
    mockCamera = undefined;
    fireEvent.press(screen.getByText('Tap to activate camera'));
    // Turned on again, it reads again.
    expect(camera().reading).toBe(true);
    act(() => camera().onRead({ data: 'read after' }));
    expect(onRead.mock.calls).toEqual([[{ data: 'read before' }], [{ data: 'read after' }]]);
  });

  test.each([RESULTS.DENIED, RESULTS.BLOCKED])('without the camera allowed (%s) it says so and goes back', async (answer) => {
    allowCamera(answer);
    await showScanner();
    expect(mockCamera).toBeUndefined();
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Camera permission is required to scan QR code' });
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
