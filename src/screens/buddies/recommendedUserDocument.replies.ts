// Written by `npm test` (src/services/graphql/replyTypes.test.ts) from the documents of recommendedUserDocument.ts
// and localcloud/schema/schema.graphql. Do not edit: change the documents.

/** The reply of `GET_RECOMMENDED_USER_DATA`. */
export type GetRecommendedUserDataReply = {
  getUser: {
    bio: string | null;
    birth: string | null;
    id: string;
    isSnooze: boolean | null;
    name: string | null;
    userType: 'PATIENT' | 'CAREGIVER' | 'SURVIVOR' | 'HOST' | 'SUPPORT' | 'AMBASSADOR' | null;
    College: {
      id: string;
      name: string;
    } | null;
    ProfilePic: {
      file: {
        key: string;
        region: string;
        bucket: string;
      } | null;
    } | null;
    Relationship: {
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
    } | null;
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
      stateAbbreviation: string;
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
    SupportOrganizations: {
      items: Array<{
        supportOrganizations: {
          name: string;
          id: string;
        } | null;
      } | null>;
    } | null;
    Desabilities: {
      items: Array<{
        disabilities: {
          name: string;
          id: string;
        } | null;
      } | null>;
    } | null;
  } | null;
};

/** The variables of `GET_RECOMMENDED_USER_DATA`. */
export type GetRecommendedUserDataVariables = {
  id: string;
};
