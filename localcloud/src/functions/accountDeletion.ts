import type { Caller } from '../cognito/identityPool';
import type { ChatPosting } from '../chat';
import type { ModelStore } from '../graphql/models';
import type { HandlerRegistration, LambdaHandler } from '../lambda';

/*
 * Account deletion, in the two requests the app sends one after the other:
 *
 * - the chat-and-feed function's "delete" {cognitoId, name}: the member's
 *   chat channels go with all their messages (the other members hear of it
 *   as of any deleted channel), then their chat push devices and chat user;
 *   and their feed activities, reactions and follows through the feed
 *   service;
 * - the users function's "deleteAccount" {userId}: every record of the
 *   member (the user record, its links, pictures and their stored objects,
 *   journals, connections, notifications, group memberships, post reports
 *   by or about them, device registrations, favourites, the guardian's
 *   consent), and last the account itself, so it can no
 *   longer sign in and its open sessions end.
 *
 * The member is always the caller of the credentials; the payload's ids
 * must name the caller (the Lambda service refuses any other) and are not
 * used beyond that. Both answer {statusCode: 200, body} once done.
 */

/** What the deletion removes beyond the GraphQL records. */
export interface AccountDeletionServices {
  chat: ChatPosting;
  /** Removes the stored objects `matches` picks (key, and the identity that wrote it). */
  deleteObjects: (matches: (key: string, owner: string | undefined) => boolean) => number;
  /** The feed service's removal of a member's activities, the reactions on them, their reactions and follows. */
  removeFeedMember?: (userId: string) => void;
}

const reply = (body: unknown): { statusCode: number; body: string } => ({ statusCode: 200, body: JSON.stringify(body) });

/** The ids the caller may be known by in the records: the account's user name and its `sub`. */
function callerIds(caller: Caller): string[] {
  return [...new Set([caller.username, caller.userSub].filter((id): id is string => typeof id === 'string' && id !== ''))];
}

/** Link records keyed to the member by `userID`. */
const OWN_LINKS = ['DiagnosisUser', 'TreatmentUser', 'HospitalUser', 'InterestUser', 'DisabilitiesUser', 'SupportOrgUser', 'FavoritesAds', 'UserDeviceToken'];

/** Records that name the member in one of these fields go with the member. */
const NAMING_FIELDS: Record<string, string[]> = {
  Picture: ['userGalleryId', 'owner'],
  Journal: ['userJournalId'],
  Connection: ['connectionRemitentId', 'connectionRecipientId'],
  Notification: ['userId', 'remitentId'],
  UserGroup: ['userGroupUserId'],
  ReportPost: ['reporterUser', 'reportedUser'],
};

function keyOf(typeName: string, record: Record<string, unknown>): Record<string, unknown> {
  return typeName === 'UserDeviceToken' ? { token: record.token } : { id: record.id };
}

function removeRecords(models: ModelStore, ids: string[]): { records: number; objectKeys: string[] } {
  const has = (typeName: string) => models.types.includes(typeName);
  const doomed = new Map<string, Map<string, Record<string, unknown>>>();
  const mark = (typeName: string, record: Record<string, unknown> | undefined) => {
    if (!record || !has(typeName)) return;
    const key = JSON.stringify(keyOf(typeName, record));
    let ofType = doomed.get(typeName);
    if (!ofType) doomed.set(typeName, (ofType = new Map()));
    ofType.set(key, record);
  };
  for (const id of ids) {
    const user = has('User') ? models.get('User', id) : undefined;
    if (user) {
      mark('User', user);
      if (typeof user.userProfilePicId === 'string') mark('Picture', models.get('Picture', user.userProfilePicId));
      if (typeof user.userGuardianId === 'string' && has('Guardian')) mark('Guardian', models.get('Guardian', user.userGuardianId));
    }
    for (const typeName of OWN_LINKS) if (has(typeName)) for (const record of models.matching(typeName, { userID: id })) mark(typeName, record);
    for (const [typeName, fields] of Object.entries(NAMING_FIELDS)) {
      if (!has(typeName)) continue;
      for (const field of fields) for (const record of models.matching(typeName, { [field]: id })) mark(typeName, record);
    }
  }
  const objectKeys: string[] = [];
  let records = 0;
  for (const [typeName, ofType] of doomed) {
    for (const record of ofType.values()) {
      if (typeName === 'Picture') {
        const file = record.file as { key?: unknown } | undefined;
        if (file && typeof file.key === 'string') objectKeys.push(file.key);
      }
      models.delete(typeName, keyOf(typeName, record));
      records += 1;
    }
  }
  return { records, objectKeys };
}

export function accountDeletionHandlers(services: AccountDeletionServices): HandlerRegistration[] {
  /** Chat-and-feed function: the member's chats and feed entries go. */
  const deleteChatAndFeedUser: LambdaHandler = (_payload, { caller }) => {
    const ids = callerIds(caller);
    let channels = 0;
    for (const id of ids) {
      channels += services.chat.removeUser(id).channels;
      services.removeFeedMember?.(id);
    }
    return reply({ deleted: true, channels });
  };

  /** Users function: the member's records, stored pictures and account go. */
  const deleteAccount: LambdaHandler = (_payload, { caller, models, accounts }) => {
    const ids = callerIds(caller);
    const { records, objectKeys } = removeRecords(models, ids);
    const pictureKeys = new Set(objectKeys);
    const objects = services.deleteObjects((key, owner) => pictureKeys.has(key) || owner === caller.identityId);
    if (caller.username) accounts.deleteAccount(caller.username);
    return reply({ deleted: true, records, objects });
  };

  return [
    { functionRole: 'getstream', type: 'delete', handler: deleteChatAndFeedUser, callerFields: ['cognitoId'] },
    { functionRole: 'users', type: 'deleteAccount', handler: deleteAccount, callerFields: ['userId'] },
  ];
}
