import Toast from 'react-native-toast-message';
import type { AccountUser } from '../platform/auth';
import { isFacilityAbsent } from '../platform/facilities';
import { pushTokenProof, readDevicePushToken } from '../platform/pushToken';
import { getConfig } from '../platform/config';
import { showErrorInToast } from '../services/errors';
import { requestDocument } from '../services/graphql/requestDocument';
import { multipleMutations } from '../services/graphql/multipleMutations';
import { CREATE_USER_DEVICE_TOKEN, DELETE_USER_DEVICE_TOKEN, sendMutation } from '../services/graphql/userMutations';
import { FIND_EXISTENT_TOKEN_IN_ANOTHER_ACCOUNTS, FIND_MY_FCM_TOKEN, GET_MAIN_USER_DATA } from '../services/graphql/user';
import type { FindExistentTokenInAnotherAccountsReply, FindMyFcmTokenReply } from '../services/graphql/user/deviceTokens.replies';
import { isLambdaSuccess, LambdaPayloadType, raiseUserLambda } from '../services/lambda';
import { settleDeviceRelease } from './deviceRelease';
import { navigate } from './navigation';
import { resetAddress } from './resetAddress';
import { sessionStore } from './sessionStore';
import { AuthScreens } from '../constants/routes';
import type { MainUserData, SessionUser, StreamTokens, UnEnrolledUser } from './types';
import { SESSION_TEXTS } from '../constants/copy';

/** A screen's loader: shown with true, taken down with false. */
export type LoaderSetter = (loading: boolean) => void;

// ---- sign-outs and session checks (sign-out itself: signOut.ts) ----

let generation = 0;
let recordQueue: Promise<unknown> = Promise.resolve();

/**
 * Counts the changes of the session that make a running session check
 * obsolete: every sign-out and every change of the held session user. A
 * check notes the count when it starts and drops its result when the count
 * has moved on by the time it would store or hold the record.
 */
export function sessionGeneration(): number {
  return generation;
}

export function invalidateSessionChecks(): void {
  generation += 1;
}

/** Runs writes and removals of the stored session records one after the other. */
export function withSessionRecords<T>(step: () => Promise<T>): Promise<T> {
  const run = recordQueue.then(step, step);
  recordQueue = run.catch(() => undefined);
  return run;
}

// ---- sign-in ----

const usersFunction = (): string => getConfig('USERS_LAMBDA');
const chatTokenFunction = (): string => getConfig('GETSTREAM_LAMBDA');

/** The text before the first space. */
export function firstWord(name: string | null | undefined): string {
  return (name ?? '').split(' ')[0];
}

function asStreamTokens(body: unknown): StreamTokens {
  const value: unknown = typeof body === 'string' ? JSON.parse(body) : body;
  if (!value || typeof value !== 'object') throw new Error('The chat-token reply carries no tokens');
  const { chatToken, feedToken, reactionsToken } = value as Record<string, unknown>;
  if (typeof chatToken !== 'string' || typeof feedToken !== 'string' || typeof reactionsToken !== 'string') {
    throw new Error('The chat-token reply lacks a token');
  }
  return { chatToken, feedToken, reactionsToken };
}

/** The device's push token, or nothing: a failure to read it is shown, a build without push service is not. */
async function pushTokenForLogin(): Promise<string | undefined> {
  try {
    return await readDevicePushToken();
  } catch (error) {
    if (isFacilityAbsent(error)) return undefined;
    console.warn('The push token could not be read:', error);
    showErrorInToast(SESSION_TEXTS.pushTokenFailure);
    return undefined;
  }
}

/** Tells the users function which device signed in, then settles a device an earlier sign-out left tied. */
async function tellUsersFunction(cognitoId: string, token: string | undefined): Promise<void> {
  // The proof lets the users function move the token here from an account that never signed out on this device.
  const tokenProof = token ? pushTokenProof(token) : undefined;
  const reply = await raiseUserLambda(LambdaPayloadType.LOGIN, usersFunction(), { userId: cognitoId, token, ...(tokenProof ? { tokenProof } : {}) });
  if (!isLambdaSuccess(LambdaPayloadType.LOGIN, reply)) return;
  await settleDeviceRelease(cognitoId, token).catch((error: unknown) => {
    console.warn('The device left by an earlier sign-out could not be settled:', error);
  });
}

/**
 * Obtains the chat and feed tokens for the account and tells the users
 * function about this device. Gives the tokens (also stored under
 * "getStream") or nothing.
 */
export async function LoginInLambdaUtil(cognitoId: string, name: string): Promise<StreamTokens | undefined> {
  const token = await pushTokenForLogin();
  try {
    let reply: string | undefined;
    try {
      reply = await raiseUserLambda(LambdaPayloadType.LOGIN, chatTokenFunction(), { cognitoId, name });
    } finally {
      await tellUsersFunction(cognitoId, token);
    }
    if (reply === undefined) throw new Error('The chat-token function gave no reply');
    const parsed: unknown = JSON.parse(reply);
    if (!parsed || typeof parsed !== 'object' || (parsed as { statusCode?: unknown }).statusCode !== 200) return undefined;
    const tokens = asStreamTokens((parsed as { body?: unknown }).body);
    await sessionStore.storeGetStreamTokens(tokens);
    return tokens;
  } catch (error) {
    console.warn('The chat-token login failed:', error);
    showErrorInToast(SESSION_TEXTS.userDataFailure);
    return undefined;
  }
}

/** What the enrollment's final registration hands over. */
export type EnrolledRecord = Pick<SessionUser, 'id' | 'userType' | 'name' | 'user'>;

/**
 * The end of enrollment: obtains the tokens and stores the session record.
 * The enrollment's last screen reads it back and holds it. Gives whether the
 * record was stored: without tokens it is not, and the failure was shown.
 */
export async function SignUpUtil(record: EnrolledRecord): Promise<boolean> {
  const tokens = await LoginInLambdaUtil(record.id, record.name);
  if (!tokens) {
    showErrorInToast(SESSION_TEXTS.authenticationFailure);
    return false;
  }
  await sessionStore.storeCognitoUser({ ...record, getStream: tokens });
  return true;
}

/** The holders `logIn` sets. */
export type SessionHolders = {
  setUser: (user: SessionUser | undefined) => void;
  setUnEnrolledUser: (user: UnEnrolledUser | undefined) => void;
};

/**
 * After a successful account sign-in: an account whose user record has a
 * role becomes the session user; one without a role (or without a user
 * record) is held as the unenrolled user and sent to the enrollment wizard.
 */
export async function logInSession(accountUser: AccountUser, setLoading: LoaderSetter, holders: SessionHolders): Promise<void> {
  // A password reset's address is not held for a signed-in member.
  resetAddress.forget();
  try {
    // A wizard left on this device belongs to whoever started it: a sign-in never continues it.
    await sessionStore.removeEnrollmentProgress();
    const reply = await requestDocument(GET_MAIN_USER_DATA, { id: accountUser.username });
    const record = reply.data?.getUser;
    // An account without a user record is tied to its user name all the same.
    const copy: MainUserData & { name: string } = record
      ? { ...record, name: firstWord(record.name) }
      : { id: accountUser.username, name: '' };

    if (!copy.userType) {
      // The final registration writes this name back to the record: the full name, never its first word.
      const unEnrolled = { ...copy, name: (record?.name ?? '').trim() };
      await sessionStore.storeUnEnrollment({ ...unEnrolled, user: accountUser });
      holders.setUnEnrolledUser(unEnrolled);
      Toast.show({ type: 'alert', text1: SESSION_TEXTS.completeEnrollment });
      navigate(AuthScreens.SignUp);
      return;
    }

    if (await sessionStore.getStoreUnEnrollment()) {
      await sessionStore.removeStoreUnEnrollment();
      holders.setUnEnrolledUser(undefined);
    }
    const tokens = await LoginInLambdaUtil(accountUser.username, copy.name);
    if (!tokens) {
      showErrorInToast(SESSION_TEXTS.authenticationFailure);
      return;
    }
    const sessionUser: SessionUser = {
      ...copy,
      id: copy.id ?? accountUser.username,
      userType: copy.userType,
      user: accountUser,
      getStream: tokens,
    };
    await sessionStore.storeCognitoUser(sessionUser);
    holders.setUser(sessionUser);
    setLoading(false);
  } catch (error) {
    console.warn('The sign-in could not be completed:', error);
    setLoading(false);
    showErrorInToast(SESSION_TEXTS.userDataFailure);
  }
}

// ---- device tokens ----

/** The token records either token search gives. */
type TokenItems = FindExistentTokenInAnotherAccountsReply | FindMyFcmTokenReply;

function tokensOf(data: TokenItems | undefined): string[] {
  const items = data?.listUserDeviceTokens?.items ?? [];
  return items.map((item) => item?.token).filter((token): token is string => typeof token === 'string');
}

/**
 * Ties the device's push token to the user alone: records that tie it to
 * other users are deleted, and one record for the user is created unless it
 * exists. Failures reach the caller.
 */
export async function registerDeviceToken(token: string, userId: string): Promise<void> {
  const others = await requestDocument(FIND_EXISTENT_TOKEN_IN_ANOTHER_ACCOUNTS, { token, userID: userId });
  const otherTokens = tokensOf(others.data);
  if (otherTokens.length === 1) {
    await sendMutation(DELETE_USER_DEVICE_TOKEN, { token: otherTokens[0] });
  } else if (otherTokens.length > 1) {
    await multipleMutations(otherTokens, DELETE_USER_DEVICE_TOKEN, 'token');
  }
  const mine = await requestDocument(FIND_MY_FCM_TOKEN, { token, userID: userId });
  if (tokensOf(mine.data).length === 0) {
    await sendMutation(CREATE_USER_DEVICE_TOKEN, { token, userID: userId });
  }
}

/** After an account deletion: the stored session records go. */
export async function clearUserFromSession(): Promise<void> {
  await sessionStore.removeCognitoUser();
  await sessionStore.removeStoreUnEnrollment();
}
