// Written by `npm test` (src/services/graphql/replyTypes.test.ts) from the documents of deviceTokens.ts
// and localcloud/schema/schema.graphql. Do not edit: change the documents.

/** The reply of `FIND_EXISTENT_TOKEN_IN_ANOTHER_ACCOUNTS`. */
export type FindExistentTokenInAnotherAccountsReply = {
  listUserDeviceTokens: {
    items: Array<{
      token: string;
    } | null>;
  } | null;
};

/** The variables of `FIND_EXISTENT_TOKEN_IN_ANOTHER_ACCOUNTS`. */
export type FindExistentTokenInAnotherAccountsVariables = {
  token: string;
  userID: string;
};

/** The reply of `FIND_MY_FCM_TOKEN`. */
export type FindMyFcmTokenReply = {
  listUserDeviceTokens: {
    items: Array<{
      token: string;
    } | null>;
  } | null;
};

/** The variables of `FIND_MY_FCM_TOKEN`. */
export type FindMyFcmTokenVariables = {
  token: string;
  userID: string;
};
