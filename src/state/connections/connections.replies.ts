// Written by `npm test` (src/services/graphql/replyTypes.test.ts) from the documents of connections.ts
// and localcloud/schema/schema.graphql. Do not edit: change the documents.

import type { CreateConnectionInput, DeleteConnectionInput, ModelConnectionFilterInput, UpdateConnectionInput } from '../../services/graphql/inputTypes.replies';

/** The reply of `AcceptConnection`. */
export type AcceptConnectionReply = {
  updateConnection: {
    id: string;
    accepted: boolean | null;
  } | null;
};

/** The variables of `AcceptConnection`. */
export type AcceptConnectionVariables = {
  input: UpdateConnectionInput;
};

/** The reply of `GET_ACCEPTED_BUDDY`. */
export type GetAcceptedBuddyReply = {
  listConnections?: {
    items: Array<{
      id: string;
    } | null>;
    nextToken: string | null;
  } | null;
};

/** The variables of `GET_ACCEPTED_BUDDY`. */
export type GetAcceptedBuddyVariables = {
  listConnectionsOn: boolean;
  listConnectionsFilter?: ModelConnectionFilterInput | null;
  listConnectionsLimit?: number | null;
  listConnectionsToken?: string | null;
};

/** The reply of `GET_BUDDY_CHAT_LINK`. */
export type GetBuddyChatLinkReply = {
  listConnections?: {
    items: Array<{
      id: string;
      connectionRemitentId: string | null;
      connectionRecipientId: string | null;
    } | null>;
    nextToken: string | null;
  } | null;
};

/** The variables of `GET_BUDDY_CHAT_LINK`. */
export type GetBuddyChatLinkVariables = {
  listConnectionsOn: boolean;
  listConnectionsFilter?: ModelConnectionFilterInput | null;
  listConnectionsLimit?: number | null;
  listConnectionsToken?: string | null;
};

/** The reply of `GET_CONNECTIONS`. */
export type GetConnectionsReply = {
  listConnections?: {
    items: Array<{
      id: string;
      accepted: boolean | null;
      createdAt: string;
      Remitent: {
        id: string;
        name: string | null;
        bio: string | null;
        birth: string | null;
        userType: 'PATIENT' | 'CAREGIVER' | 'SURVIVOR' | 'HOST' | 'SUPPORT' | 'AMBASSADOR' | null;
        Goal: {
          image: {
            file: {
              key: string;
              bucket: string;
              region: string;
            } | null;
          } | null;
        } | null;
        ProfilePic: {
          id: string;
          file: {
            key: string;
            bucket: string;
            region: string;
          } | null;
        } | null;
      } | null;
    } | null>;
    nextToken: string | null;
  } | null;
};

/** The variables of `GET_CONNECTIONS`. */
export type GetConnectionsVariables = {
  listConnectionsOn: boolean;
  listConnectionsFilter?: ModelConnectionFilterInput | null;
  listConnectionsLimit?: number | null;
  listConnectionsToken?: string | null;
};

/** The reply of `GET_CONNECTION_BY_REMITENT_RECIPIENT`. */
export type GetConnectionByRemitentRecipientReply = {
  listConnections?: {
    items: Array<{
      id: string;
    } | null>;
    nextToken: string | null;
  } | null;
};

/** The variables of `GET_CONNECTION_BY_REMITENT_RECIPIENT`. */
export type GetConnectionByRemitentRecipientVariables = {
  listConnectionsOn: boolean;
  listConnectionsFilter?: ModelConnectionFilterInput | null;
  listConnectionsLimit?: number | null;
  listConnectionsToken?: string | null;
};

/** The reply of `GetPendingConnectionsSubscription`. */
export type GetPendingConnectionsSubscriptionReply = {
  onCreateConnectionByRecipientId: {
    id: string;
    connectionRecipientId: string | null;
    connectionRemitentId: string | null;
    accepted: boolean | null;
    ignored: boolean | null;
  } | null;
};

/** The variables of `GetPendingConnectionsSubscription`. */
export type GetPendingConnectionsSubscriptionVariables = {
  userId: string;
};

/** The reply of `IgnoreConnection`. */
export type IgnoreConnectionReply = {
  updateConnection: {
    id: string;
    ignored: boolean | null;
  } | null;
};

/** The variables of `IgnoreConnection`. */
export type IgnoreConnectionVariables = {
  input: UpdateConnectionInput;
};

/** The reply of `RemoveConnectionUser`. */
export type RemoveConnectionUserReply = {
  deleteConnection: {
    id: string;
  } | null;
};

/** The variables of `RemoveConnectionUser`. */
export type RemoveConnectionUserVariables = {
  input: DeleteConnectionInput;
};

/** The reply of `ReportConnectionUser`. */
export type ReportConnectionUserReply = {
  updateConnection: {
    id: string;
    blocked: boolean | null;
    blockedUser: string | null;
    blockingReason: string | null;
  } | null;
};

/** The variables of `ReportConnectionUser`. */
export type ReportConnectionUserVariables = {
  input: UpdateConnectionInput;
};

/** The reply of `USER_HAS_SENT_AND_INVITATION`. */
export type UserHasSentAndInvitationReply = {
  listConnections?: {
    items: Array<{
      id: string;
      connectionRemitentId: string | null;
    } | null>;
    nextToken: string | null;
  } | null;
};

/** The variables of `USER_HAS_SENT_AND_INVITATION`. */
export type UserHasSentAndInvitationVariables = {
  listConnectionsOn: boolean;
  listConnectionsFilter?: ModelConnectionFilterInput | null;
  listConnectionsLimit?: number | null;
  listConnectionsToken?: string | null;
};

/** The reply of `createConnectionUser`. */
export type CreateConnectionUserReply = {
  createConnection: {
    id: string;
    connectionRecipientId: string | null;
    connectionRemitentId: string | null;
  } | null;
};

/** The variables of `createConnectionUser`. */
export type CreateConnectionUserVariables = {
  input: CreateConnectionInput;
};

/** The reply of `omitConnectionUser`. */
export type OmitConnectionUserReply = {
  createConnection: {
    connectionRemitentId: string | null;
    blockedUser: string | null;
    blocked: boolean | null;
  } | null;
};

/** The variables of `omitConnectionUser`. */
export type OmitConnectionUserVariables = {
  input: CreateConnectionInput;
};
