import type { Document } from '../typedDocument';
import type { FindExistentTokenInAnotherAccountsReply, FindExistentTokenInAnotherAccountsVariables, FindMyFcmTokenReply, FindMyFcmTokenVariables } from './deviceTokens.replies';
import { resultLimit } from '../limits';

/* The device-token records of push registration. */

/** The records that tie this device's token to other users. */
export const FIND_EXISTENT_TOKEN_IN_ANOTHER_ACCOUNTS: Document<FindExistentTokenInAnotherAccountsReply, FindExistentTokenInAnotherAccountsVariables> = /* GraphQL */ `
  query filterTokenInUserDeviceTokens($token: String!, $userID: ID!) {
    listUserDeviceTokens(filter: { token: { eq: $token }, userID: { ne: $userID } }, limit: ${resultLimit}) {
      items {
        token
      }
    }
  }
`;

/** Whether the token is already tied to the signed-in user. */
export const FIND_MY_FCM_TOKEN: Document<FindMyFcmTokenReply, FindMyFcmTokenVariables> = /* GraphQL */ `
  query filterTokenInUserDeviceTokens($token: String!, $userID: ID!) {
    listUserDeviceTokens(filter: { token: { eq: $token }, userID: { eq: $userID } }, limit: ${resultLimit}) {
      items {
        token
      }
    }
  }
`;
