// Written by `npm test` (src/services/graphql/replyTypes.test.ts) from the documents of recommendations.ts
// and localcloud/schema/schema.graphql. Do not edit: change the documents.

import type { ModelDiagnosisGroupFilterInput, ModelGroupFilterInput, ModelHospitalGroupFilterInput, ModelInterestGroupFilterInput, ModelTreatmentGroupFilterInput } from '../../../services/graphql/inputTypes.replies';

/** The reply of `GET_USER_GROUPS_COINCIDENCE`. */
export type GetUserGroupsCoincidenceReply = {
  listGroups?: {
    items: Array<{
      groupID: string;
    } | null>;
    nextToken: string | null;
  } | null;
  listInterestGroups?: {
    items: Array<{
      groupID: string;
    } | null>;
    nextToken: string | null;
  } | null;
  listDiagnosisGroups?: {
    items: Array<{
      groupID: string;
    } | null>;
    nextToken: string | null;
  } | null;
  City?: {
    items: Array<{
      groupID: string;
    } | null>;
    nextToken: string | null;
  } | null;
  listHospitalGroups?: {
    items: Array<{
      groupID: string;
    } | null>;
    nextToken: string | null;
  } | null;
  listTreatmentGroups?: {
    items: Array<{
      groupID: string;
    } | null>;
    nextToken: string | null;
  } | null;
};

/** The variables of `GET_USER_GROUPS_COINCIDENCE`. */
export type GetUserGroupsCoincidenceVariables = {
  listGroupsOn: boolean;
  listGroupsFilter?: ModelGroupFilterInput | null;
  listGroupsLimit?: number | null;
  listGroupsToken?: string | null;
  listInterestGroupsOn: boolean;
  listInterestGroupsFilter?: ModelInterestGroupFilterInput | null;
  listInterestGroupsLimit?: number | null;
  listInterestGroupsToken?: string | null;
  listDiagnosisGroupsOn: boolean;
  listDiagnosisGroupsFilter?: ModelDiagnosisGroupFilterInput | null;
  listDiagnosisGroupsLimit?: number | null;
  listDiagnosisGroupsToken?: string | null;
  CityOn: boolean;
  CityFilter?: ModelGroupFilterInput | null;
  CityLimit?: number | null;
  CityToken?: string | null;
  listHospitalGroupsOn: boolean;
  listHospitalGroupsFilter?: ModelHospitalGroupFilterInput | null;
  listHospitalGroupsLimit?: number | null;
  listHospitalGroupsToken?: string | null;
  listTreatmentGroupsOn: boolean;
  listTreatmentGroupsFilter?: ModelTreatmentGroupFilterInput | null;
  listTreatmentGroupsLimit?: number | null;
  listTreatmentGroupsToken?: string | null;
};
