import type { Document } from '../../services/graphql/typedDocument';
import { AmplifyRequest } from '../../services/graphql/accessors';
import { acceptBuddyRequest, createConnectionUser, removeBuddy, reportBuddy } from './connections';
import type { GetConnectionIdReply, GetConnectionIdVariables } from './connectionRecords.replies';

/**
 * The `Connection` steps of the chat over the buddy records' own documents:
 * the support and ambassador links (the support account's request, accepted
 * at once by the member), removing a buddy and blocking a reported one. A
 * chat channel's id is its connection's id.
 */

export const GET_CONNECTION_ID: Document<GetConnectionIdReply, GetConnectionIdVariables> = /* GraphQL */ `
  query getConnectionId($id: ID!) {
    getConnection(id: $id) {
      id
    }
  }
`;

/** A link from `remitentId` to `recipientId`, neither accepted nor ignored; its id, or nothing (console only). */
export async function createConnection(remitentId: string, recipientId: string): Promise<string | undefined> {
  const reply = await AmplifyRequest(createConnectionUser, {
    input: { connectionRemitentId: remitentId, connectionRecipientId: recipientId, ignored: false, accepted: false },
  });
  const id = reply.status ? reply.data?.createConnection?.id : undefined;
  if (!id) console.warn('The link was not created:', reply.status ? 'no id in the reply' : reply.error);
  return id ?? undefined;
}

/** Accepts a link; the accepted id, or nothing (console only). */
export async function acceptConnection(id: string): Promise<string | undefined> {
  const outcome = await acceptBuddyRequest(id);
  if (outcome.ok) return outcome.id;
  console.warn('The link was not accepted:', outcome.error);
  return undefined;
}

/** Whether the record still exists; nothing when that cannot be read. */
export async function connectionExists(id: string): Promise<boolean | undefined> {
  const reply = await AmplifyRequest(GET_CONNECTION_ID, { id });
  if (!reply.status) return undefined;
  return Boolean(reply.data?.getConnection?.id);
}

/**
 * Deletes a buddy link. A link that is already gone (an earlier try that
 * failed later on) counts as deleted, so a removal can always be finished.
 * Gives whether the link no longer exists.
 */
export async function deleteConnection(id: string): Promise<boolean> {
  if ((await removeBuddy(id)).ok) return true;
  return (await connectionExists(id)) === false;
}

/** Marks a link blocked by the reporter, naming the reported user and the reason; whether it was stored. */
export async function reportConnection(id: string, blockedUser: string, blockingReason: string): Promise<boolean> {
  const outcome = await reportBuddy(id, blockedUser, blockingReason);
  if (!outcome.ok) console.warn('The report was not stored:', outcome.error);
  return outcome.ok;
}

/**
 * The accepted link of a new chat between the support account (its sender)
 * and the user (its recipient); its id is the new channel's. Nothing when
 * the creation or the acceptance fails (both write to the console).
 */
export async function acceptedSupportLink(supportId: string, userId: string): Promise<string | undefined> {
  const created = await createConnection(supportId, userId);
  if (!created) return undefined;
  return acceptConnection(created);
}
