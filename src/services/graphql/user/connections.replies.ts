// Written by `npm test` (src/services/graphql/replyTypes.test.ts) from the documents of connections.ts
// and localcloud/schema/schema.graphql. Do not edit: change the documents.

/** The reply of `GET_ACCEPTED_BY_REMITENT_AND_RECIPIENT`. */
export type GetAcceptedByRemitentAndRecipientReply = {
  listBlockedUsers: {
    items: Array<{
      id: string;
    } | null>;
  } | null;
};

/** The variables of `GET_ACCEPTED_BY_REMITENT_AND_RECIPIENT`. */
export type GetAcceptedByRemitentAndRecipientVariables = {
  userLoggedId: string;
  userProfileId: string;
};

/** The reply of `GET_BLOCKED_BY_REMITENT_AND_RECIPIENT`. */
export type GetBlockedByRemitentAndRecipientReply = {
  listBlockedUsers: {
    items: Array<{
      id: string;
    } | null>;
  } | null;
};

/** The variables of `GET_BLOCKED_BY_REMITENT_AND_RECIPIENT`. */
export type GetBlockedByRemitentAndRecipientVariables = {
  userLoggedId: string;
  userProfileId: string;
};
