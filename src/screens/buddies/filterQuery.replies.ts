// Written by `npm test` (src/services/graphql/replyTypes.test.ts) from the documents of filterQuery.ts
// and localcloud/schema/schema.graphql. Do not edit: change the documents.

import type { ModelConnectionFilterInput, ModelDiagnosisFilterInput, ModelDisabilityFilterInput, ModelEthnicityFilterInput, ModelHospitalFilterInput, ModelPronounFilterInput, ModelRelationshipFilterInput, ModelSexualOrientationFilterInput, ModelSupportOrganizationFilterInput, ModelTransgenderFilterInput, ModelTreatmentFilterInput, ModelTreatmentStatusFilterInput } from '../../services/graphql/inputTypes.replies';

/** The reply of `GET_TAGS_FILTERS`. */
export type GetTagsFiltersReply = {
  pronouns?: {
    items: Array<{
      name: string;
      id: string;
    } | null>;
    nextToken: string | null;
  } | null;
  ethnicities?: {
    items: Array<{
      name: string;
      id: string;
    } | null>;
    nextToken: string | null;
  } | null;
  transgender?: {
    items: Array<{
      name: string;
      id: string;
    } | null>;
    nextToken: string | null;
  } | null;
  sexualOrientation?: {
    items: Array<{
      name: string;
      id: string;
    } | null>;
    nextToken: string | null;
  } | null;
  cities?: {
    name: string;
    id: string;
  } | null;
  relationships?: {
    items: Array<{
      name: string;
      id: string;
    } | null>;
    nextToken: string | null;
  } | null;
  diagnoses?: {
    items: Array<{
      name: string;
      id: string;
    } | null>;
    nextToken: string | null;
  } | null;
  conditions?: {
    items: Array<{
      name: string;
      id: string;
    } | null>;
    nextToken: string | null;
  } | null;
  treatments?: {
    items: Array<{
      name: string;
      id: string;
    } | null>;
    nextToken: string | null;
  } | null;
  hospitals?: {
    items: Array<{
      name: string;
      id: string;
    } | null>;
    nextToken: string | null;
  } | null;
  supportOrganizations?: {
    items: Array<{
      name: string;
      id: string;
    } | null>;
    nextToken: string | null;
  } | null;
  disabilities?: {
    items: Array<{
      name: string;
      id: string;
    } | null>;
    nextToken: string | null;
  } | null;
  copingwithcancerloss?: {
    name: string;
    id: string;
  } | null;
  collegeid?: {
    name: string;
    id: string;
  } | null;
};

/** The variables of `GET_TAGS_FILTERS`. */
export type GetTagsFiltersVariables = {
  pronounsOn: boolean;
  pronounsFilter?: ModelPronounFilterInput | null;
  pronounsLimit?: number | null;
  pronounsToken?: string | null;
  ethnicitiesOn: boolean;
  ethnicitiesFilter?: ModelEthnicityFilterInput | null;
  ethnicitiesLimit?: number | null;
  ethnicitiesToken?: string | null;
  transgenderOn: boolean;
  transgenderFilter?: ModelTransgenderFilterInput | null;
  transgenderLimit?: number | null;
  transgenderToken?: string | null;
  sexualOrientationOn: boolean;
  sexualOrientationFilter?: ModelSexualOrientationFilterInput | null;
  sexualOrientationLimit?: number | null;
  sexualOrientationToken?: string | null;
  citiesOn: boolean;
  citiesId: string;
  relationshipsOn: boolean;
  relationshipsFilter?: ModelRelationshipFilterInput | null;
  relationshipsLimit?: number | null;
  relationshipsToken?: string | null;
  diagnosesOn: boolean;
  diagnosesFilter?: ModelDiagnosisFilterInput | null;
  diagnosesLimit?: number | null;
  diagnosesToken?: string | null;
  conditionsOn: boolean;
  conditionsFilter?: ModelTreatmentStatusFilterInput | null;
  conditionsLimit?: number | null;
  conditionsToken?: string | null;
  treatmentsOn: boolean;
  treatmentsFilter?: ModelTreatmentFilterInput | null;
  treatmentsLimit?: number | null;
  treatmentsToken?: string | null;
  hospitalsOn: boolean;
  hospitalsFilter?: ModelHospitalFilterInput | null;
  hospitalsLimit?: number | null;
  hospitalsToken?: string | null;
  supportOrganizationsOn: boolean;
  supportOrganizationsFilter?: ModelSupportOrganizationFilterInput | null;
  supportOrganizationsLimit?: number | null;
  supportOrganizationsToken?: string | null;
  disabilitiesOn: boolean;
  disabilitiesFilter?: ModelDisabilityFilterInput | null;
  disabilitiesLimit?: number | null;
  disabilitiesToken?: string | null;
  copingwithcancerlossOn: boolean;
  copingwithcancerlossId: string;
  collegeidOn: boolean;
  collegeidId: string;
};

/** The reply of `getActiveConnectionsQuery`. */
export type GetActiveConnectionsQueryReply = {
  connectionsReceive?: {
    items: Array<{
      userID: string | null;
    } | null>;
    nextToken: string | null;
  } | null;
  connectionsSend?: {
    items: Array<{
      userID: string | null;
    } | null>;
    nextToken: string | null;
  } | null;
};

/** The variables of `getActiveConnectionsQuery`. */
export type GetActiveConnectionsQueryVariables = {
  connectionsReceiveOn: boolean;
  connectionsReceiveFilter?: ModelConnectionFilterInput | null;
  connectionsReceiveLimit?: number | null;
  connectionsReceiveToken?: string | null;
  connectionsSendOn: boolean;
  connectionsSendFilter?: ModelConnectionFilterInput | null;
  connectionsSendLimit?: number | null;
  connectionsSendToken?: string | null;
};

/** The reply of `getBlockedUsersQuery`. */
export type GetBlockedUsersQueryReply = {
  listBlockedUsers?: {
    items: Array<{
      userID: string | null;
    } | null>;
    nextToken: string | null;
  } | null;
};

/** The variables of `getBlockedUsersQuery`. */
export type GetBlockedUsersQueryVariables = {
  listBlockedUsersOn: boolean;
  listBlockedUsersFilter?: ModelConnectionFilterInput | null;
  listBlockedUsersLimit?: number | null;
  listBlockedUsersToken?: string | null;
};
