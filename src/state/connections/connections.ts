import type { BuiltRequest, Document } from '../../services/graphql/typedDocument';
import { BUDDY_FAILURE_COPY } from '../../constants/copy';
import type { LiveSubscription } from '../../platform/graphqlSubscription';
import { getErrorMessage } from '../../services/errors';
import { AmplifyRequest } from '../../services/graphql/accessors';
import { requestAllPages, SIGNED_IN } from '../../services/graphql/allPages';
import { buildDocument, type BuiltDocument } from '../../services/graphql/listDocuments';
import { GET_BLOCKED_BY_REMITENT_AND_RECIPIENT } from '../../services/graphql/user/connections';
import { subscribeDocument } from '../../services/graphql/requestDocument';
import { sendMutation } from '../../services/graphql/userMutations';
import type { AcceptConnectionReply, AcceptConnectionVariables, CreateConnectionUserReply, CreateConnectionUserVariables, GetAcceptedBuddyReply, GetAcceptedBuddyVariables, GetBuddyChatLinkReply, GetBuddyChatLinkVariables, GetConnectionByRemitentRecipientReply, GetConnectionByRemitentRecipientVariables, GetConnectionsReply, GetConnectionsVariables, GetPendingConnectionsSubscriptionReply, GetPendingConnectionsSubscriptionVariables, IgnoreConnectionReply, IgnoreConnectionVariables, OmitConnectionUserReply, OmitConnectionUserVariables, RemoveConnectionUserReply, RemoveConnectionUserVariables, ReportConnectionUserReply, ReportConnectionUserVariables, UserHasSentAndInvitationReply, UserHasSentAndInvitationVariables } from './connections.replies';

/**
 * The `Connection` record: a buddy request, once accepted the buddy link
 * (its id is also the pair's chat channel), a hide mark (no recipient) or a
 * reported link. The documents that write and read it, and one named
 * operation for each step of its life. Every operation is sent as the
 * signed-in user; the service lets only the sender create a request and
 * only its recipient accept or postpone it.
 */

// ---- writes ----

export const createConnectionUser: Document<CreateConnectionUserReply, CreateConnectionUserVariables> = /* GraphQL */ `
  mutation createConnectionUser($input: CreateConnectionInput!) {
    createConnection(input: $input) {
      id
      connectionRecipientId
      connectionRemitentId
    }
  }
`;

/** The same operation name as a request, with the hide mark's own selection. */
export const omitConnectionUser: Document<OmitConnectionUserReply, OmitConnectionUserVariables> = /* GraphQL */ `
  mutation createConnectionUser($input: CreateConnectionInput!) {
    createConnection(input: $input) {
      connectionRemitentId
      blockedUser
      blocked
    }
  }
`;

export const AcceptConnection: Document<AcceptConnectionReply, AcceptConnectionVariables> = /* GraphQL */ `
  mutation AcceptConnectionUser($input: UpdateConnectionInput!) {
    updateConnection(input: $input) {
      id
      accepted
    }
  }
`;

export const IgnoreConnection: Document<IgnoreConnectionReply, IgnoreConnectionVariables> = /* GraphQL */ `
  mutation IgnoreConnectionUser($input: UpdateConnectionInput!) {
    updateConnection(input: $input) {
      id
      ignored
    }
  }
`;

export const RemoveConnectionUser: Document<RemoveConnectionUserReply, RemoveConnectionUserVariables> = /* GraphQL */ `
  mutation removeConnectionUser($input: DeleteConnectionInput!) {
    deleteConnection(input: $input) {
      id
    }
  }
`;

export const ReportConnectionUser: Document<ReportConnectionUserReply, ReportConnectionUserVariables> = /* GraphQL */ `
  mutation reportConnectionUser($input: UpdateConnectionInput!) {
    updateConnection(input: $input) {
      id
      blocked
      blockedUser
      blockingReason
    }
  }
`;

// ---- reads ----

const STORED_FILE = /* GraphQL */ `
  fragment ConnectionStoredFile on S3Object {
    key
    bucket
    region
  }
`;

/** Either direction between two users. */
function pairFilter(userLoggedId: string, userProfileId: string): Record<string, unknown>[] {
  return [
    { connectionRemitentId: { eq: userLoggedId }, connectionRecipientId: { eq: userProfileId } },
    { connectionRemitentId: { eq: userProfileId }, connectionRecipientId: { eq: userLoggedId } },
  ];
}

function connectionList<Reply, Vars>(operation: string, filter: Record<string, unknown>, selection: string, fragments: string[] = []): BuiltDocument<Reply, Vars> {
  return buildDocument<Reply, Vars>(
    operation,
    [{ kind: 'list', alias: 'listConnections', field: 'listConnections', filterType: 'ModelConnectionFilterInput', filter, selection }],
    fragments,
  );
}

/** An open request between the two users, in either direction, with its sender. */
export function USER_HAS_SENT_AND_INVITATION(userLoggedId: string, userProfileId: string): BuiltRequest<UserHasSentAndInvitationReply, UserHasSentAndInvitationVariables> {
  return connectionList(
    'userHasSentAnInvitation',
    { or: pairFilter(userLoggedId, userProfileId), ignored: { eq: false }, accepted: { eq: false } },
    'id connectionRemitentId',
  );
}

/** The pending requests addressed to a user, with the sender's card. */
export function GET_CONNECTIONS(userId: string): BuiltRequest<GetConnectionsReply, GetConnectionsVariables> {
  return connectionList(
    'getConnections',
    { connectionRecipientId: { eq: userId }, accepted: { eq: false }, ignored: { eq: false } },
    `id accepted createdAt
      Remitent {
        id name bio birth userType
        Goal { image { file { ...ConnectionStoredFile } } }
        ProfilePic { id file { ...ConnectionStoredFile } }
      }`,
    [STORED_FILE],
  );
}

/** Any record between the two users that was not postponed: pending, accepted or blocked. */
export function GET_CONNECTION_BY_REMITENT_RECIPIENT(userLoggedId: string, userProfileId: string): BuiltRequest<GetConnectionByRemitentRecipientReply, GetConnectionByRemitentRecipientVariables> {
  return connectionList('Connections', { or: pairFilter(userLoggedId, userProfileId), ignored: { ne: true } }, 'id');
}

/** The accepted, unblocked link between the two users. */
export function GET_ACCEPTED_BUDDY(userLoggedId: string, userProfileId: string): BuiltRequest<GetAcceptedBuddyReply, GetAcceptedBuddyVariables> {
  return connectionList('Connections', { or: pairFilter(userLoggedId, userProfileId), accepted: { eq: true }, blocked: { ne: true } }, 'id');
}

/** The accepted, unblocked link between the two users, with who sent it (who is the chat's second name). */
export function GET_BUDDY_CHAT_LINK(userLoggedId: string, userProfileId: string): BuiltRequest<GetBuddyChatLinkReply, GetBuddyChatLinkVariables> {
  return connectionList(
    'buddyChatLink',
    { or: pairFilter(userLoggedId, userProfileId), accepted: { eq: true }, blocked: { ne: true } },
    'id connectionRemitentId connectionRecipientId',
  );
}

/** One event for every request created with the user as recipient (the user must be the signed-in caller). */
export const GetPendingConnectionsSubscription: Document<GetPendingConnectionsSubscriptionReply, GetPendingConnectionsSubscriptionVariables> = /* GraphQL */ `
  subscription GetPendingConnections($userId: ID!) {
    onCreateConnectionByRecipientId(connectionRecipientId: $userId) {
      id
      connectionRecipientId
      connectionRemitentId
      accepted
      ignored
    }
  }
`;

// ---- reply types ----

/** A pending request addressed to the user, with the sender's card. */
export type PendingRequest = NonNullable<NonNullable<GetConnectionsReply['listConnections']>['items'][number]>;

/** A request created for the subscribed user. */
export type IncomingRequestEvent = NonNullable<GetPendingConnectionsSubscriptionReply['onCreateConnectionByRecipientId']>;

// ---- operations ----

/** The outcome of a write: the record's id, or the failure's message. */
export type ConnectionOutcome = { ok: true; id: string } | { ok: false; error: string };

async function write<T extends Record<string, { id?: string | null } | null | undefined>, I>(
  document: Document<T, { input: I }>,
  input: NoInfer<I>,
  field: keyof T,
): Promise<ConnectionOutcome> {
  try {
    const reply = await sendMutation(document, input);
    const id = reply.data?.[field]?.id;
    return typeof id === 'string' && id !== '' ? { ok: true, id } : { ok: false, error: BUDDY_FAILURE_COPY.notStored };
  } catch (failure) {
    const errors = (failure as { errors?: unknown[] } | null)?.errors;
    return { ok: false, error: getErrorMessage(errors?.[0] ?? failure) };
  }
}

async function ids<T extends { listConnections?: { items: ({ id: string } | null)[] } | null }, V>(document: BuiltDocument<T, V>): Promise<string[] | undefined> {
  const reply = await requestAllPages(document);
  if (!reply.status || !reply.data) return undefined;
  return (reply.data.listConnections?.items ?? []).flatMap((item) => (item?.id ? [item.id] : []));
}

/** The sender of an open request between the two users, null when there is none; nothing when the read fails. */
export async function openRequestSender(userLoggedId: string, userProfileId: string): Promise<string | null | undefined> {
  const reply = await requestAllPages(
    USER_HAS_SENT_AND_INVITATION(userLoggedId, userProfileId),
  );
  if (!reply.status || !reply.data) return undefined;
  const open = (reply.data.listConnections?.items ?? []).find((item) => item?.id);
  return open ? (open.connectionRemitentId ?? '') : null;
}

/** Whether an open request exists between the two users; nothing when the read fails. */
export async function hasOpenRequest(userLoggedId: string, userProfileId: string): Promise<boolean | undefined> {
  const sender = await openRequestSender(userLoggedId, userProfileId);
  return sender === undefined ? undefined : sender !== null;
}

/**
 * Whether a blocked connection stands between the two users, whichever of
 * them blocked; nothing when the read fails (callers then treat the pair
 * as blocked).
 */
export async function isPairBlocked(userLoggedId: string, userProfileId: string): Promise<boolean | undefined> {
  const request = GET_BLOCKED_BY_REMITENT_AND_RECIPIENT(userLoggedId, userProfileId);
  const reply = await AmplifyRequest(request.query, request.variables, SIGNED_IN);
  const items = reply.status ? reply.data?.listBlockedUsers?.items : undefined;
  if (!Array.isArray(items)) return undefined;
  return items.some((item) => Boolean(item?.id));
}

/** A record between the two users that keeps the viewer from sending a new request; nothing when the read fails. */
export async function connectionBetween(userLoggedId: string, userProfileId: string): Promise<string | null | undefined> {
  const found = await ids(GET_CONNECTION_BY_REMITENT_RECIPIENT(userLoggedId, userProfileId));
  return found === undefined ? undefined : (found[0] ?? null);
}

/** The id of the pair's accepted, unblocked link (their chat channel), null when there is none; nothing when the read fails. */
export async function acceptedBuddyLink(userLoggedId: string, userProfileId: string): Promise<string | null | undefined> {
  const found = await ids(GET_ACCEPTED_BUDDY(userLoggedId, userProfileId));
  return found === undefined ? undefined : (found[0] ?? null);
}

export type AcceptedLink = { id: string; connectionRemitentId?: string | null; connectionRecipientId?: string | null };

/** The pair's accepted, unblocked link with its sender and recipient; nothing when there is none or the read fails. */
export async function acceptedLinkBetween(userLoggedId: string, userProfileId: string): Promise<AcceptedLink | undefined> {
  const reply = await requestAllPages(
    GET_BUDDY_CHAT_LINK(userLoggedId, userProfileId),
  );
  const link = reply.status ? reply.data?.listConnections?.items?.find((item) => item?.id) : undefined;
  return link?.id ? { ...link, id: link.id } : undefined;
}

/** The pending requests addressed to the user, in no particular order; nothing when the read fails. */
export async function pendingRequests(userId: string): Promise<PendingRequest[] | undefined> {
  const reply = await requestAllPages(GET_CONNECTIONS(userId));
  if (!reply.status || !reply.data) return undefined;
  return (reply.data.listConnections?.items ?? []).filter((item): item is PendingRequest => item !== null);
}

/**
 * The outcome of sending a request: sent; refused because the pair is
 * blocked (or the block could not be read), or because a request is open
 * already (`sentBy` its sender); or failed.
 */
export type RequestOutcome = ConnectionOutcome | { ok: false; error: 'blocked' } | { ok: false; error: 'open-request'; sentBy: string };

/**
 * Sends a buddy request from the signed-in sender, after checking that the
 * two are not blocked from each other and that no request is open between
 * them in either direction.
 */
export async function sendBuddyRequest(senderId: string, recipientId: string): Promise<RequestOutcome> {
  const blocked = await isPairBlocked(senderId, recipientId);
  if (blocked !== false) return { ok: false, error: 'blocked' };
  const sentBy = await openRequestSender(senderId, recipientId);
  if (sentBy === undefined) return { ok: false, error: BUDDY_FAILURE_COPY.openRequestsUnread };
  if (sentBy !== null) return { ok: false, error: 'open-request', sentBy };
  return write(
    createConnectionUser,
    { connectionRemitentId: senderId, connectionRecipientId: recipientId, ignored: false, accepted: false },
    'createConnection',
  );
}

/** The recipient accepts a request; the id returned is the chat channel's. */
export function acceptBuddyRequest(connectionId: string): Promise<ConnectionOutcome> {
  return write(AcceptConnection, { id: connectionId, accepted: true }, 'updateConnection');
}

/** The recipient puts a request off ("Maybe later"); either user may send a new one later. */
export function postponeBuddyRequest(connectionId: string): Promise<ConnectionOutcome> {
  return write(IgnoreConnection, { id: connectionId, ignored: true }, 'updateConnection');
}

/** Removes a buddy link (after its chat channel is deleted); nothing of it remains. */
export function removeBuddy(connectionId: string): Promise<ConnectionOutcome> {
  return write(RemoveConnectionUser, { id: connectionId }, 'deleteConnection');
}

/** Blocks and reports the other user of a link, with the chosen reason; the record stays. */
export function reportBuddy(connectionId: string, blockedUser: string, blockingReason: string): Promise<ConnectionOutcome> {
  return write(
    ReportConnectionUser,
    { id: connectionId, blocked: true, blockedUser, blockingReason },
    'updateConnection',
  );
}

/**
 * Hides a person from the viewer's recommendations with a hide mark (no
 * recipient). The mark selects no id, so success is a reply naming the
 * hidden user.
 */
export async function hideFromRecommendations(viewerId: string, hiddenUserId: string): Promise<ConnectionOutcome> {
  try {
    const reply = await sendMutation(omitConnectionUser, {
      connectionRemitentId: viewerId,
      blockedUser: hiddenUserId,
      blocked: true,
    });
    return reply.data?.createConnection?.blockedUser === hiddenUserId
      ? { ok: true, id: hiddenUserId }
      : { ok: false, error: BUDDY_FAILURE_COPY.hideNotStored };
  } catch (failure) {
    const errors = (failure as { errors?: unknown[] } | null)?.errors;
    return { ok: false, error: getErrorMessage(errors?.[0] ?? failure) };
  }
}

/**
 * Calls `onRequest` for each request created for the signed-in user while
 * subscribed; `onError` when the subscription ends with an error.
 */
export function subscribeToIncomingRequests(
  userId: string,
  onRequest: (event: IncomingRequestEvent) => void,
  onError: (error: unknown) => void = () => undefined,
): LiveSubscription {
  return subscribeDocument(
    GetPendingConnectionsSubscription,
    { userId },
    {
      next: (event) => {
        const request = event.data?.onCreateConnectionByRecipientId;
        if (request) onRequest(request);
      },
      error: onError,
    },
    'userPool',
  );
}
