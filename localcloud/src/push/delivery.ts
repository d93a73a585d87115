import type { ModelRecord, ModelStore } from '../graphql/models';
import type { PushMessage, PushRoute } from './index';

/**
 * Pushes the back end sends to users: each goes to every device token
 * registered to the user in the device-token records (what the app's
 * `createOrUpdateFCMToken` and the users function's "login" keep; sign-out
 * removes the device's record, so a signed-out device gets nothing).
 */

export interface UserPushes {
  /** The push tokens registered to the user. */
  tokensOf(userId: string): string[];
  /** Sends the message to the user's devices: how many are registered and how many received it. */
  toUser(userId: string, message: PushMessage): { devices: number; delivered: number };
}

export function createUserPushes(models: ModelStore, push: Pick<PushRoute, 'send'>): UserPushes {
  const tokensOf = (userId: string): string[] =>
    models.types.includes('UserDeviceToken')
      ? models
          .all('UserDeviceToken')
          .filter((record) => record.userID === userId && typeof record.token === 'string')
          .map((record) => record.token as string)
      : [];
  return {
    tokensOf,
    toUser(userId, message) {
      const tokens = tokensOf(userId);
      return { devices: tokens.length, delivered: tokens.length > 0 ? push.send(tokens, message) : 0 };
    },
  };
}

function firstName(models: ModelStore, userId: unknown): string | undefined {
  if (typeof userId !== 'string' || !models.types.includes('User')) return undefined;
  const name = models.get('User', userId)?.name;
  return typeof name === 'string' && name.trim() !== '' ? name.trim().split(/\s+/)[0] : undefined;
}

/** A new request between two members: not the support account's own link, not a hide mark, still open. */
function isOpenRequest(models: ModelStore, record: ModelRecord): boolean {
  if (typeof record.connectionRecipientId !== 'string' || record.connectionRecipientId === '') return false;
  if (typeof record.connectionRemitentId !== 'string' || record.connectionRemitentId === record.connectionRecipientId) return false;
  if (record.accepted === true || record.ignored === true || record.blocked === true) return false;
  const senderRole = models.types.includes('User') ? models.get('User', record.connectionRemitentId)?.userType : undefined;
  return senderRole !== 'SUPPORT';
}

/** The push a request's recipient gets: its `type` "REQUEST" opens the app's request list. */
export function requestPush(senderName: string | undefined, connectionId: string): PushMessage {
  return {
    notification: {
      title: 'New buddy request',
      body: senderName ? `${senderName} would like to be your buddy.` : 'Someone would like to be your buddy.',
    },
    data: { type: 'REQUEST', connectionId },
  };
}

/** Sends each new connection request's recipient the "REQUEST" push; gives the call that stops it. */
export function pushConnectionRequests(models: ModelStore, pushes: UserPushes): () => void {
  return models.onEvent((event) => {
    if (event.typeName !== 'Connection' || event.kind !== 'create') return;
    const record = event.record;
    if (!isOpenRequest(models, record)) return;
    pushes.toUser(record.connectionRecipientId as string, requestPush(firstName(models, record.connectionRemitentId), String(record.id)));
  });
}
