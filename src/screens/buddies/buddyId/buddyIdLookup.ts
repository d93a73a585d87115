import { AmplifyRequest } from '../../../services/graphql/accessors';
import { SIGNED_IN } from '../../../services/graphql/allPages';
import { GET_MAIN_USER_DATA, GET_USER_ID_FROM_BUDDY_ID_TOKEN } from '../../../services/graphql/user';
import { acceptedBuddyLink, connectionBetween } from '../../../state/connections/connections';
import type { FoundUser, RuleReads } from './resolution';

/*
 * The reads of a Buddy ID look-up: the users holding an identifier and the
 * viewer's birth. Both go as the signed-in member.
 */

/**
 * Every user whose `buddyId` equals the identifier, page after page until
 * the reply carries no further token. A failed page ends the look-up with
 * the users collected so far, so a failed first page finds nobody.
 */
export async function getUserID(buddyId: string): Promise<FoundUser[]> {
  const found: FoundUser[] = [];
  let token: string | null | undefined;
  do {
    const reply = await AmplifyRequest(
      GET_USER_ID_FROM_BUDDY_ID_TOKEN(token !== undefined),
      token !== undefined ? { buddyId, token } : { buddyId },
      SIGNED_IN,
    );
    if (!reply.status) break;
    for (const item of reply.data?.listUsers?.items ?? []) {
      if (item && typeof item.id === 'string') found.push(item as FoundUser);
    }
    token = reply.data?.listUsers?.nextToken ?? null;
  } while (token);
  return found;
}

/** The viewer's stored birth; null when the record has none, nothing when the read fails. */
export async function viewerBirthOf(viewerId: string): Promise<string | null | undefined> {
  const reply = await AmplifyRequest(GET_MAIN_USER_DATA, { id: viewerId }, SIGNED_IN);
  if (!reply.status || !reply.data?.getUser) return undefined;
  return reply.data.getUser.birth ?? null;
}

/**
 * The rules' reads against the service, as the signed-in viewer. The
 * viewer's birth is read once and kept; a failed read is tried again at the
 * next resolution.
 */
export function serviceRuleReads(viewerId: string, kept: { birth?: string | null } = {}): RuleReads {
  return {
    findUsers: getUserID,
    viewerBirth: async () => {
      if (kept.birth === undefined) kept.birth = await viewerBirthOf(viewerId);
      return kept.birth;
    },
    connectionBetween,
    acceptedBuddyLink,
  };
}
