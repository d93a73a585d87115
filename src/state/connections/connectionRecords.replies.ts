// Written by `npm test` (src/services/graphql/replyTypes.test.ts) from the documents of connectionRecords.ts
// and localcloud/schema/schema.graphql. Do not edit: change the documents.

/** The reply of `GET_CONNECTION_ID`. */
export type GetConnectionIdReply = {
  getConnection: {
    id: string;
  } | null;
};

/** The variables of `GET_CONNECTION_ID`. */
export type GetConnectionIdVariables = {
  id: string;
};
