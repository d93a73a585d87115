// Written by `npm test` (src/services/graphql/replyTypes.test.ts) from the documents of profiles.ts
// and localcloud/schema/schema.graphql. Do not edit: change the documents.

/** The reply of `GET_CURRENT_DATA_USER`. */
export type GetCurrentDataUserReply = {
  getUser: {
    id: string;
    name: string | null;
    birth: string | null;
    userType: 'PATIENT' | 'CAREGIVER' | 'SURVIVOR' | 'HOST' | 'SUPPORT' | 'AMBASSADOR' | null;
    Goal: {
      image: {
        file: {
          key: string;
          region: string;
          bucket: string;
        } | null;
      } | null;
    } | null;
    groupHostId: string | null;
    profilePic: {
      id: string;
      file: {
        key: string;
        region: string;
        bucket: string;
      } | null;
    } | null;
  } | null;
};

/** The variables of `GET_CURRENT_DATA_USER`. */
export type GetCurrentDataUserVariables = {
  id: string;
};

/** The reply of `GET_DATA_HOST`. */
export type GetDataHostReply = {
  getUser: {
    name: string | null;
    occupation: string | null;
    pronoun: {
      name: string;
    } | null;
    groupHostId: string | null;
    bio: string | null;
    profilePic: {
      id: string;
      file: {
        key: string;
        region: string;
        bucket: string;
      } | null;
    } | null;
  } | null;
};

/** The variables of `GET_DATA_HOST`. */
export type GetDataHostVariables = {
  id: string;
};

/** The reply of `GET_USER_BY_ID`. */
export type GetUserByIdReply = {
  getUser: {
    id: string;
    bio: string | null;
    birth: string | null;
    name: string | null;
    userType: 'PATIENT' | 'CAREGIVER' | 'SURVIVOR' | 'HOST' | 'SUPPORT' | 'AMBASSADOR' | null;
    isSnooze: boolean | null;
    inRemissionSince: string | null;
    userRelationshipId: string | null;
    Pronoun: {
      name: string;
    } | null;
    Goal: {
      image: {
        file: {
          key: string;
          region: string;
          bucket: string;
        } | null;
      } | null;
      name: string;
    } | null;
    City: {
      name: string;
    } | null;
    State: {
      stateAbbreviation: string;
    } | null;
    ProfilePic: {
      file: {
        key: string;
        region: string;
        bucket: string;
      } | null;
    } | null;
    Diagnosis: {
      list: Array<{
        item: {
          name: string;
        } | null;
      } | null>;
    } | null;
    TreatmentStatus: {
      name: string;
    } | null;
    Treatments: {
      list: Array<{
        item: {
          name: string;
        } | null;
      } | null>;
    } | null;
    Hospitals: {
      list: Array<{
        item: {
          name: string;
        } | null;
      } | null>;
    } | null;
    Interests: {
      list: Array<{
        item: {
          name: string;
        } | null;
      } | null>;
    } | null;
    desabilities: {
      list: Array<{
        item: {
          name: string;
        } | null;
      } | null>;
    } | null;
    supportOrganizations: {
      items: Array<{
        supportOrganizations: {
          name: string;
        } | null;
      } | null>;
    } | null;
    supportInformation: {
      image: string | null;
      description: string | null;
    } | null;
  } | null;
};

/** The variables of `GET_USER_BY_ID`. */
export type GetUserByIdVariables = {
  id: string;
};

/** The reply of `GET_USER_GALLERY_BY_ID`. */
export type GetUserGalleryByIdReply = {
  listPictures: {
    items: Array<{
      id: string;
      createdAt: string;
      file: {
        key: string;
        bucket: string;
      } | null;
    } | null>;
  } | null;
};

/** The variables of `GET_USER_GALLERY_BY_ID`. */
export type GetUserGalleryByIdVariables = {
  id: string;
};

/** The reply of `GET_USER_ID_FROM_BUDDY_ID_TOKEN`. */
export type GetUserIdFromBuddyIdTokenReply = {
  listUsers: {
    items: Array<{
      id: string;
      birth: string | null;
      isSnooze: boolean | null;
      name: string | null;
    } | null>;
    nextToken: string | null;
  } | null;
};

/** The variables of `GET_USER_ID_FROM_BUDDY_ID_TOKEN`. */
export type GetUserIdFromBuddyIdTokenVariables = {
  buddyId?: string | null;
} | {
  buddyId?: string | null;
  token?: string | null;
};

/** The reply of `GET_USER_USERS_DATA`. */
export type GetUserUsersDataReply = {
  getUser: {
    bio: string | null;
    id: string;
    name: string | null;
    userType: 'PATIENT' | 'CAREGIVER' | 'SURVIVOR' | 'HOST' | 'SUPPORT' | 'AMBASSADOR' | null;
    Treatments: {
      items: Array<{
        treatment: {
          name: string;
          id: string;
        } | null;
      } | null>;
    } | null;
    City: {
      id: string;
      name: string;
    } | null;
    State: {
      id: string;
      name: string;
    } | null;
    Hospitals: {
      items: Array<{
        hospital: {
          name: string;
          id: string;
        } | null;
      } | null>;
    } | null;
    Diagnosis: {
      items: Array<{
        diagnosis: {
          name: string;
          id: string;
        } | null;
      } | null>;
    } | null;
    Interests: {
      items: Array<{
        interest: {
          name: string;
          id: string;
        } | null;
      } | null>;
    } | null;
  } | null;
};

/** The variables of `GET_USER_USERS_DATA`. */
export type GetUserUsersDataVariables = {
  id: string;
};
