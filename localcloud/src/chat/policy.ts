import { sameAgeBand } from '../graphql/ageBands';
import type { ModelStore } from '../graphql/models';

/**
 * Who may open a chat with whom, and who may lift a freeze: the rules the
 * chat service takes from the members' records (a deployment of the managed
 * chat service must enforce the same with server-side channel creation).
 *
 * - A member creates a two-member `messaging` channel only under the id of
 *   a `Connection` that joins exactly the two of them, is not blocked (nor
 *   is any other link between them), and is accepted, or is a request the
 *   caller received and is accepting (the app makes the chat first, then
 *   accepts); the two are in one age band, unless one is staff (SUPPORT or
 *   HOST, as the connect rule has it). A HOST's chat also needs a post of
 *   the other member in the group the host hosts (`HostedPosts`).
 * - A freeze is lifted only by the member who set it, or once that member
 *   is no longer snoozing; a freeze of a blocked pair is lifted by nobody.
 */

export interface HostedPosts {
  /** Whether the member posted in the group the host hosts. */
  postedInHostedGroup(hostId: string, memberId: string): boolean;
}

/** No feed service: no post can be shown. */
export const NO_HOSTED_POSTS: HostedPosts = { postedInHostedGroup: () => false };

export interface ChatPolicy {
  /** Why the caller may not create the channel with these members, or nothing when they may. */
  creationRefusal(callerId: string, type: string, id: string | undefined, members: string[]): string | undefined;
  /** Whether a blocked connection stands between two of the members. */
  blockedAmong(members: string[]): boolean;
  /** Whether the user is snoozing now (their record's `isSnooze`). */
  snoozing(userId: string): boolean;
}

/** Every channel may be made and unfrozen (tests of the chat protocol alone). */
export const OPEN_CHAT_POLICY: ChatPolicy = { creationRefusal: () => undefined, blockedAmong: () => false, snoozing: () => false };

type Rec = Record<string, unknown>;
const STAFF = new Set(['HOST', 'SUPPORT']);

export function modelChatPolicy(models: ModelStore, hostedPosts: () => HostedPosts = () => NO_HOSTED_POSTS): ChatPolicy {
  const has = (type: string): boolean => models.types.includes(type);
  const user = (id: string): Rec | undefined => (has('User') ? models.get('User', id) : undefined);
  const blockedBetween = (one: string, other: string): boolean =>
    has('Connection') &&
    (models.matching('Connection', { connectionRemitentId: one, connectionRecipientId: other, blocked: true }).length > 0 ||
      models.matching('Connection', { connectionRemitentId: other, connectionRecipientId: one, blocked: true }).length > 0);

  return {
    creationRefusal(callerId, type, id, members) {
      if (type !== 'messaging') return 'Only messaging channels exist';
      if (members.length !== 2) return 'A chat joins two members';
      const other = members.find((m) => m !== callerId);
      if (!other) return 'A chat joins two members';
      const link = id !== undefined && has('Connection') ? models.get('Connection', id) : undefined;
      if (!link) return 'A chat is made under the id of the connection that joins its two members';
      const pair = [link.connectionRemitentId, link.connectionRecipientId];
      if (!pair.includes(callerId) || !pair.includes(other)) return 'The connection does not join these two members';
      if (link.blocked === true || blockedBetween(callerId, other)) return 'These two members are blocked from each other';
      const accepting = link.accepted !== true && link.ignored !== true && link.connectionRecipientId === callerId;
      if (link.accepted !== true && !accepting) return 'The connection is not accepted';
      const [mine, theirs] = [user(callerId), user(other)];
      const staff = [mine, theirs].filter((u) => STAFF.has(String(u?.userType)));
      if (staff.length === 0 && !sameAgeBand(mine?.birth, theirs?.birth)) return 'These two members are not in one age band';
      const host = [mine, theirs].find((u) => u?.userType === 'HOST');
      if (host && !STAFF.has(String((host === mine ? theirs : mine)?.userType))) {
        const hostId = String(host.id);
        const memberId = hostId === callerId ? other : callerId;
        if (!hostedPosts().postedInHostedGroup(hostId, memberId)) return 'A host chats privately only with a member who posted in the group they host';
      }
      return undefined;
    },
    blockedAmong(members) {
      for (let i = 0; i < members.length; i += 1) for (let j = i + 1; j < members.length; j += 1) if (blockedBetween(members[i], members[j])) return true;
      return false;
    },
    snoozing: (userId) => user(userId)?.isSnooze === true,
  };
}
