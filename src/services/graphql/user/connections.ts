/*
 * Builds two requests that look up connections between a pair of users, one for blocked rows and
 * one for accepted rows. Each builder pairs a fixed query text with the two ids as variables and
 * sends nothing itself. Both texts alias `listConnections` to `listBlockedUsers`, so the replies
 * share one shape and only the builder used tells them apart.
 */
import type { BuiltRequest } from '../typedDocument';
import type { GetAcceptedByRemitentAndRecipientReply, GetAcceptedByRemitentAndRecipientVariables, GetBlockedByRemitentAndRecipientReply, GetBlockedByRemitentAndRecipientVariables } from './connections.replies';
import { resultLimit } from '../limits';

/* The connection look-ups between two users. */

const BLOCKED_BETWEEN = /* GraphQL */ `
  query MyQuery($userLoggedId: ID!, $userProfileId: ID!) {
    listBlockedUsers: listConnections(
      filter: {
        or: [
          { connectionRemitentId: { eq: $userLoggedId }, blocked: { eq: true }, connectionRecipientId: { eq: $userProfileId } }
          { connectionRemitentId: { eq: $userProfileId }, blocked: { eq: true }, connectionRecipientId: { eq: $userLoggedId } }
        ]
      }
      limit: ${resultLimit}
    ) {
      items {
        id
      }
    }
  }
`;

/** A blocked connection between the two users, whichever of them sent it. */
export function GET_BLOCKED_BY_REMITENT_AND_RECIPIENT(userLoggedId: string, userProfileId: string): BuiltRequest<GetBlockedByRemitentAndRecipientReply, GetBlockedByRemitentAndRecipientVariables> {
  // Argument order does not change the matches: for users 1 and 2, the `or` filter accepts a
  // blocked row sent 1 to 2 or 2 to 1.
  return { query: BLOCKED_BETWEEN, variables: { userLoggedId, userProfileId } };
}

/**
 * Despite the alias, `listBlockedUsers` holds accepted connections here; renaming it changes the
 * reply key that callers read.
 */
const ACCEPTED_BETWEEN = /* GraphQL */ `
  query aceptedBuddy($userLoggedId: ID!, $userProfileId: ID!) {
    listBlockedUsers: listConnections(
      filter: {
        or: [
          { connectionRemitentId: { eq: $userLoggedId }, accepted: { eq: true }, connectionRecipientId: { eq: $userProfileId } }
          { connectionRemitentId: { eq: $userProfileId }, accepted: { eq: true }, connectionRecipientId: { eq: $userLoggedId } }
        ]
      }
      limit: 100000
    ) {
      items {
        id
      }
    }
  }
`;

/** The accepted connection of two buddies (its id is their chat channel), whichever of them sent it. */
export function GET_ACCEPTED_BY_REMITENT_AND_RECIPIENT(userLoggedId: string, userProfileId: string): BuiltRequest<GetAcceptedByRemitentAndRecipientReply, GetAcceptedByRemitentAndRecipientVariables> {
  // The reply type allows a null list and null items, so check both before taking an id.
  return { query: ACCEPTED_BETWEEN, variables: { userLoggedId, userProfileId } };
}
