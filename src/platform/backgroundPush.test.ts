/*
 * Delivers background push messages through the installed handler and checks the launcher badge
 * afterwards. The badge is either attached, for loadLauncherBadge to find according to the
 * platform, or passed straight to the installer. The attached badge and the current handler are
 * module state, so both are cleared after each test.
 */
import { Platform } from 'react-native';
import { deliverBackgroundMessage, installBackgroundPushHandler, setBackgroundMessageHandler } from './backgroundPush';
import { attachLauncherBadge, loadLauncherBadge, type LauncherBadgeFacility } from './launcherBadge';

/** A launcher badge that answers reads later, as the native facility does. */
function slowBadge(start = 0): LauncherBadgeFacility & { count: () => number } {
  let count = start;
  return {
    // The count is read when the timer fires, not when the read is requested, so overlapping
    // raises have to cope with a delayed answer.
    getCount: (callback) => setTimeout(() => callback(count), 5),
    setCount: (next) => {
      count = next;
    },
    count: () => count,
  };
}

const message = { data: { type: 'REQUEST' } };

function onPlatform(os: typeof Platform.OS): void {
  // The restoreAllMocks call after each test also undoes this replacement.
  jest.replaceProperty(Platform, 'OS', os);
}

afterEach(() => {
  attachLauncherBadge(undefined);
  setBackgroundMessageHandler(undefined);
  jest.restoreAllMocks();
});

describe('push messages that arrive in the background', () => {
  test('on Android each one raises the launcher badge by exactly one, also when several arrive together', async () => {
    onPlatform('android');
    const badge = slowBadge(2);
    attachLauncherBadge(badge);
    installBackgroundPushHandler(loadLauncherBadge());
    // Three messages sent without waiting take the badge from 2 to 5. The empty one counts too,
    // because the handler does not look at the content.
    await Promise.all([deliverBackgroundMessage(message), deliverBackgroundMessage(message), deliverBackgroundMessage({})]);
    expect(badge.count()).toBe(5);
  });

  test.each(['ios', 'web'] as const)('on %s they change no badge', async (os) => {
    onPlatform(os);
    const badge = slowBadge(2);
    attachLauncherBadge(badge);
    expect(loadLauncherBadge()).toBeUndefined();
    // Passing undefined triggers the parameter's default, which calls loadLauncherBadge again;
    // that gives undefined here too, so the handler returns without touching the badge.
    installBackgroundPushHandler(loadLauncherBadge());
    await deliverBackgroundMessage(message);
    expect(badge.count()).toBe(2);
  });

  test('a badge that cannot be read is reported and later messages still raise it', async () => {
    // Fake timers have to be in place before the first delivery, so that the wait for an
    // unanswered read runs on them.
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let answers = 0;
    let count = 0;
    const flaky: LauncherBadgeFacility = {
      getCount: (callback) => {
        answers += 1;
        // The first read never gets an answer; later ones do.
        if (answers > 1) callback(count);
      },
      setCount: (next) => {
        count = next;
      },
    };
    installBackgroundPushHandler(flaky);
    const first = deliverBackgroundMessage(message);
    const second = deliverBackgroundMessage(message);
    await jest.advanceTimersByTimeAsync(5000);
    // Both promises resolve, as the handler catches the failed raise and only warns.
    await Promise.all([first, second]);
    expect(warn).toHaveBeenCalledWith('The launcher badge could not be raised:', new Error('The launcher badge count could not be read'));
    // The failed raise adds nothing and the second message takes the count from 0 to 1.
    expect(count).toBe(1);
    jest.useRealTimers();
  });

  test('the handler set later takes the place of the entry’s', async () => {
    const badge = slowBadge();
    installBackgroundPushHandler(badge);
    const own = jest.fn(async () => undefined);
    setBackgroundMessageHandler(own);
    await deliverBackgroundMessage(message);
    expect(own).toHaveBeenCalledWith(message);
    // There is one handler slot, so the replaced handler no longer runs and the badge stays at 0.
    expect(badge.count()).toBe(0);
  });
});
