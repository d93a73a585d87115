import { AmplifyRequest } from '../../services/graphql/accessors';

/**
 * The `Connection` writes of the chat: the support and ambassador links
 * (created by the support account's side and accepted at once), removing a
 * buddy and blocking a reported one. A chat channel's id is its
 * connection's id.
 */

export const createConnectionUser = /* GraphQL */ `
  mutation createConnectionUser($input: CreateConnectionInput!) {
    createConnection(input: $input) {
      id
      connectionRecipientId
      connectionRemitentId
    }
  }
`;

export const AcceptConnection = /* GraphQL */ `
  mutation AcceptConnectionUser($input: UpdateConnectionInput!) {
    updateConnection(input: $input) {
      id
      accepted
    }
  }
`;

export const RemoveConnectionUser = /* GraphQL */ `
  mutation removeConnectionUser($input: DeleteConnectionInput!) {
    deleteConnection(input: $input) {
      id
    }
  }
`;

export const ReportConnectionUser = /* GraphQL */ `
  mutation reportConnectionUser($input: UpdateConnectionInput!) {
    updateConnection(input: $input) {
      id
      blocked
      blockedUser
      blockingReason
    }
  }
`;

export const GET_CONNECTION_ID = /* GraphQL */ `
  query getConnectionId($id: ID!) {
    getConnection(id: $id) {
      id
    }
  }
`;

type IdReply<F extends string> = { [K in F]?: { id?: string | null } | null };

async function writtenId<F extends string>(document: string, field: F, input: Record<string, unknown>): Promise<string | undefined> {
  const reply = await AmplifyRequest<IdReply<F>>(document, { input });
  const id = reply.status ? reply.data?.[field]?.id : undefined;
  if (!id) console.warn(`The connection was not written (${field}):`, reply.status ? 'no id in the reply' : reply.error);
  return id ?? undefined;
}

/** A link from `remitentId` to `recipientId`, neither accepted nor ignored; its id, or nothing (console only). */
export function createConnection(remitentId: string, recipientId: string): Promise<string | undefined> {
  return writtenId(createConnectionUser, 'createConnection', {
    connectionRemitentId: remitentId,
    connectionRecipientId: recipientId,
    ignored: false,
    accepted: false,
  });
}

/** Accepts a link; the accepted id, or nothing (console only). */
export function acceptConnection(id: string): Promise<string | undefined> {
  return writtenId(AcceptConnection, 'updateConnection', { id, accepted: true });
}

/** Whether the record still exists; nothing when that cannot be read. */
export async function connectionExists(id: string): Promise<boolean | undefined> {
  const reply = await AmplifyRequest<{ getConnection?: { id?: string | null } | null }>(GET_CONNECTION_ID, { id });
  if (!reply.status) return undefined;
  return Boolean(reply.data?.getConnection?.id);
}

/**
 * Deletes a buddy link. A link that is already gone (an earlier try that
 * failed later on) counts as deleted, so a removal can always be finished.
 * Gives whether the link no longer exists.
 */
export async function deleteConnection(id: string): Promise<boolean> {
  const reply = await AmplifyRequest<IdReply<'deleteConnection'>>(RemoveConnectionUser, { input: { id } });
  if (reply.status && reply.data?.deleteConnection?.id) return true;
  return (await connectionExists(id)) === false;
}

/** Marks a link blocked by the reporter, naming the reported user and the reason; whether it was stored. */
export async function reportConnection(id: string, blockedUser: string, blockingReason: string): Promise<boolean> {
  const reply = await AmplifyRequest<IdReply<'updateConnection'>>(ReportConnectionUser, {
    input: { id, blocked: true, blockedUser, blockingReason },
  });
  return reply.status && Boolean(reply.data?.updateConnection?.id);
}
