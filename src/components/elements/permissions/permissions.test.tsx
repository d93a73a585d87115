/*
 * Checks the two ways of asking for runtime permissions against a scripted fake facility: the set
 * check that answers true or false, and the hook that asks for one permission. Each test installs
 * its fake before calling the code, which fetches the facility at call time. Alerts and toasts are
 * mocks, so a test finds the buttons in the recorded alert and presses them itself. The mocks and
 * the fake outlive a single test, hence the reset before and the removal after each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { alert, type AlertButton } from '../../../platform/alert';
import { setPermissionFacilityForTests } from '../../../platform/permissionFacility';
import { PERMISSIONS, RESULTS, type Permission, type PermissionStatus } from '../../../platform/permissionTypes';
import { createFakePermissions } from '../../../platform/testing/fakePermissions';
import { HandlePermissions, type PermissionRequest } from './HandlePermissions';
import { usePermissions } from './usePermissions';

// Jest lifts these mock calls above the imports, so the code under test receives the mocked alert
// and toast as well.
jest.mock('../../../platform/alert', () => ({ alert: jest.fn() }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const shownAlert = alert as jest.MockedFunction<typeof alert>;
const toast = Toast.show as jest.Mock;

/**
 * Both platforms' identifiers stand in one list. Two entries share the title Camera, so only the
 * identifier tells them apart.
 */
const STREAMING: PermissionRequest[] = [
  { permission: PERMISSIONS.ANDROID.CAMERA, title: 'Camera' },
  { permission: PERMISSIONS.ANDROID.RECORD_AUDIO, title: 'Record Audio' },
  { permission: PERMISSIONS.IOS.CAMERA, title: 'Camera' },
  { permission: PERMISSIONS.IOS.MICROPHONE, title: 'Microphone' },
];

type Statuses = Partial<Record<Permission, PermissionStatus>>;

/**
 * The first argument holds the statuses a check reports at the start, the second what a request
 * changes them to. Call it before the code under test, or that code looks up another facility.
 */
function useFake(initial: Statuses, answers: Statuses = {}, options?: Parameters<typeof createFakePermissions>[2]) {
  const fake = createFakePermissions(initial, answers, options);
  setPermissionFacilityForTests(fake.facility);
  return fake;
}

/**
 * Reads the first alert of the test only, which relies on the reset before each test. A missing
 * button is passed over silently, so the expectation after the press has to catch it.
 */
function pressAlertButton(text: string): void {
  const buttons = shownAlert.mock.calls[0][2] as AlertButton[];
  buttons.find((button) => button.text === text)?.onPress?.();
}

beforeEach(() => {
  shownAlert.mockReset();
  toast.mockReset();
});
afterEach(() => setPermissionFacilityForTests(undefined));

// The phone here is an iPhone: the Android identifiers are unavailable.
const IOS_ONLY = { [PERMISSIONS.ANDROID.CAMERA]: RESULTS.UNAVAILABLE, [PERMISSIONS.ANDROID.RECORD_AUDIO]: RESULTS.UNAVAILABLE };

describe('making sure of a set of permissions', () => {
  test('all granted: no alert, no request, true', async () => {
    const fake = useFake({ ...IOS_ONLY, [PERMISSIONS.IOS.CAMERA]: RESULTS.GRANTED, [PERMISSIONS.IOS.MICROPHONE]: RESULTS.GRANTED });
    await expect(HandlePermissions(STREAMING)).resolves.toBe(true);
    // Only the iOS camera is filtered for: the two unavailable Android identifiers are not
    // granted, so they are still requested.
    expect(fake.calls.filter((call) => call.startsWith(`request ${PERMISSIONS.IOS.CAMERA}`))).toEqual([]);
    expect(shownAlert).not.toHaveBeenCalled();
  });

  // The result comes from the second check, after the request. Denied then granted or limited
  // gives true; denied then blocked gives false, yet brings no alert, because the alert depends on
  // the first check alone.
  test.each<[string, boolean, PermissionStatus]>([
    ['accepting the question', true, RESULTS.GRANTED],
    ['refusing it', false, RESULTS.DENIED],
    ['refusing it for good', false, RESULTS.BLOCKED],
    ['allowing in part', true, RESULTS.LIMITED],
  ])('a permission asked for the first time: %s makes the result %s', async (_label, result, answer) => {
    const fake = useFake(
      { ...IOS_ONLY, [PERMISSIONS.IOS.CAMERA]: RESULTS.DENIED, [PERMISSIONS.IOS.MICROPHONE]: RESULTS.GRANTED },
      { [PERMISSIONS.IOS.CAMERA]: answer },
    );
    await expect(HandlePermissions(STREAMING)).resolves.toBe(result);
    expect(fake.calls).toContain(`request ${PERMISSIONS.IOS.CAMERA}`);
    expect(shownAlert).not.toHaveBeenCalled();
  });

  test('the other platform\'s identifiers are asked for but never make the result false', async () => {
    // Unavailable differs from granted, so the loop requests it, but it is neither denied nor
    // blocked, so the final check lets it pass.
    const fake = useFake({ ...IOS_ONLY, [PERMISSIONS.IOS.CAMERA]: RESULTS.GRANTED, [PERMISSIONS.IOS.MICROPHONE]: RESULTS.GRANTED });
    await expect(HandlePermissions(STREAMING)).resolves.toBe(true);
    expect(fake.calls).toContain(`request ${PERMISSIONS.ANDROID.CAMERA}`);
  });

  test('a blocked camera shows its alert at once, before the answers, and the result is false', async () => {
    // The camera's request is held open until the test releases it, which freezes the operation
    // between the alert and the final check.
    let releaseRequest: () => void = () => undefined;
    const fake = useFake({ ...IOS_ONLY, [PERMISSIONS.IOS.CAMERA]: RESULTS.BLOCKED, [PERMISSIONS.IOS.MICROPHONE]: RESULTS.GRANTED });
    const request = fake.facility.request;
    fake.facility.request = (permission) =>
      permission === PERMISSIONS.IOS.CAMERA ? new Promise((resolve) => (releaseRequest = () => resolve(request(permission)))) : request(permission);

    const outcome = HandlePermissions(STREAMING);
    // Lets the pending promises run, so the first check finishes and the loop reaches the held
    // request.
    await act(async () => undefined);
    expect(shownAlert).toHaveBeenCalledTimes(1);
    expect(shownAlert).toHaveBeenCalledWith('Permission of Camera is blocked ', 'Go to settings to enable permission', [
      expect.objectContaining({ text: 'Go to settings', style: 'default' }),
      expect.objectContaining({ text: 'cancel', style: 'default' }),
    ]);
    releaseRequest();
    await expect(outcome).resolves.toBe(false);
  });

  test('"cancel" on the blocked alert shows the streaming toast; "Go to settings" opens the settings', async () => {
    const fake = useFake({ ...IOS_ONLY, [PERMISSIONS.IOS.CAMERA]: RESULTS.BLOCKED, [PERMISSIONS.IOS.MICROPHONE]: RESULTS.GRANTED });
    await HandlePermissions(STREAMING);
    pressAlertButton('cancel');
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'You need to accept all permissions to start streaming' });
    pressAlertButton('Go to settings');
    // The press does not hand back the promise of opening the settings, so pending work is flushed
    // before looking.
    await act(async () => undefined);
    expect(fake.calls).toContain('openSettings');
  });

  test('where no settings can be opened (a web page), the blocked alert offers only "cancel"', async () => {
    useFake({ [PERMISSIONS.IOS.CAMERA]: RESULTS.BLOCKED }, {}, { noSettings: true });
    await HandlePermissions([{ permission: PERMISSIONS.IOS.CAMERA, title: 'Camera' }]);
    expect(shownAlert).toHaveBeenCalledWith('Permission of Camera is blocked ', 'Go to settings to enable permission', [expect.objectContaining({ text: 'cancel' })]);
  });

  test('settings that cannot be opened leave only a console warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    useFake({ [PERMISSIONS.IOS.CAMERA]: RESULTS.BLOCKED }, {}, { settingsFail: true });
    await HandlePermissions([{ permission: PERMISSIONS.IOS.CAMERA, title: 'Camera' }]);
    pressAlertButton('Go to settings');
    await act(async () => undefined);
    expect(warn).toHaveBeenCalledWith('cannot open settings');
    // The failure is caught inside openSystemSettings; the toast belongs to the cancel button
    // alone, so it stays unused.
    expect(toast).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  test('the alert names the first entry with the blocked identifier', async () => {
    // Statuses are keyed by identifier, so the duplicate yields one blocked status; the lookup by
    // identifier then stops at the first entry, Record Audio.
    useFake({ [PERMISSIONS.ANDROID.RECORD_AUDIO]: RESULTS.BLOCKED });
    await HandlePermissions([
      { permission: PERMISSIONS.ANDROID.RECORD_AUDIO, title: 'Record Audio' },
      { permission: PERMISSIONS.ANDROID.RECORD_AUDIO, title: 'Microphone' },
    ]);
    expect(shownAlert.mock.calls[0][0]).toBe('Permission of Record Audio is blocked ');
  });
});

describe('asking for a photo permission', () => {
  async function check(permission: Permission) {
    const { result } = renderHook(() => usePermissions());
    await act(() => result.current.checkPermissions(permission));
  }

  test('an already granted permission requests nothing and shows nothing', async () => {
    const fake = useFake({ [PERMISSIONS.IOS.PHOTO_LIBRARY]: RESULTS.GRANTED });
    await check(PERMISSIONS.IOS.PHOTO_LIBRARY);
    expect(fake.calls).toEqual([`check ${PERMISSIONS.IOS.PHOTO_LIBRARY}`]);
    expect(shownAlert).not.toHaveBeenCalled();
  });

  test('a blocked iOS camera brings the alert, and "Manage" opens the settings', async () => {
    // Here the alert follows the answer to the request, not the first check, so the camera starts
    // denied and turns blocked.
    const fake = useFake({ [PERMISSIONS.IOS.CAMERA]: RESULTS.DENIED }, { [PERMISSIONS.IOS.CAMERA]: RESULTS.BLOCKED });
    await check(PERMISSIONS.IOS.CAMERA);
    expect(shownAlert).toHaveBeenCalledWith('Grant your permissions', 'Grant your permissions so Pellacor App has access to your photos.', [
      expect.objectContaining({ text: 'Cancel', style: 'destructive' }),
      expect.objectContaining({ text: 'Manage' }),
    ]);
    pressAlertButton('Manage');
    await act(async () => undefined);
    expect(fake.calls).toContain('openSettings');
  });

  // Each row misses one half of the condition: the Android camera is blocked but not among the
  // photo permissions, the photo library is one of them but only denied.
  test.each<[string, Permission, PermissionStatus]>([
    ['a blocked Android camera', PERMISSIONS.ANDROID.CAMERA, RESULTS.BLOCKED],
    ['a denied iOS photo library', PERMISSIONS.IOS.PHOTO_LIBRARY, RESULTS.DENIED],
  ])('%s brings no alert', async (_label, permission, answer) => {
    useFake({ [permission]: RESULTS.DENIED }, { [permission]: answer });
    await check(permission);
    expect(shownAlert).not.toHaveBeenCalled();
  });

  test('a failing facility is written to the console and swallowed', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    useFake({}, {}, { failWith: new Error('facility down') });
    // The call resolves although the facility fails; a rejection would fail the test at this
    // await.
    await check(PERMISSIONS.IOS.CAMERA);
    expect(error).toHaveBeenCalledWith(`error checking permission ${PERMISSIONS.IOS.CAMERA}`, expect.any(Error));
    error.mockRestore();
  });
});
