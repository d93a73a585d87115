// Written by `npm test` (src/services/graphql/replyTypes.test.ts) from the documents of filterSearch.ts
// and localcloud/schema/schema.graphql. Do not edit: change the documents.

import type { ModelConnectionFilterInput, ModelDiagnosisUserFilterInput, ModelDisabilitiesUserFilterInput, ModelHospitalUserFilterInput, ModelSupportOrgUserFilterInput, ModelTreatmentUserFilterInput, ModelUserFilterInput } from '../../services/graphql/inputTypes.replies';

/** The reply of `SetFilters`. */
export type SetFiltersReply = {
  listUsers?: {
    items: Array<{
      userID: string;
    } | null>;
    nextToken: string | null;
  } | null;
  relationshipslist?: {
    items: Array<{
      userID: string;
    } | null>;
    nextToken: string | null;
  } | null;
  listDiagnosisUsers?: {
    items: Array<{
      userID: string;
    } | null>;
    nextToken: string | null;
  } | null;
  listHospitalUsers?: {
    items: Array<{
      userID: string;
    } | null>;
    nextToken: string | null;
  } | null;
  listTreatmentUsers?: {
    items: Array<{
      userID: string;
    } | null>;
    nextToken: string | null;
  } | null;
  listDisabilitiesUsers?: {
    items: Array<{
      userID: string;
    } | null>;
    nextToken: string | null;
  } | null;
  listSupportOrgUsers?: {
    items: Array<{
      userID: string;
    } | null>;
    nextToken: string | null;
  } | null;
  connectionsUser?: {
    items: Array<{
      userID: string | null;
    } | null>;
    nextToken: string | null;
  } | null;
};

/** The variables of `SetFilters`. */
export type SetFiltersVariables = {
  listUsersOn: boolean;
  listUsersFilter?: ModelUserFilterInput | null;
  listUsersLimit?: number | null;
  listUsersToken?: string | null;
  relationshipslistOn: boolean;
  relationshipslistFilter?: ModelUserFilterInput | null;
  relationshipslistLimit?: number | null;
  relationshipslistToken?: string | null;
  listDiagnosisUsersOn: boolean;
  listDiagnosisUsersFilter?: ModelDiagnosisUserFilterInput | null;
  listDiagnosisUsersLimit?: number | null;
  listDiagnosisUsersToken?: string | null;
  listHospitalUsersOn: boolean;
  listHospitalUsersFilter?: ModelHospitalUserFilterInput | null;
  listHospitalUsersLimit?: number | null;
  listHospitalUsersToken?: string | null;
  listTreatmentUsersOn: boolean;
  listTreatmentUsersFilter?: ModelTreatmentUserFilterInput | null;
  listTreatmentUsersLimit?: number | null;
  listTreatmentUsersToken?: string | null;
  listDisabilitiesUsersOn: boolean;
  listDisabilitiesUsersFilter?: ModelDisabilitiesUserFilterInput | null;
  listDisabilitiesUsersLimit?: number | null;
  listDisabilitiesUsersToken?: string | null;
  listSupportOrgUsersOn: boolean;
  listSupportOrgUsersFilter?: ModelSupportOrgUserFilterInput | null;
  listSupportOrgUsersLimit?: number | null;
  listSupportOrgUsersToken?: string | null;
  connectionsUserOn: boolean;
  connectionsUserFilter?: ModelConnectionFilterInput | null;
  connectionsUserLimit?: number | null;
  connectionsUserToken?: string | null;
};
