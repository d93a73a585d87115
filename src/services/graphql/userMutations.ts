import type { Document } from './typedDocument';
import type { CreateDeleteReasonReply, CreateDeleteReasonVariables, CreateDiagnosisUserReply, CreateDiagnosisUserVariables, CreateDisabilitiesUserReply, CreateDisabilitiesUserVariables, CreateFavoriteAdReply, CreateFavoriteAdVariables, CreateHospitalUserReply, CreateHospitalUserVariables, CreatePictureReply, CreatePictureVariables, CreateSupportOrganizationsUserReply, CreateSupportOrganizationsUserVariables, CreateTreatmentUserReply, CreateTreatmentUserVariables, CreateUserDeviceTokenReply, CreateUserDeviceTokenVariables, CreateUserInterestReply, CreateUserInterestVariables, CreateUserReply, CreateUserVariables, DeleteDiagnosisUserReply, DeleteDiagnosisUserVariables, DeleteDisabilitiesUserReply, DeleteDisabilitiesUserVariables, DeleteFavoriteAdReply, DeleteFavoriteAdVariables, DeleteHospitalUserReply, DeleteHospitalUserVariables, DeletePictureReply, DeletePictureVariables, DeleteSupportOrganizationsUserReply, DeleteSupportOrganizationsUserVariables, DeleteTreatmentUserReply, DeleteTreatmentUserVariables, DeleteUserDeviceTokenReply, DeleteUserDeviceTokenVariables, DeleteUserInterestReply, DeleteUserInterestVariables, UpdateCaregiverPersonalInformationReply, UpdateCaregiverPersonalInformationVariables, UpdatePictureAsGalleryReply, UpdatePictureAsGalleryVariables, UpdateProfilePictureReply, UpdateProfilePictureVariables, UpdateTreatmentStatusReply, UpdateTreatmentStatusVariables, UpdateUserGoalReply, UpdateUserGoalVariables, UpdateUserPhoneReply, UpdateUserPhoneVariables, UpdateUserReply, UpdateUserVariables } from './userMutations.replies';
import type { GraphQLAuthMode, GraphQLReply } from '../../platform/graphqlClient';
import { requestDocument } from './requestDocument';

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
export const CREATE_USER: Document<CreateUserReply, CreateUserVariables> = /* GraphQL */ `
  mutation addUser($input: CreateUserInput!) {
    createUser(input: $input) {
      id
    }
  }
`;

/** `id` and the fields changed. */
export const UPDATE_USER: Document<UpdateUserReply, UpdateUserVariables> = /* GraphQL */ `
  mutation updateUser($input: UpdateUserInput!) {
    updateUser(input: $input) {
      id
    }
  }
`;

export const UPDATE_USER_GOAL: Document<UpdateUserGoalReply, UpdateUserGoalVariables> = /* GraphQL */ `
  mutation updateUserGoal($input: UpdateUserInput!) {
    updateUser(input: $input) {
      id
    }
  }
`;

export const UPDATE_TREATMENT_STATUS: Document<UpdateTreatmentStatusReply, UpdateTreatmentStatusVariables> = /* GraphQL */ `
  mutation addPicture($input: UpdateUserInput!) {
    updateUser(input: $input) {
      id
    }
  }
`;

export const UPDATE_CAREGIVER_PERSONAL_INFORMATION: Document<UpdateCaregiverPersonalInformationReply, UpdateCaregiverPersonalInformationVariables> = /* GraphQL */ `
  mutation updateUser($input: UpdateUserInput!) {
    updateUser(input: $input) {
      id
    }
  }
`;

export const UPDATE_USER_PHONE: Document<UpdateUserPhoneReply, UpdateUserPhoneVariables> = /* GraphQL */ `
  mutation updateUser($input: UpdateUserInput!) {
    updateUser(input: $input) {
      id
    }
  }
`;

/** `id` and `userProfilePicId` (a picture id, or null to clear it). */
export const UPDATE_PROFILE_PICTURE: Document<UpdateProfilePictureReply, UpdateProfilePictureVariables> = /* GraphQL */ `
  mutation updateUserProfilePic($input: UpdateUserInput!) {
    updateUser(input: $input) {
      id
    }
  }
`;

/** `name`, `file` {`bucket`, `region`, `key`} and, for a gallery picture, `userGalleryId`. */
export const CREATE_PICTURE: Document<CreatePictureReply, CreatePictureVariables> = /* GraphQL */ `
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
export const UPDATE_PICTURE_AS_GALLERY: Document<UpdatePictureAsGalleryReply, UpdatePictureAsGalleryVariables> = /* GraphQL */ `
  mutation deleteProfilePic($input: UpdatePictureInput!) {
    updatePicture(input: $input) {
      id
    }
  }
`;

export const DELETE_PICTURE: Document<DeletePictureReply, DeletePictureVariables> = /* GraphQL */ `
  mutation deleteProfilePic($input: DeletePictureInput!) {
    deletePicture(input: $input) {
      id
    }
  }
`;

export const CREATE_USER_INTEREST: Document<CreateUserInterestReply, CreateUserInterestVariables> = /* GraphQL */ `
  mutation createUserInterest($input: CreateInterestUserInput!) {
    createInterestUser(input: $input) {
      id
    }
  }
`;

export const DELETE_USER_INTEREST: Document<DeleteUserInterestReply, DeleteUserInterestVariables> = /* GraphQL */ `
  mutation deleteUserInterest($input: DeleteInterestUserInput!) {
    deleteInterestUser(input: $input) {
      id
    }
  }
`;

export const CREATE_DIAGNOSIS_USER: Document<CreateDiagnosisUserReply, CreateDiagnosisUserVariables> = /* GraphQL */ `
  mutation createUserDiagnosis($input: CreateDiagnosisUserInput!) {
    createDiagnosisUser(input: $input) {
      id
    }
  }
`;

export const DELETE_DIAGNOSIS_USER: Document<DeleteDiagnosisUserReply, DeleteDiagnosisUserVariables> = /* GraphQL */ `
  mutation deleteUserDiagnosis($input: DeleteDiagnosisUserInput!) {
    deleteDiagnosisUser(input: $input) {
      id
    }
  }
`;

export const CREATE_TREATMENT_USER: Document<CreateTreatmentUserReply, CreateTreatmentUserVariables> = /* GraphQL */ `
  mutation createUserTreatment($input: CreateTreatmentUserInput!) {
    createTreatmentUser(input: $input) {
      id
    }
  }
`;

export const DELETE_TREATMENT_USER: Document<DeleteTreatmentUserReply, DeleteTreatmentUserVariables> = /* GraphQL */ `
  mutation deleteUserTreatment($input: DeleteTreatmentUserInput!) {
    deleteTreatmentUser(input: $input) {
      id
    }
  }
`;

export const CREATE_HOSPITAL_USER: Document<CreateHospitalUserReply, CreateHospitalUserVariables> = /* GraphQL */ `
  mutation createUserHospital($input: CreateHospitalUserInput!) {
    createHospitalUser(input: $input) {
      id
    }
  }
`;

export const DELETE_HOSPITAL_USER: Document<DeleteHospitalUserReply, DeleteHospitalUserVariables> = /* GraphQL */ `
  mutation deleteUserHospital($input: DeleteHospitalUserInput!) {
    deleteHospitalUser(input: $input) {
      id
    }
  }
`;

export const CREATE_DISABILITIES_USER: Document<CreateDisabilitiesUserReply, CreateDisabilitiesUserVariables> = /* GraphQL */ `
  mutation createDisabilitiesUser($input: CreateDisabilitiesUserInput!) {
    createDisabilitiesUser(input: $input) {
      id
    }
  }
`;

export const DELETE_DISABILITIES_USER: Document<DeleteDisabilitiesUserReply, DeleteDisabilitiesUserVariables> = /* GraphQL */ `
  mutation deleteDisabilitiesUser($input: DeleteDisabilitiesUserInput!) {
    deleteDisabilitiesUser(input: $input) {
      id
    }
  }
`;

export const CREATE_SUPPORT_ORGANIZATIONS_USER: Document<CreateSupportOrganizationsUserReply, CreateSupportOrganizationsUserVariables> = /* GraphQL */ `
  mutation createSupportOrgUser($input: CreateSupportOrgUserInput!) {
    createSupportOrgUser(input: $input) {
      id
    }
  }
`;

export const DELETE_SUPPORT_ORGANIZATIONS_USER: Document<DeleteSupportOrganizationsUserReply, DeleteSupportOrganizationsUserVariables> = /* GraphQL */ `
  mutation deleteSupportOrgUser($input: DeleteSupportOrgUserInput!) {
    deleteSupportOrgUser(input: $input) {
      id
    }
  }
`;

/** `token` (the record's key) and `userID`. */
export const CREATE_USER_DEVICE_TOKEN: Document<CreateUserDeviceTokenReply, CreateUserDeviceTokenVariables> = /* GraphQL */ `
  mutation createDeviceToken($input: CreateUserDeviceTokenInput!) {
    createUserDeviceToken(input: $input) {
      userID
      token
    }
  }
`;

/** `token`. */
export const DELETE_USER_DEVICE_TOKEN: Document<DeleteUserDeviceTokenReply, DeleteUserDeviceTokenVariables> = /* GraphQL */ `
  mutation updateFirebaseToken($input: DeleteUserDeviceTokenInput!) {
    deleteUserDeviceToken(input: $input) {
      token
    }
  }
`;

export const CREATE_DELETE_REASON: Document<CreateDeleteReasonReply, CreateDeleteReasonVariables> = /* GraphQL */ `
  mutation createDelete($input: CreateDeleteReasonInput!) {
    createDeleteReason(input: $input) {
      id
    }
  }
`;

/** `userID` and `adsUUID` (the ad's id in the content service). */
export const CREATE_FAVORITE_AD: Document<CreateFavoriteAdReply, CreateFavoriteAdVariables> = /* GraphQL */ `
  mutation CreateFavoriteAds($input: CreateFavoritesAdsInput!) {
    createFavoritesAds(input: $input) {
      id
    }
  }
`;

export const DELETE_FAVORITE_AD: Document<DeleteFavoriteAdReply, DeleteFavoriteAdVariables> = /* GraphQL */ `
  mutation DeleteFavoriteAds($input: DeleteFavoritesAdsInput!) {
    deleteFavoritesAds(input: $input) {
      id
    }
  }
`;

/** The authorisation of writes to owned records: the signed-in user's token. */
export const OWNER_AUTH_MODE: GraphQLAuthMode = 'userPool';

export type MutationOptions<I = Record<string, unknown>> = { variables: { input: I }; authMode: GraphQLAuthMode };

/** The options of one mutation run: the input as the `$input` variable, sent as the signed-in user. */
export function mutationOptions<I>(input: I): MutationOptions<I> {
  return { variables: { input }, authMode: OWNER_AUTH_MODE };
}

/**
 * Sends one mutation document with its input as the signed-in user. Fails
 * with the client's failure (the reply with its `errors`); callers show
 * their own toast.
 */
export function sendMutation<T = Record<string, unknown>, I = Record<string, unknown>>(document: Document<T, { input: I }>, input: NoInfer<I>): Promise<GraphQLReply<T>> {
  return requestDocument(document, { input }, OWNER_AUTH_MODE);
}
