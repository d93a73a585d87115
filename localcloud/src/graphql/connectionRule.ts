import { isCaller, membersWhere, type AccessRequest, type AuthContext, type TypeRule } from './access';
import { sameAgeBand } from './ageBands';

/**
 * Who may do what with a `Connection` (buddy requests, accepted pairs, hide
 * marks and blocked links):
 * - read and receive events: its sender and its recipient;
 * - create: with the caller as sender, or, for the support link, with a
 *   SUPPORT user as sender and the caller as recipient; never already
 *   accepted or ignored;
 * - accept or ignore: the recipient alone (the link of a host's or the
 *   support team's private reply is made accepted by the users function's
 *   "hostReplyConnection", which checks the caller's role);
 * - block: either party, naming the other; a blocked connection is changed,
 *   unblocked or deleted only by the user who blocked;
 * - delete: either party; the users of a connection never change;
 * - age: a request is created or accepted only between two members of one
 *   age band (adults, teens of 13 to 17, children of 7 to 12), so no adult
 *   and minor become buddies however the request was started; a HOST or
 *   SUPPORT party (the support link, a host's reply) is outside the bands.
 * - no new link (request or support link) joins two users while a blocked
 *   connection stands between them, whichever of them blocked.
 */

type Rec = Record<string, unknown>;

/** Staff links join members of any age. */
const OUTSIDE_AGE_BANDS = new Set(['HOST', 'SUPPORT']);
const BLOCK_FIELDS = ['blocked', 'blockedUser', 'blockingReason'];

const absent = (value: unknown): boolean => value === undefined || value === null;

function isParty(auth: AuthContext, record: Rec | undefined): boolean {
  return isCaller(auth, record?.connectionRemitentId) || isCaller(auth, record?.connectionRecipientId);
}

function roleOf(request: AccessRequest, userId: unknown): string | undefined {
  const role = request.find('User', userId)?.userType;
  return typeof role === 'string' ? role : undefined;
}

/** The user who blocked: the party other than the blocked one (the sender, for a hide mark). */
function blockerOf(record: Rec): unknown {
  if (absent(record.connectionRecipientId)) return record.connectionRemitentId;
  return record.blockedUser === record.connectionRemitentId ? record.connectionRecipientId : record.connectionRemitentId;
}

function differs(before: Rec, after: Rec, field: string): boolean {
  return (before[field] ?? undefined) !== (after[field] ?? undefined);
}

/** A block by the caller names someone else: the other party, or anyone but the caller on a hide mark. */
function blockProblem(auth: AuthContext, links: Rec, next: Rec): string | undefined {
  if (absent(next.blockedUser) || isCaller(auth, next.blockedUser)) return 'A block names the other user';
  if (absent(links.connectionRecipientId)) return isCaller(auth, links.connectionRemitentId) ? undefined : 'Only its sender blocks with a hide mark';
  const other = isCaller(auth, links.connectionRemitentId) ? links.connectionRecipientId : links.connectionRemitentId;
  return next.blockedUser === other ? undefined : 'A block names the other user';
}

/** Why the two users may not be linked by age, if they may not; a hide mark (no recipient) links nobody. */
function ageProblem(request: AccessRequest, links: Rec): string | undefined {
  const sender = links.connectionRemitentId;
  const recipient = links.connectionRecipientId;
  if (absent(sender) || absent(recipient)) return undefined;
  const users = [request.find('User', sender), request.find('User', recipient)];
  if (users.some((user) => OUTSIDE_AGE_BANDS.has(String(user?.userType)))) return undefined;
  return sameAgeBand(users[0]?.birth, users[1]?.birth) ? undefined : 'These two users are not in one age band';
}

/** Whether a blocked connection joins the two users, in either direction. */
function blockedBetween(request: AccessRequest, one: unknown, other: unknown): boolean {
  if (absent(one) || absent(other)) return false;
  const blocked = (from: unknown, to: unknown) =>
    request.findAll('Connection', { connectionRemitentId: from, connectionRecipientId: to, blocked: true }).length > 0;
  return blocked(one, other) || blocked(other, one);
}

function canCreate(request: AccessRequest): boolean | string {
  const { auth } = request;
  const next = request.next ?? {};
  if (next.accepted === true || next.ignored === true) return 'A connection is created neither accepted nor ignored';
  const byAge = ageProblem(request, next);
  if (byAge) return byAge;
  if (blockedBetween(request, next.connectionRemitentId, next.connectionRecipientId)) return 'These two users are blocked from each other';
  if (isCaller(auth, next.connectionRemitentId)) {
    if (isCaller(auth, next.connectionRecipientId)) return 'A connection joins two users';
    const blocking = next.blocked === true || !absent(next.blockedUser) || !absent(next.blockingReason);
    return blocking ? (blockProblem(auth, next, next) ?? true) : true;
  }
  const supportLink =
    isCaller(auth, next.connectionRecipientId) &&
    roleOf(request, next.connectionRemitentId) === 'SUPPORT' &&
    BLOCK_FIELDS.every((field) => absent(next[field]) || next[field] === false);
  return supportLink || 'A connection is created with the caller as its sender';
}

function canUpdate(request: AccessRequest): boolean | string {
  const { auth } = request;
  const record = request.record ?? {};
  const next = request.next ?? {};
  if (!isParty(auth, record)) return false;
  if (differs(record, next, 'connectionRemitentId') || differs(record, next, 'connectionRecipientId')) return 'The users of a connection do not change';
  if (record.blocked === true && !isCaller(auth, blockerOf(record))) return 'Only the user who blocked changes a blocked connection';
  const recipient = isCaller(auth, record.connectionRecipientId);
  if (differs(record, next, 'ignored') && !recipient) return 'Only the recipient ignores a request';
  if (differs(record, next, 'accepted') && !recipient) return 'Only the recipient accepts a request';
  if (differs(record, next, 'accepted') && next.accepted === true) {
    const byAge = ageProblem(request, record);
    if (byAge) return byAge;
  }
  if (BLOCK_FIELDS.some((field) => differs(record, next, field))) {
    if (next.blocked === true) return blockProblem(auth, record, next) ?? true;
    if (differs(record, next, 'blockedUser') || differs(record, next, 'blockingReason')) return 'blockedUser and blockingReason go with a block';
  }
  return true;
}

function canDelete(request: AccessRequest): boolean | string {
  const record = request.record ?? {};
  if (!isParty(request.auth, record)) return false;
  if (record.blocked === true && !isCaller(request.auth, blockerOf(record))) return 'Only the user who blocked deletes a blocked connection';
  return true;
}

export const connectionRule: TypeRule = {
  read: membersWhere('sender or recipient', ({ auth, record }) => isParty(auth, record)),
  create: membersWhere('as sender (a SUPPORT sender: as recipient); neither accepted nor ignored; both users in one age band; never between a blocked pair', canCreate),
  update: membersWhere('accept / ignore: recipient (accept: both in one age band); block: either party; unblock: the blocker', canUpdate),
  delete: membersWhere('either party (a blocked one: the blocker)', canDelete),
};
