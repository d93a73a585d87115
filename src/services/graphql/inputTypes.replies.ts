// Written by `npm test` (src/services/graphql/replyTypes.test.ts): the input types of localcloud/schema/schema.graphql
// that the documents' variables name. Do not edit: change the documents.

/** The schema's `CreateConnectionInput`. */
export type CreateConnectionInput = {
  id?: string | null;
  connectionRemitentId?: string | null;
  connectionRecipientId?: string | null;
  accepted?: boolean | null;
  ignored?: boolean | null;
  blocked?: boolean | null;
  blockedUser?: string | null;
  blockingReason?: string | null;
};

/** The schema's `CreateDeleteReasonInput`. */
export type CreateDeleteReasonInput = {
  id?: string | null;
  reason?: string | null;
};

/** The schema's `CreateDiagnosisUserInput`. */
export type CreateDiagnosisUserInput = {
  id?: string | null;
  userID: string;
  diagnosisID: string;
};

/** The schema's `CreateDisabilitiesUserInput`. */
export type CreateDisabilitiesUserInput = {
  id?: string | null;
  userID: string;
  disabilitiesID: string;
};

/** The schema's `CreateFavoritesAdsInput`. */
export type CreateFavoritesAdsInput = {
  id?: string | null;
  userID: string;
  adsUUID: string;
};

/** The schema's `CreateHospitalUserInput`. */
export type CreateHospitalUserInput = {
  id?: string | null;
  userID: string;
  hospitalID: string;
};

/** The schema's `CreateInterestUserInput`. */
export type CreateInterestUserInput = {
  id?: string | null;
  userID: string;
  interestID: string;
};

/** The schema's `CreateJournalInput`. */
export type CreateJournalInput = {
  id?: string | null;
  userJournalId: string;
  text?: string | null;
  visibleToPublic?: boolean | null;
};

/** The schema's `CreatePictureInput`. */
export type CreatePictureInput = {
  id?: string | null;
  name?: string | null;
  file?: S3ObjectInput | null;
  userGalleryId?: string | null;
  owner?: string | null;
};

/** The schema's `CreateReportPostInput`. */
export type CreateReportPostInput = {
  id?: string | null;
  postId: string;
  reportedUser?: string | null;
  reporterUser: string;
  post?: string | null;
  type?: string | null;
  reason?: string | null;
};

/** The schema's `CreateSupportOrgUserInput`. */
export type CreateSupportOrgUserInput = {
  id?: string | null;
  userID: string;
  supportOrganizationsID: string;
};

/** The schema's `CreateTreatmentUserInput`. */
export type CreateTreatmentUserInput = {
  id?: string | null;
  userID: string;
  treatmentID: string;
};

/** The schema's `CreateUserDeviceTokenInput`. */
export type CreateUserDeviceTokenInput = {
  token: string;
  userID: string;
};

/** The schema's `CreateUserInput`. */
export type CreateUserInput = {
  id?: string | null;
  name?: string | null;
  bio?: string | null;
  birth?: string | null;
  patientBirth?: string | null;
  inRemissionSince?: string | null;
  userType?: 'PATIENT' | 'CAREGIVER' | 'SURVIVOR' | 'HOST' | 'SUPPORT' | 'AMBASSADOR' | null;
  isSnooze?: boolean | null;
  buddyId?: string | null;
  phone?: string | null;
  zipcode?: string | null;
  userCityId?: string | null;
  userStateId?: string | null;
  userPronounId?: string | null;
  userEthnicitiesId?: string | null;
  userTransgenderId?: string | null;
  userSexualOrientationId?: string | null;
  userRelationshipId?: string | null;
  userTreatmentStatusId?: string | null;
  cancerloss?: boolean | null;
  userCopingwithcancerlossId?: string | null;
  CurrentlyInCollege?: boolean | null;
  userCollegeId?: string | null;
  userGoalId?: string | null;
  userProfilePicId?: string | null;
  occupation?: string | null;
  groupHostId?: string | null;
  supportInformation?: SupportInformationInput | null;
  guardianFullName?: string | null;
  guardianConsent?: boolean | null;
  guardianConsentSupervision?: boolean | null;
  userGuardianId?: string | null;
  terms?: TermsInput | null;
};

/** The schema's `DeleteConnectionInput`. */
export type DeleteConnectionInput = {
  id: string;
};

/** The schema's `DeleteDiagnosisUserInput`. */
export type DeleteDiagnosisUserInput = {
  id: string;
};

/** The schema's `DeleteDisabilitiesUserInput`. */
export type DeleteDisabilitiesUserInput = {
  id: string;
};

/** The schema's `DeleteFavoritesAdsInput`. */
export type DeleteFavoritesAdsInput = {
  id: string;
};

/** The schema's `DeleteHospitalUserInput`. */
export type DeleteHospitalUserInput = {
  id: string;
};

/** The schema's `DeleteInterestUserInput`. */
export type DeleteInterestUserInput = {
  id: string;
};

/** The schema's `DeleteJournalInput`. */
export type DeleteJournalInput = {
  id: string;
};

/** The schema's `DeletePictureInput`. */
export type DeletePictureInput = {
  id: string;
};

/** The schema's `DeleteSupportOrgUserInput`. */
export type DeleteSupportOrgUserInput = {
  id: string;
};

/** The schema's `DeleteTreatmentUserInput`. */
export type DeleteTreatmentUserInput = {
  id: string;
};

/** The schema's `DeleteUserDeviceTokenInput`. */
export type DeleteUserDeviceTokenInput = {
  token: string;
};

/** The schema's `ModelBooleanInput`. */
export type ModelBooleanInput = {
  ne?: boolean | null;
  eq?: boolean | null;
  attributeExists?: boolean | null;
};

/** The schema's `ModelConnectionFilterInput`. */
export type ModelConnectionFilterInput = {
  id?: ModelIDInput | null;
  connectionRemitentId?: ModelIDInput | null;
  connectionRecipientId?: ModelIDInput | null;
  accepted?: ModelBooleanInput | null;
  ignored?: ModelBooleanInput | null;
  blocked?: ModelBooleanInput | null;
  blockedUser?: ModelIDInput | null;
  blockingReason?: ModelStringInput | null;
  createdAt?: ModelStringInput | null;
  updatedAt?: ModelStringInput | null;
  and?: Array<ModelConnectionFilterInput | null> | null;
  or?: Array<ModelConnectionFilterInput | null> | null;
  not?: ModelConnectionFilterInput | null;
};

/** The schema's `ModelDiagnosisFilterInput`. */
export type ModelDiagnosisFilterInput = {
  id?: ModelIDInput | null;
  name?: ModelStringInput | null;
  createdAt?: ModelStringInput | null;
  updatedAt?: ModelStringInput | null;
  and?: Array<ModelDiagnosisFilterInput | null> | null;
  or?: Array<ModelDiagnosisFilterInput | null> | null;
  not?: ModelDiagnosisFilterInput | null;
};

/** The schema's `ModelDiagnosisGroupFilterInput`. */
export type ModelDiagnosisGroupFilterInput = {
  id?: ModelIDInput | null;
  groupID?: ModelIDInput | null;
  diagnosisID?: ModelIDInput | null;
  createdAt?: ModelStringInput | null;
  updatedAt?: ModelStringInput | null;
  and?: Array<ModelDiagnosisGroupFilterInput | null> | null;
  or?: Array<ModelDiagnosisGroupFilterInput | null> | null;
  not?: ModelDiagnosisGroupFilterInput | null;
};

/** The schema's `ModelDiagnosisUserFilterInput`. */
export type ModelDiagnosisUserFilterInput = {
  id?: ModelIDInput | null;
  userID?: ModelIDInput | null;
  diagnosisID?: ModelIDInput | null;
  createdAt?: ModelStringInput | null;
  updatedAt?: ModelStringInput | null;
  and?: Array<ModelDiagnosisUserFilterInput | null> | null;
  or?: Array<ModelDiagnosisUserFilterInput | null> | null;
  not?: ModelDiagnosisUserFilterInput | null;
};

/** The schema's `ModelDisabilitiesUserFilterInput`. */
export type ModelDisabilitiesUserFilterInput = {
  id?: ModelIDInput | null;
  userID?: ModelIDInput | null;
  disabilitiesID?: ModelIDInput | null;
  createdAt?: ModelStringInput | null;
  updatedAt?: ModelStringInput | null;
  and?: Array<ModelDisabilitiesUserFilterInput | null> | null;
  or?: Array<ModelDisabilitiesUserFilterInput | null> | null;
  not?: ModelDisabilitiesUserFilterInput | null;
};

/** The schema's `ModelDisabilityFilterInput`. */
export type ModelDisabilityFilterInput = {
  id?: ModelIDInput | null;
  name?: ModelStringInput | null;
  createdAt?: ModelStringInput | null;
  updatedAt?: ModelStringInput | null;
  and?: Array<ModelDisabilityFilterInput | null> | null;
  or?: Array<ModelDisabilityFilterInput | null> | null;
  not?: ModelDisabilityFilterInput | null;
};

/** The schema's `ModelEthnicityFilterInput`. */
export type ModelEthnicityFilterInput = {
  id?: ModelIDInput | null;
  name?: ModelStringInput | null;
  createdAt?: ModelStringInput | null;
  updatedAt?: ModelStringInput | null;
  and?: Array<ModelEthnicityFilterInput | null> | null;
  or?: Array<ModelEthnicityFilterInput | null> | null;
  not?: ModelEthnicityFilterInput | null;
};

/** The schema's `ModelGroupFilterInput`. */
export type ModelGroupFilterInput = {
  id?: ModelIDInput | null;
  name?: ModelStringInput | null;
  description?: ModelStringInput | null;
  about?: ModelStringInput | null;
  groupPublic?: ModelGroupPublicInput | null;
  verified?: ModelBooleanInput | null;
  disabled?: ModelBooleanInput | null;
  private?: ModelBooleanInput | null;
  groupProfilePicId?: ModelIDInput | null;
  groupSponsorId?: ModelIDInput | null;
  groupCityId?: ModelIDInput | null;
  widgetAvailable?: ModelBooleanInput | null;
  createdAt?: ModelStringInput | null;
  updatedAt?: ModelStringInput | null;
  and?: Array<ModelGroupFilterInput | null> | null;
  or?: Array<ModelGroupFilterInput | null> | null;
  not?: ModelGroupFilterInput | null;
};

/** The schema's `ModelGroupPublicInput`. */
export type ModelGroupPublicInput = {
  eq?: 'TEENS' | 'ADULTS' | 'ALL_AGES' | null;
  ne?: 'TEENS' | 'ADULTS' | 'ALL_AGES' | null;
  contains?: 'TEENS' | 'ADULTS' | 'ALL_AGES' | null;
  notContains?: 'TEENS' | 'ADULTS' | 'ALL_AGES' | null;
  attributeExists?: boolean | null;
};

/** The schema's `ModelHospitalFilterInput`. */
export type ModelHospitalFilterInput = {
  id?: ModelIDInput | null;
  name?: ModelStringInput | null;
  createdAt?: ModelStringInput | null;
  updatedAt?: ModelStringInput | null;
  and?: Array<ModelHospitalFilterInput | null> | null;
  or?: Array<ModelHospitalFilterInput | null> | null;
  not?: ModelHospitalFilterInput | null;
};

/** The schema's `ModelHospitalGroupFilterInput`. */
export type ModelHospitalGroupFilterInput = {
  id?: ModelIDInput | null;
  groupID?: ModelIDInput | null;
  hospitalID?: ModelIDInput | null;
  createdAt?: ModelStringInput | null;
  updatedAt?: ModelStringInput | null;
  and?: Array<ModelHospitalGroupFilterInput | null> | null;
  or?: Array<ModelHospitalGroupFilterInput | null> | null;
  not?: ModelHospitalGroupFilterInput | null;
};

/** The schema's `ModelHospitalUserFilterInput`. */
export type ModelHospitalUserFilterInput = {
  id?: ModelIDInput | null;
  userID?: ModelIDInput | null;
  hospitalID?: ModelIDInput | null;
  createdAt?: ModelStringInput | null;
  updatedAt?: ModelStringInput | null;
  and?: Array<ModelHospitalUserFilterInput | null> | null;
  or?: Array<ModelHospitalUserFilterInput | null> | null;
  not?: ModelHospitalUserFilterInput | null;
};

/** The schema's `ModelIDInput`. */
export type ModelIDInput = {
  ne?: string | null;
  eq?: string | null;
  le?: string | null;
  lt?: string | null;
  ge?: string | null;
  gt?: string | null;
  contains?: string | null;
  notContains?: string | null;
  between?: Array<string | null> | null;
  beginsWith?: string | null;
  attributeExists?: boolean | null;
  size?: ModelSizeInput | null;
};

/** The schema's `ModelInterestGroupFilterInput`. */
export type ModelInterestGroupFilterInput = {
  id?: ModelIDInput | null;
  groupID?: ModelIDInput | null;
  interestID?: ModelIDInput | null;
  createdAt?: ModelStringInput | null;
  updatedAt?: ModelStringInput | null;
  and?: Array<ModelInterestGroupFilterInput | null> | null;
  or?: Array<ModelInterestGroupFilterInput | null> | null;
  not?: ModelInterestGroupFilterInput | null;
};

/** The schema's `ModelInterestUserFilterInput`. */
export type ModelInterestUserFilterInput = {
  id?: ModelIDInput | null;
  userID?: ModelIDInput | null;
  interestID?: ModelIDInput | null;
  createdAt?: ModelStringInput | null;
  updatedAt?: ModelStringInput | null;
  and?: Array<ModelInterestUserFilterInput | null> | null;
  or?: Array<ModelInterestUserFilterInput | null> | null;
  not?: ModelInterestUserFilterInput | null;
};

/** The schema's `ModelPronounFilterInput`. */
export type ModelPronounFilterInput = {
  id?: ModelIDInput | null;
  name?: ModelStringInput | null;
  createdAt?: ModelStringInput | null;
  updatedAt?: ModelStringInput | null;
  and?: Array<ModelPronounFilterInput | null> | null;
  or?: Array<ModelPronounFilterInput | null> | null;
  not?: ModelPronounFilterInput | null;
};

/** The schema's `ModelRelationshipFilterInput`. */
export type ModelRelationshipFilterInput = {
  id?: ModelIDInput | null;
  name?: ModelStringInput | null;
  createdAt?: ModelStringInput | null;
  updatedAt?: ModelStringInput | null;
  and?: Array<ModelRelationshipFilterInput | null> | null;
  or?: Array<ModelRelationshipFilterInput | null> | null;
  not?: ModelRelationshipFilterInput | null;
};

/** The schema's `ModelSexualOrientationFilterInput`. */
export type ModelSexualOrientationFilterInput = {
  id?: ModelIDInput | null;
  name?: ModelStringInput | null;
  createdAt?: ModelStringInput | null;
  updatedAt?: ModelStringInput | null;
  and?: Array<ModelSexualOrientationFilterInput | null> | null;
  or?: Array<ModelSexualOrientationFilterInput | null> | null;
  not?: ModelSexualOrientationFilterInput | null;
};

/** The schema's `ModelSizeInput`. */
export type ModelSizeInput = {
  ne?: number | null;
  eq?: number | null;
  le?: number | null;
  lt?: number | null;
  ge?: number | null;
  gt?: number | null;
  between?: Array<number | null> | null;
};

/** The schema's `ModelStringInput`. */
export type ModelStringInput = {
  ne?: string | null;
  eq?: string | null;
  le?: string | null;
  lt?: string | null;
  ge?: string | null;
  gt?: string | null;
  contains?: string | null;
  notContains?: string | null;
  between?: Array<string | null> | null;
  beginsWith?: string | null;
  attributeExists?: boolean | null;
  size?: ModelSizeInput | null;
};

/** The schema's `ModelSupportOrgUserFilterInput`. */
export type ModelSupportOrgUserFilterInput = {
  id?: ModelIDInput | null;
  userID?: ModelIDInput | null;
  supportOrganizationsID?: ModelIDInput | null;
  createdAt?: ModelStringInput | null;
  updatedAt?: ModelStringInput | null;
  and?: Array<ModelSupportOrgUserFilterInput | null> | null;
  or?: Array<ModelSupportOrgUserFilterInput | null> | null;
  not?: ModelSupportOrgUserFilterInput | null;
};

/** The schema's `ModelSupportOrganizationFilterInput`. */
export type ModelSupportOrganizationFilterInput = {
  id?: ModelIDInput | null;
  name?: ModelStringInput | null;
  createdAt?: ModelStringInput | null;
  updatedAt?: ModelStringInput | null;
  and?: Array<ModelSupportOrganizationFilterInput | null> | null;
  or?: Array<ModelSupportOrganizationFilterInput | null> | null;
  not?: ModelSupportOrganizationFilterInput | null;
};

/** The schema's `ModelTransgenderFilterInput`. */
export type ModelTransgenderFilterInput = {
  id?: ModelIDInput | null;
  name?: ModelStringInput | null;
  createdAt?: ModelStringInput | null;
  updatedAt?: ModelStringInput | null;
  and?: Array<ModelTransgenderFilterInput | null> | null;
  or?: Array<ModelTransgenderFilterInput | null> | null;
  not?: ModelTransgenderFilterInput | null;
};

/** The schema's `ModelTreatmentFilterInput`. */
export type ModelTreatmentFilterInput = {
  id?: ModelIDInput | null;
  name?: ModelStringInput | null;
  createdAt?: ModelStringInput | null;
  updatedAt?: ModelStringInput | null;
  and?: Array<ModelTreatmentFilterInput | null> | null;
  or?: Array<ModelTreatmentFilterInput | null> | null;
  not?: ModelTreatmentFilterInput | null;
};

/** The schema's `ModelTreatmentGroupFilterInput`. */
export type ModelTreatmentGroupFilterInput = {
  id?: ModelIDInput | null;
  groupID?: ModelIDInput | null;
  treatmentID?: ModelIDInput | null;
  createdAt?: ModelStringInput | null;
  updatedAt?: ModelStringInput | null;
  and?: Array<ModelTreatmentGroupFilterInput | null> | null;
  or?: Array<ModelTreatmentGroupFilterInput | null> | null;
  not?: ModelTreatmentGroupFilterInput | null;
};

/** The schema's `ModelTreatmentStatusFilterInput`. */
export type ModelTreatmentStatusFilterInput = {
  id?: ModelIDInput | null;
  name?: ModelStringInput | null;
  createdAt?: ModelStringInput | null;
  updatedAt?: ModelStringInput | null;
  and?: Array<ModelTreatmentStatusFilterInput | null> | null;
  or?: Array<ModelTreatmentStatusFilterInput | null> | null;
  not?: ModelTreatmentStatusFilterInput | null;
};

/** The schema's `ModelTreatmentUserFilterInput`. */
export type ModelTreatmentUserFilterInput = {
  id?: ModelIDInput | null;
  userID?: ModelIDInput | null;
  treatmentID?: ModelIDInput | null;
  createdAt?: ModelStringInput | null;
  updatedAt?: ModelStringInput | null;
  and?: Array<ModelTreatmentUserFilterInput | null> | null;
  or?: Array<ModelTreatmentUserFilterInput | null> | null;
  not?: ModelTreatmentUserFilterInput | null;
};

/** The schema's `ModelUserFilterInput`. */
export type ModelUserFilterInput = {
  id?: ModelIDInput | null;
  name?: ModelStringInput | null;
  bio?: ModelStringInput | null;
  birth?: ModelStringInput | null;
  patientBirth?: ModelStringInput | null;
  inRemissionSince?: ModelStringInput | null;
  userType?: ModelUserTypeInput | null;
  isSnooze?: ModelBooleanInput | null;
  buddyId?: ModelStringInput | null;
  phone?: ModelStringInput | null;
  zipcode?: ModelIDInput | null;
  userCityId?: ModelIDInput | null;
  userStateId?: ModelIDInput | null;
  userPronounId?: ModelIDInput | null;
  userEthnicitiesId?: ModelIDInput | null;
  userTransgenderId?: ModelIDInput | null;
  userSexualOrientationId?: ModelIDInput | null;
  userRelationshipId?: ModelIDInput | null;
  userTreatmentStatusId?: ModelIDInput | null;
  cancerloss?: ModelBooleanInput | null;
  userCopingwithcancerlossId?: ModelIDInput | null;
  CurrentlyInCollege?: ModelBooleanInput | null;
  userCollegeId?: ModelIDInput | null;
  userGoalId?: ModelIDInput | null;
  userProfilePicId?: ModelIDInput | null;
  occupation?: ModelStringInput | null;
  groupHostId?: ModelIDInput | null;
  guardianFullName?: ModelStringInput | null;
  guardianConsent?: ModelBooleanInput | null;
  guardianConsentSupervision?: ModelBooleanInput | null;
  userGuardianId?: ModelIDInput | null;
  createdAt?: ModelStringInput | null;
  updatedAt?: ModelStringInput | null;
  and?: Array<ModelUserFilterInput | null> | null;
  or?: Array<ModelUserFilterInput | null> | null;
  not?: ModelUserFilterInput | null;
};

/** The schema's `ModelUserTypeInput`. */
export type ModelUserTypeInput = {
  eq?: 'PATIENT' | 'CAREGIVER' | 'SURVIVOR' | 'HOST' | 'SUPPORT' | 'AMBASSADOR' | null;
  ne?: 'PATIENT' | 'CAREGIVER' | 'SURVIVOR' | 'HOST' | 'SUPPORT' | 'AMBASSADOR' | null;
  contains?: 'PATIENT' | 'CAREGIVER' | 'SURVIVOR' | 'HOST' | 'SUPPORT' | 'AMBASSADOR' | null;
  notContains?: 'PATIENT' | 'CAREGIVER' | 'SURVIVOR' | 'HOST' | 'SUPPORT' | 'AMBASSADOR' | null;
  attributeExists?: boolean | null;
};

/** The schema's `S3ObjectInput`. */
export type S3ObjectInput = {
  bucket: string;
  region: string;
  key: string;
};

/** The schema's `SupportInformationInput`. */
export type SupportInformationInput = {
  image?: string | null;
  description?: string | null;
};

/** The schema's `TermsInput`. */
export type TermsInput = {
  acceptTerms?: boolean | null;
  termsTimestamp?: string | null;
};

/** The schema's `UpdateConnectionInput`. */
export type UpdateConnectionInput = {
  id: string;
  connectionRemitentId?: string | null;
  connectionRecipientId?: string | null;
  accepted?: boolean | null;
  ignored?: boolean | null;
  blocked?: boolean | null;
  blockedUser?: string | null;
  blockingReason?: string | null;
};

/** The schema's `UpdateJournalInput`. */
export type UpdateJournalInput = {
  id: string;
  userJournalId?: string | null;
  text?: string | null;
  visibleToPublic?: boolean | null;
};

/** The schema's `UpdatePictureInput`. */
export type UpdatePictureInput = {
  id: string;
  name?: string | null;
  file?: S3ObjectInput | null;
  userGalleryId?: string | null;
  owner?: string | null;
};

/** The schema's `UpdateUserInput`. */
export type UpdateUserInput = {
  id: string;
  name?: string | null;
  bio?: string | null;
  birth?: string | null;
  patientBirth?: string | null;
  inRemissionSince?: string | null;
  userType?: 'PATIENT' | 'CAREGIVER' | 'SURVIVOR' | 'HOST' | 'SUPPORT' | 'AMBASSADOR' | null;
  isSnooze?: boolean | null;
  buddyId?: string | null;
  phone?: string | null;
  zipcode?: string | null;
  userCityId?: string | null;
  userStateId?: string | null;
  userPronounId?: string | null;
  userEthnicitiesId?: string | null;
  userTransgenderId?: string | null;
  userSexualOrientationId?: string | null;
  userRelationshipId?: string | null;
  userTreatmentStatusId?: string | null;
  cancerloss?: boolean | null;
  userCopingwithcancerlossId?: string | null;
  CurrentlyInCollege?: boolean | null;
  userCollegeId?: string | null;
  userGoalId?: string | null;
  userProfilePicId?: string | null;
  occupation?: string | null;
  groupHostId?: string | null;
  supportInformation?: SupportInformationInput | null;
  guardianFullName?: string | null;
  guardianConsent?: boolean | null;
  guardianConsentSupervision?: boolean | null;
  userGuardianId?: string | null;
  terms?: TermsInput | null;
};
