// Written by `npm test` (src/services/graphql/replyTypes.test.ts) from the documents of ownForms.ts
// and localcloud/schema/schema.graphql. Do not edit: change the documents.

/** The reply of `FORMS_LIST_GOALS`. */
export type FormsListGoalsReply = {
  listGoals: {
    items: Array<{
      image: {
        file: {
          key: string;
          region: string;
          bucket: string;
        } | null;
      } | null;
      label: string;
      value: string;
    } | null>;
    nextToken: string | null;
  } | null;
};

/** The variables of `FORMS_LIST_GOALS`. */
export type FormsListGoalsVariables = {
  token?: string | null;
};

/** The reply of `GET_CAREGIVER_RELATIVE_INFO`. */
export type GetCaregiverRelativeInfoReply = {
  getUser: {
    patientBirth: string | null;
    userRelationshipId: string | null;
  } | null;
};

/** The variables of `GET_CAREGIVER_RELATIVE_INFO`. */
export type GetCaregiverRelativeInfoVariables = {
  id: string;
};

/** The reply of `GET_COLLEGE_INFORMATION`. */
export type GetCollegeInformationReply = {
  getUser: {
    userCollegeId: string | null;
  } | null;
};

/** The variables of `GET_COLLEGE_INFORMATION`. */
export type GetCollegeInformationVariables = {
  id: string;
};

/** The reply of `GET_MAIN_DATA_FILTERS`. */
export type GetMainDataFiltersReply = {
  getUser: {
    id: string;
    userType: 'PATIENT' | 'CAREGIVER' | 'SURVIVOR' | 'HOST' | 'SUPPORT' | 'AMBASSADOR' | null;
    birth: string | null;
    patientBirth: string | null;
    isSnooze: boolean | null;
    cancerloss: boolean | null;
    buddyId: string | null;
    Copingwithcancerloss: {
      id: string;
    } | null;
    CurrentlyInCollege: boolean | null;
    College: {
      id: string;
    } | null;
    Interests: {
      items: Array<{
        interestID: string;
      } | null>;
    } | null;
    City: {
      id: string;
    } | null;
    Diagnosis: {
      items: Array<{
        diagnosisID: string;
      } | null>;
    } | null;
    Hospitals: {
      items: Array<{
        hospitalID: string;
      } | null>;
    } | null;
    Treatments: {
      items: Array<{
        treatmentID: string;
      } | null>;
    } | null;
    SupportOrganizations: {
      items: Array<{
        supportOrganizationsID: string;
      } | null>;
    } | null;
    Desabilities: {
      items: Array<{
        disabilitiesID: string;
      } | null>;
    } | null;
  } | null;
};

/** The variables of `GET_MAIN_DATA_FILTERS`. */
export type GetMainDataFiltersVariables = {
  id: string;
};

/** The reply of `GET_PERSONAL_INFORMATION`. */
export type GetPersonalInformationReply = {
  getUser: {
    bio: string | null;
    zipcode: string | null;
    userCityId: string | null;
    userStateId: string | null;
    userPronounId: string | null;
    userEthnicitiesId: string | null;
    userSexualOrientationId: string | null;
    userTransgenderId: string | null;
    birth: string | null;
    cancerloss: boolean | null;
    userCopingwithcancerlossId: string | null;
    CurrentlyInCollege: boolean | null;
    userCollegeId: string | null;
  } | null;
};

/** The variables of `GET_PERSONAL_INFORMATION`. */
export type GetPersonalInformationVariables = {
  id: string;
};

/** The reply of `GET_USER_GOAL`. */
export type GetUserGoalReply = {
  getUser: {
    id: string;
    userGoalId: string | null;
  } | null;
};

/** The variables of `GET_USER_GOAL`. */
export type GetUserGoalVariables = {
  id: string;
};

/** The reply of `GET_USER_INTERESTS`. */
export type GetUserInterestsReply = {
  getUser: {
    interests: {
      items: Array<{
        id: string;
        interest: {
          id: string;
          name: string;
        } | null;
      } | null>;
    } | null;
  } | null;
};

/** The variables of `GET_USER_INTERESTS`. */
export type GetUserInterestsVariables = {
  id: string;
};

/** The reply of `GET_USER_MEDICAL_INFO`. */
export type GetUserMedicalInfoReply = {
  getUser: {
    id: string;
    userTreatmentStatusId: string | null;
    userSexualOrientationId: string | null;
    userTransgenderId: string | null;
    inRemissionSince: string | null;
    diagnosis: {
      items: Array<{
        id: string;
        diagnosis: {
          id: string;
          name: string;
        } | null;
      } | null>;
    } | null;
    treatments: {
      items: Array<{
        id: string;
        treatment: {
          id: string;
        } | null;
      } | null>;
    } | null;
    hospitals: {
      items: Array<{
        id: string;
        hospital: {
          id: string;
        } | null;
      } | null>;
    } | null;
    desabilities: {
      items: Array<{
        id: string;
        disabilities: {
          id: string;
        } | null;
      } | null>;
    } | null;
    supportOrganizations: {
      items: Array<{
        id: string;
        supportOrganizations: {
          name: string;
          id: string;
        } | null;
      } | null>;
    } | null;
  } | null;
};

/** The variables of `GET_USER_MEDICAL_INFO`. */
export type GetUserMedicalInfoVariables = {
  id: string;
};
