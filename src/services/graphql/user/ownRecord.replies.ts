// Written by `npm test` (src/services/graphql/replyTypes.test.ts) from the documents of ownRecord.ts
// and localcloud/schema/schema.graphql. Do not edit: change the documents.

/** The reply of `GET_MAIN_USER_DATA`. */
export type GetMainUserDataReply = {
  getUser: {
    createdAt: string;
    id: string;
    userType: 'PATIENT' | 'CAREGIVER' | 'SURVIVOR' | 'HOST' | 'SUPPORT' | 'AMBASSADOR' | null;
    name: string | null;
    isSnooze: boolean | null;
    birth: string | null;
    buddyId: string | null;
  } | null;
};

/** The variables of `GET_MAIN_USER_DATA`. */
export type GetMainUserDataVariables = {
  id: string;
};

/** The reply of `GET_USER_CREATED_AT`. */
export type GetUserCreatedAtReply = {
  getUser: {
    createdAt: string;
  } | null;
};

/** The variables of `GET_USER_CREATED_AT`. */
export type GetUserCreatedAtVariables = {
  id: string;
};

/** The reply of `GET_USER_GALLERY`. */
export type GetUserGalleryReply = {
  listPictures: {
    items: Array<{
      id: string;
      file: {
        key: string;
        bucket: string;
      } | null;
      createdAt: string;
    } | null>;
    nextToken: string | null;
  } | null;
};

/** The variables of `GET_USER_GALLERY`. */
export type GetUserGalleryVariables = {
  id: string;
} | {
  id: string;
  token?: string | null;
};

/** The reply of `GET_USER_HOME_PROFILE`. */
export type GetUserHomeProfileReply = {
  getUser: {
    birth: string | null;
    name: string | null;
    bio: string | null;
    zipcode: string | null;
    userType: 'PATIENT' | 'CAREGIVER' | 'SURVIVOR' | 'HOST' | 'SUPPORT' | 'AMBASSADOR' | null;
    userCityId: string | null;
    userStateId: string | null;
    patientBirth: string | null;
    userPronounId: string | null;
    userEthnicitiesId: string | null;
    userTransgenderId: string | null;
    userSexualOrientationId: string | null;
    userTreatmentStatusId: string | null;
    userRelationshipId: string | null;
    userProfilePicId: string | null;
    inRemissionSince: string | null;
    buddyId: string | null;
    profilePic: {
      id: string;
      file: {
        key: string;
        region: string;
        bucket: string;
      } | null;
    } | null;
    goal: {
      id: string;
      name: string;
    } | null;
    diagnosis: {
      items: Array<{
        id: string;
      } | null>;
    } | null;
    treatments: {
      items: Array<{
        id: string;
      } | null>;
    } | null;
    hospitals: {
      items: Array<{
        id: string;
      } | null>;
    } | null;
    city: {
      name: string;
    } | null;
    state: {
      name: string;
      stateAbbreviation: string;
    } | null;
    pronoun: {
      name: string;
    } | null;
    ethnicities: {
      name: string;
    } | null;
    sexualOrientation: {
      id: string;
      name: string;
    } | null;
    transgender: {
      id: string;
      name: string;
    } | null;
    interests: {
      items: Array<{
        id: string;
      } | null>;
    } | null;
    supportOrganizations: {
      items: Array<{
        supportOrganizations: {
          name: string;
        } | null;
      } | null>;
    } | null;
    desabilities: {
      items: Array<{
        disabilities: {
          id: string;
        } | null;
      } | null>;
    } | null;
    treatmentStatus: {
      name: string;
    } | null;
    cancerloss: boolean | null;
    userCopingwithcancerlossId: {
      name: string;
      id: string;
    } | null;
    CurrentlyInCollege: boolean | null;
    userCollegeId: {
      id: string;
      name: string;
    } | null;
  } | null;
};

/** The variables of `GET_USER_HOME_PROFILE`. */
export type GetUserHomeProfileVariables = {
  id: string;
};

/** The reply of `GET_USER_PHONE`. */
export type GetUserPhoneReply = {
  getUser: {
    phone: string | null;
  } | null;
};

/** The variables of `GET_USER_PHONE`. */
export type GetUserPhoneVariables = {
  id: string;
};

/** The reply of `GET_USER_SNOOZE_STATUS`. */
export type GetUserSnoozeStatusReply = {
  getUser: {
    id: string;
    isSnooze: boolean | null;
  } | null;
};

/** The variables of `GET_USER_SNOOZE_STATUS`. */
export type GetUserSnoozeStatusVariables = {
  id: string;
};
