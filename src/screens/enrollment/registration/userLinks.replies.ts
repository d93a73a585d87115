// Written by `npm test` (src/services/graphql/replyTypes.test.ts) from the documents of userLinks.ts
// and localcloud/schema/schema.graphql. Do not edit: change the documents.

/** The reply of `GET_USER_LINKS`. */
export type GetUserLinksReply = {
  getUser: {
    id: string;
    Diagnosis: {
      items: Array<{
        diagnosisID: string;
      } | null>;
    } | null;
    Treatments: {
      items: Array<{
        treatmentID: string;
      } | null>;
    } | null;
    Hospitals: {
      items: Array<{
        hospitalID: string;
      } | null>;
    } | null;
    Interests: {
      items: Array<{
        interestID: string;
      } | null>;
    } | null;
    desabilities: {
      items: Array<{
        disabilitiesID: string;
      } | null>;
    } | null;
    supportOrganizations: {
      items: Array<{
        supportOrganizationsID: string;
      } | null>;
    } | null;
  } | null;
};

/** The variables of `GET_USER_LINKS`. */
export type GetUserLinksVariables = {
  id: string;
  limit?: number | null;
};
