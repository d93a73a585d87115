import { deviceStorage } from '../platform/deviceStorage';
import { secureStore } from '../platform/secureStore';
import { SESSION_KEYS } from './sessionKeys';
import type { SessionUser, StreamTokens, UnEnrolledUser } from './types';

/**
 * The three records that carry the session across restarts: the session
 * record under "user" and the unenrolled user under "unEnrollmentUser" in
 * device storage, the chat and feed tokens under "getStream" in the secure
 * store.
 *
 * No token text is stored in the clear: the account tokens stay in the
 * account client's own store (the user object carries only their claims),
 * and the session record is written without its `getStream`, which a read
 * takes back from the secure store.
 *
 * Nothing is caught: a storage failure, or a stored text that is not a JSON
 * record, fails the operation.
 */

function parseRecord<T>(key: string, text: string): T {
  const value: unknown = JSON.parse(text);
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error(`The stored "${key}" is not a record`);
  return value as T;
}

function isStreamTokens(value: unknown): value is StreamTokens {
  if (!value || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return typeof record.chatToken === 'string' && typeof record.feedToken === 'string' && typeof record.reactionsToken === 'string';
}

async function storeCognitoUser(record: SessionUser): Promise<void> {
  const { getStream: _inSecureStore, ...stored } = record;
  await deviceStorage.setItem(SESSION_KEYS.user, JSON.stringify(stored));
}

/** The session record, with the stored chat and feed tokens; nothing when none is stored. */
async function getCognitoUserValue(): Promise<SessionUser | undefined> {
  const text = await deviceStorage.getItem(SESSION_KEYS.user);
  if (!text) return undefined;
  const stored = parseRecord<Omit<SessionUser, 'getStream'> & { getStream?: unknown }>(SESSION_KEYS.user, text);
  const tokens = await getGetStreamItem();
  return (tokens ? { ...stored, getStream: tokens } : stored) as SessionUser;
}

async function removeCognitoUser(): Promise<void> {
  await deviceStorage.removeItem(SESSION_KEYS.user);
}

async function storeGetStreamTokens(tokens: StreamTokens): Promise<void> {
  await secureStore.setItem(SESSION_KEYS.getStream, JSON.stringify(tokens));
}

/** The stored chat and feed tokens; null when none are stored. */
async function getGetStreamItem(): Promise<StreamTokens | null> {
  const text = await secureStore.getItem(SESSION_KEYS.getStream);
  if (!text) return null;
  const tokens = parseRecord<unknown>(SESSION_KEYS.getStream, text);
  if (!isStreamTokens(tokens)) throw new Error('The stored "getStream" does not hold the three tokens');
  return tokens;
}

async function removeGetStreamTokens(): Promise<void> {
  await secureStore.removeItem(SESSION_KEYS.getStream);
}

async function storeUnEnrollment(record: UnEnrolledUser): Promise<void> {
  await deviceStorage.setItem(SESSION_KEYS.unEnrollmentUser, JSON.stringify(record));
}

/** The stored unenrolled user; null when none is stored. */
async function getStoreUnEnrollment(): Promise<UnEnrolledUser | null> {
  const text = await deviceStorage.getItem(SESSION_KEYS.unEnrollmentUser);
  if (!text) return null;
  return parseRecord<UnEnrolledUser>(SESSION_KEYS.unEnrollmentUser, text);
}

async function removeStoreUnEnrollment(): Promise<void> {
  await deviceStorage.removeItem(SESSION_KEYS.unEnrollmentUser);
}

/** Keeps the wizard's progress (a JSON text the wizard makes; it holds no password or code). */
async function storeEnrollmentProgress(text: string): Promise<void> {
  await deviceStorage.setItem(SESSION_KEYS.enrollmentProgress, text);
}

/** The wizard's stored progress as it was stored; null when none is stored. */
async function getEnrollmentProgress(): Promise<string | null> {
  return deviceStorage.getItem(SESSION_KEYS.enrollmentProgress);
}

async function removeEnrollmentProgress(): Promise<void> {
  await deviceStorage.removeItem(SESSION_KEYS.enrollmentProgress);
}

export const sessionStore = {
  storeCognitoUser,
  getCognitoUserValue,
  removeCognitoUser,
  storeGetStreamTokens,
  getGetStreamItem,
  removeGetStreamTokens,
  storeUnEnrollment,
  getStoreUnEnrollment,
  removeStoreUnEnrollment,
  storeEnrollmentProgress,
  getEnrollmentProgress,
  removeEnrollmentProgress,
};
