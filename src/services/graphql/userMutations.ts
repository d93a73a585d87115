import { graphqlRequest, type GraphQLAuthMode, type GraphQLReply } from '../../platform/graphqlClient';

/**
 * The write side of the user record: each document takes the one variable
 * `$input` of its input type, a record of the fields the caller sets (a
 * field left out is not changed by an update). The operation names are
 * labels the service does not read; several documents share one.
 *
 * The user record, its join rows, pictures and favourite ads can only be
 * written by their owner, whom the service knows from the signed-in user's
 * token: send these writes with `OWNER_AUTH_MODE` (`sendMutation`, or
 * `mutationOptions` as the options of a `useMutation` run).
 */

/** The first user record: `id` (the account's user name), `name`, `birth`, `userPronounId`, `userEthnicitiesId`, `isSnooze`, the guardian fields and `terms`. */
export const CREATE_USER = /* GraphQL */ `
  mutation addUser($input: CreateUserInput!) {
    createUser(input: $input) {
      id
    }
  }
`;

/** `id` and the fields changed. */
export const UPDATE_USER = /* GraphQL */ `
  mutation updateUser($input: UpdateUserInput!) {
    updateUser(input: $input) {
      id
    }
  }
`;

export const UPDATE_USER_GOAL = /* GraphQL */ `
  mutation updateUserGoal($input: UpdateUserInput!) {
    updateUser(input: $input) {
      id
    }
  }
`;

export const UPDATE_TREATMENT_STATUS = /* GraphQL */ `
  mutation addPicture($input: UpdateUserInput!) {
    updateUser(input: $input) {
      id
    }
  }
`;

export const UPDATE_CAREGIVER_PERSONAL_INFORMATION = /* GraphQL */ `
  mutation updateUser($input: UpdateUserInput!) {
    updateUser(input: $input) {
      id
    }
  }
`;

export const UPDATE_USER_PHONE = /* GraphQL */ `
  mutation updateUser($input: UpdateUserInput!) {
    updateUser(input: $input) {
      id
    }
  }
`;

/** `id` and `userProfilePicId` (a picture id, or null to clear it). */
export const UPDATE_PROFILE_PICTURE = /* GraphQL */ `
  mutation updateUserProfilePic($input: UpdateUserInput!) {
    updateUser(input: $input) {
      id
    }
  }
`;

/** `name`, `file` {`bucket`, `region`, `key`} and, for a gallery picture, `userGalleryId`. */
export const CREATE_PICTURE = /* GraphQL */ `
  mutation addPicture($input: CreatePictureInput!) {
    createPicture(input: $input) {
      id
      name
      file {
        bucket
        region
        key
      }
    }
  }
`;

/** `id` and `userGalleryId`: moves a picture into the owner's gallery. */
export const UPDATE_PICTURE_AS_GALLERY = /* GraphQL */ `
  mutation deleteProfilePic($input: UpdatePictureInput!) {
    updatePicture(input: $input) {
      id
    }
  }
`;

export const DELETE_PICTURE = /* GraphQL */ `
  mutation deleteProfilePic($input: DeletePictureInput!) {
    deletePicture(input: $input) {
      id
    }
  }
`;

export const CREATE_USER_INTEREST = /* GraphQL */ `
  mutation createUserInterest($input: CreateInterestUserInput!) {
    createInterestUser(input: $input) {
      id
    }
  }
`;

export const DELETE_USER_INTEREST = /* GraphQL */ `
  mutation deleteUserInterest($input: DeleteInterestUserInput!) {
    deleteInterestUser(input: $input) {
      id
    }
  }
`;

export const CREATE_DIAGNOSIS_USER = /* GraphQL */ `
  mutation createUserDiagnosis($input: CreateDiagnosisUserInput!) {
    createDiagnosisUser(input: $input) {
      id
    }
  }
`;

export const DELETE_DIAGNOSIS_USER = /* GraphQL */ `
  mutation deleteUserDiagnosis($input: DeleteDiagnosisUserInput!) {
    deleteDiagnosisUser(input: $input) {
      id
    }
  }
`;

export const CREATE_TREATMENT_USER = /* GraphQL */ `
  mutation createUserTreatment($input: CreateTreatmentUserInput!) {
    createTreatmentUser(input: $input) {
      id
    }
  }
`;

export const DELETE_TREATMENT_USER = /* GraphQL */ `
  mutation deleteUserTreatment($input: DeleteTreatmentUserInput!) {
    deleteTreatmentUser(input: $input) {
      id
    }
  }
`;

export const CREATE_HOSPITAL_USER = /* GraphQL */ `
  mutation createUserHospital($input: CreateHospitalUserInput!) {
    createHospitalUser(input: $input) {
      id
    }
  }
`;

export const DELETE_HOSPITAL_USER = /* GraphQL */ `
  mutation deleteUserHospital($input: DeleteHospitalUserInput!) {
    deleteHospitalUser(input: $input) {
      id
    }
  }
`;

export const CREATE_DISABILITIES_USER = /* GraphQL */ `
  mutation createDisabilitiesUser($input: CreateDisabilitiesUserInput!) {
    createDisabilitiesUser(input: $input) {
      id
    }
  }
`;

export const DELETE_DISABILITIES_USER = /* GraphQL */ `
  mutation deleteDisabilitiesUser($input: DeleteDisabilitiesUserInput!) {
    deleteDisabilitiesUser(input: $input) {
      id
    }
  }
`;

export const CREATE_SUPPORT_ORGANIZATIONS_USER = /* GraphQL */ `
  mutation createSupportOrgUser($input: CreateSupportOrgUserInput!) {
    createSupportOrgUser(input: $input) {
      id
    }
  }
`;

export const DELETE_SUPPORT_ORGANIZATIONS_USER = /* GraphQL */ `
  mutation deleteSupportOrgUser($input: DeleteSupportOrgUserInput!) {
    deleteSupportOrgUser(input: $input) {
      id
    }
  }
`;

/** `token` (the record's key) and `userID`. */
export const CREATE_USER_DEVICE_TOKEN = /* GraphQL */ `
  mutation createDeviceToken($input: CreateUserDeviceTokenInput!) {
    createUserDeviceToken(input: $input) {
      userID
      token
    }
  }
`;

/** `token`. */
export const DELETE_USER_DEVICE_TOKEN = /* GraphQL */ `
  mutation updateFirebaseToken($input: DeleteUserDeviceTokenInput!) {
    deleteUserDeviceToken(input: $input) {
      token
    }
  }
`;

export const CREATE_DELETE_REASON = /* GraphQL */ `
  mutation createDelete($input: CreateDeleteReasonInput!) {
    createDeleteReason(input: $input) {
      id
    }
  }
`;

/** `userID` and `adsUUID` (the ad's id in the content service). */
export const CREATE_FAVORITE_AD = /* GraphQL */ `
  mutation CreateFavoriteAds($input: CreateFavoritesAdsInput!) {
    createFavoritesAds(input: $input) {
      id
    }
  }
`;

export const DELETE_FAVORITE_AD = /* GraphQL */ `
  mutation DeleteFavoriteAds($input: DeleteFavoritesAdsInput!) {
    deleteFavoritesAds(input: $input) {
      id
    }
  }
`;

/** The authorisation of writes to owned records: the signed-in user's token. */
export const OWNER_AUTH_MODE: GraphQLAuthMode = 'userPool';

export type MutationOptions = { variables: { input: Record<string, unknown> }; authMode: GraphQLAuthMode };

/** The options of one mutation run: the input as the `$input` variable, sent as the signed-in user. */
export function mutationOptions(input: Record<string, unknown>): MutationOptions {
  return { variables: { input }, authMode: OWNER_AUTH_MODE };
}

/**
 * Sends one mutation document with its input as the signed-in user. Fails
 * with the client's failure (the reply with its `errors`); callers show
 * their own toast.
 */
export function sendMutation<T = Record<string, unknown>>(document: string, input: Record<string, unknown>): Promise<GraphQLReply<T>> {
  return graphqlRequest<T>({ query: document, ...mutationOptions(input) });
}
