import { accountSignOut } from '../platform/auth';
import { forgetIdentityCredentials, holdsUserCredentials } from '../platform/credentials';
import { isFacilityAbsent } from '../platform/facilities';
import { readDevicePushToken } from '../platform/pushToken';
import { showErrorInToast } from '../services/errors';
import { logOutAccountLambda } from '../services/lambda';
import { removeChatDevice } from './chatDevices';
import { noteDeviceRelease } from './deviceRelease';
import { resetAddress } from './resetAddress';
import { invalidateSessionChecks, withSessionRecords, type LoaderSetter } from './sessionOperations';
import { sessionStore } from './sessionStore';
import { SESSION_TEXTS } from '../constants/copy';

export type SignOutOptions = {
  setLoading?: LoaderSetter;
  /** The user who signs out: the held user's id, or the caller's fallback. */
  userId?: string;
  /** The user's chat token, for the device removal; else the stored one is used. */
  chatToken?: string;
};

/**
 * Ends the session on this device: tells the users function (with the push
 * token), removes the stored session records and the chat and feed tokens,
 * signs out of the account service and removes the device from the chat
 * service; a password reset's address held in memory goes at once. Every
 * step runs even when an earlier one failed; failures are
 * reported once, at the end, with "error signout". Held state is the
 * caller's to clear.
 *
 * After the account service refused the session, the users function cannot
 * be told (a request would go out as the guest and be refused): the device is
 * noted for the next sign-in instead. A device that was never registered
 * with the chat service (no push service, no chat token) has nothing to
 * remove there; that is no failure.
 */
export async function signOutSession({ setLoading, userId, chatToken }: SignOutOptions = {}): Promise<void> {
  invalidateSessionChecks();
  resetAddress.forget();
  setLoading?.(true);
  const failures: unknown[] = [];
  const step = async (run: () => Promise<unknown>): Promise<void> => {
    try {
      await run();
    } catch (error) {
      failures.push(error);
    }
  };

  let deviceChatToken = chatToken;
  await step(async () => {
    deviceChatToken ??= (await sessionStore.getGetStreamItem())?.chatToken;
  });
  await step(async () => {
    if (await holdsUserCredentials()) await logOutAccountLambda(userId ?? '');
    else if (userId) await noteDeviceRelease(userId);
  });
  await withSessionRecords(async () => {
    await step(() => sessionStore.removeCognitoUser());
    await step(() => sessionStore.removeStoreUnEnrollment());
    await step(() => sessionStore.removeEnrollmentProgress());
    await step(() => sessionStore.removeGetStreamTokens());
  });
  await step(() => accountSignOut());
  // Whatever the account sign-out met, no credentials of this member stay held for the next.
  await step(() => forgetIdentityCredentials());
  await step(async () => {
    let pushToken: string;
    try {
      pushToken = await readDevicePushToken();
    } catch (error) {
      if (isFacilityAbsent(error)) return;
      throw error;
    }
    if (!userId || !deviceChatToken) {
      console.warn('The chat service is not asked to remove the device: no user or chat token is known');
      return;
    }
    await removeChatDevice(pushToken, userId, deviceChatToken);
  });

  setLoading?.(false);
  if (failures.length > 0) {
    console.warn('Sign-out steps failed:', failures);
    showErrorInToast(SESSION_TEXTS.signOutFailure);
  }
}
