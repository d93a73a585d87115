// Written by `npm test` (src/services/graphql/replyTypes.test.ts) from the documents of userMutations.ts
// and localcloud/schema/schema.graphql. Do not edit: change the documents.

import type { CreateDeleteReasonInput, CreateDiagnosisUserInput, CreateDisabilitiesUserInput, CreateFavoritesAdsInput, CreateHospitalUserInput, CreateInterestUserInput, CreatePictureInput, CreateSupportOrgUserInput, CreateTreatmentUserInput, CreateUserDeviceTokenInput, CreateUserInput, DeleteDiagnosisUserInput, DeleteDisabilitiesUserInput, DeleteFavoritesAdsInput, DeleteHospitalUserInput, DeleteInterestUserInput, DeletePictureInput, DeleteSupportOrgUserInput, DeleteTreatmentUserInput, DeleteUserDeviceTokenInput, UpdatePictureInput, UpdateUserInput } from './inputTypes.replies';

/** The reply of `CREATE_DELETE_REASON`. */
export type CreateDeleteReasonReply = {
  createDeleteReason: {
    id: string;
  } | null;
};

/** The variables of `CREATE_DELETE_REASON`. */
export type CreateDeleteReasonVariables = {
  input: CreateDeleteReasonInput;
};

/** The reply of `CREATE_DIAGNOSIS_USER`. */
export type CreateDiagnosisUserReply = {
  createDiagnosisUser: {
    id: string;
  } | null;
};

/** The variables of `CREATE_DIAGNOSIS_USER`. */
export type CreateDiagnosisUserVariables = {
  input: CreateDiagnosisUserInput;
};

/** The reply of `CREATE_DISABILITIES_USER`. */
export type CreateDisabilitiesUserReply = {
  createDisabilitiesUser: {
    id: string;
  } | null;
};

/** The variables of `CREATE_DISABILITIES_USER`. */
export type CreateDisabilitiesUserVariables = {
  input: CreateDisabilitiesUserInput;
};

/** The reply of `CREATE_FAVORITE_AD`. */
export type CreateFavoriteAdReply = {
  createFavoritesAds: {
    id: string;
  } | null;
};

/** The variables of `CREATE_FAVORITE_AD`. */
export type CreateFavoriteAdVariables = {
  input: CreateFavoritesAdsInput;
};

/** The reply of `CREATE_HOSPITAL_USER`. */
export type CreateHospitalUserReply = {
  createHospitalUser: {
    id: string;
  } | null;
};

/** The variables of `CREATE_HOSPITAL_USER`. */
export type CreateHospitalUserVariables = {
  input: CreateHospitalUserInput;
};

/** The reply of `CREATE_PICTURE`. */
export type CreatePictureReply = {
  createPicture: {
    id: string;
    name: string | null;
    file: {
      bucket: string;
      region: string;
      key: string;
    } | null;
  } | null;
};

/** The variables of `CREATE_PICTURE`. */
export type CreatePictureVariables = {
  input: CreatePictureInput;
};

/** The reply of `CREATE_SUPPORT_ORGANIZATIONS_USER`. */
export type CreateSupportOrganizationsUserReply = {
  createSupportOrgUser: {
    id: string;
  } | null;
};

/** The variables of `CREATE_SUPPORT_ORGANIZATIONS_USER`. */
export type CreateSupportOrganizationsUserVariables = {
  input: CreateSupportOrgUserInput;
};

/** The reply of `CREATE_TREATMENT_USER`. */
export type CreateTreatmentUserReply = {
  createTreatmentUser: {
    id: string;
  } | null;
};

/** The variables of `CREATE_TREATMENT_USER`. */
export type CreateTreatmentUserVariables = {
  input: CreateTreatmentUserInput;
};

/** The reply of `CREATE_USER`. */
export type CreateUserReply = {
  createUser: {
    id: string;
  } | null;
};

/** The variables of `CREATE_USER`. */
export type CreateUserVariables = {
  input: CreateUserInput;
};

/** The reply of `CREATE_USER_DEVICE_TOKEN`. */
export type CreateUserDeviceTokenReply = {
  createUserDeviceToken: {
    userID: string;
    token: string;
  } | null;
};

/** The variables of `CREATE_USER_DEVICE_TOKEN`. */
export type CreateUserDeviceTokenVariables = {
  input: CreateUserDeviceTokenInput;
};

/** The reply of `CREATE_USER_INTEREST`. */
export type CreateUserInterestReply = {
  createInterestUser: {
    id: string;
  } | null;
};

/** The variables of `CREATE_USER_INTEREST`. */
export type CreateUserInterestVariables = {
  input: CreateInterestUserInput;
};

/** The reply of `DELETE_DIAGNOSIS_USER`. */
export type DeleteDiagnosisUserReply = {
  deleteDiagnosisUser: {
    id: string;
  } | null;
};

/** The variables of `DELETE_DIAGNOSIS_USER`. */
export type DeleteDiagnosisUserVariables = {
  input: DeleteDiagnosisUserInput;
};

/** The reply of `DELETE_DISABILITIES_USER`. */
export type DeleteDisabilitiesUserReply = {
  deleteDisabilitiesUser: {
    id: string;
  } | null;
};

/** The variables of `DELETE_DISABILITIES_USER`. */
export type DeleteDisabilitiesUserVariables = {
  input: DeleteDisabilitiesUserInput;
};

/** The reply of `DELETE_FAVORITE_AD`. */
export type DeleteFavoriteAdReply = {
  deleteFavoritesAds: {
    id: string;
  } | null;
};

/** The variables of `DELETE_FAVORITE_AD`. */
export type DeleteFavoriteAdVariables = {
  input: DeleteFavoritesAdsInput;
};

/** The reply of `DELETE_HOSPITAL_USER`. */
export type DeleteHospitalUserReply = {
  deleteHospitalUser: {
    id: string;
  } | null;
};

/** The variables of `DELETE_HOSPITAL_USER`. */
export type DeleteHospitalUserVariables = {
  input: DeleteHospitalUserInput;
};

/** The reply of `DELETE_PICTURE`. */
export type DeletePictureReply = {
  deletePicture: {
    id: string;
  } | null;
};

/** The variables of `DELETE_PICTURE`. */
export type DeletePictureVariables = {
  input: DeletePictureInput;
};

/** The reply of `DELETE_SUPPORT_ORGANIZATIONS_USER`. */
export type DeleteSupportOrganizationsUserReply = {
  deleteSupportOrgUser: {
    id: string;
  } | null;
};

/** The variables of `DELETE_SUPPORT_ORGANIZATIONS_USER`. */
export type DeleteSupportOrganizationsUserVariables = {
  input: DeleteSupportOrgUserInput;
};

/** The reply of `DELETE_TREATMENT_USER`. */
export type DeleteTreatmentUserReply = {
  deleteTreatmentUser: {
    id: string;
  } | null;
};

/** The variables of `DELETE_TREATMENT_USER`. */
export type DeleteTreatmentUserVariables = {
  input: DeleteTreatmentUserInput;
};

/** The reply of `DELETE_USER_DEVICE_TOKEN`. */
export type DeleteUserDeviceTokenReply = {
  deleteUserDeviceToken: {
    token: string;
  } | null;
};

/** The variables of `DELETE_USER_DEVICE_TOKEN`. */
export type DeleteUserDeviceTokenVariables = {
  input: DeleteUserDeviceTokenInput;
};

/** The reply of `DELETE_USER_INTEREST`. */
export type DeleteUserInterestReply = {
  deleteInterestUser: {
    id: string;
  } | null;
};

/** The variables of `DELETE_USER_INTEREST`. */
export type DeleteUserInterestVariables = {
  input: DeleteInterestUserInput;
};

/** The reply of `UPDATE_CAREGIVER_PERSONAL_INFORMATION`. */
export type UpdateCaregiverPersonalInformationReply = {
  updateUser: {
    id: string;
  } | null;
};

/** The variables of `UPDATE_CAREGIVER_PERSONAL_INFORMATION`. */
export type UpdateCaregiverPersonalInformationVariables = {
  input: UpdateUserInput;
};

/** The reply of `UPDATE_PICTURE_AS_GALLERY`. */
export type UpdatePictureAsGalleryReply = {
  updatePicture: {
    id: string;
  } | null;
};

/** The variables of `UPDATE_PICTURE_AS_GALLERY`. */
export type UpdatePictureAsGalleryVariables = {
  input: UpdatePictureInput;
};

/** The reply of `UPDATE_PROFILE_PICTURE`. */
export type UpdateProfilePictureReply = {
  updateUser: {
    id: string;
  } | null;
};

/** The variables of `UPDATE_PROFILE_PICTURE`. */
export type UpdateProfilePictureVariables = {
  input: UpdateUserInput;
};

/** The reply of `UPDATE_TREATMENT_STATUS`. */
export type UpdateTreatmentStatusReply = {
  updateUser: {
    id: string;
  } | null;
};

/** The variables of `UPDATE_TREATMENT_STATUS`. */
export type UpdateTreatmentStatusVariables = {
  input: UpdateUserInput;
};

/** The reply of `UPDATE_USER`. */
export type UpdateUserReply = {
  updateUser: {
    id: string;
  } | null;
};

/** The variables of `UPDATE_USER`. */
export type UpdateUserVariables = {
  input: UpdateUserInput;
};

/** The reply of `UPDATE_USER_GOAL`. */
export type UpdateUserGoalReply = {
  updateUser: {
    id: string;
  } | null;
};

/** The variables of `UPDATE_USER_GOAL`. */
export type UpdateUserGoalVariables = {
  input: UpdateUserInput;
};

/** The reply of `UPDATE_USER_PHONE`. */
export type UpdateUserPhoneReply = {
  updateUser: {
    id: string;
  } | null;
};

/** The variables of `UPDATE_USER_PHONE`. */
export type UpdateUserPhoneVariables = {
  input: UpdateUserInput;
};
