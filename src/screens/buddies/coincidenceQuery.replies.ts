// Written by `npm test` (src/services/graphql/replyTypes.test.ts) from the documents of coincidenceQuery.ts
// and localcloud/schema/schema.graphql. Do not edit: change the documents.

import type { ModelConnectionFilterInput, ModelDiagnosisUserFilterInput, ModelDisabilitiesUserFilterInput, ModelHospitalUserFilterInput, ModelInterestUserFilterInput, ModelSupportOrgUserFilterInput, ModelTreatmentUserFilterInput, ModelUserFilterInput } from '../../services/graphql/inputTypes.replies';

/** The reply of `GET_CONECTIONS_LIST_RECEIVE`. */
export type GetConectionsListReceiveReply = {
  connectionsReceive?: {
    items: Array<{
      userID: string | null;
    } | null>;
    nextToken: string | null;
  } | null;
};

/** The variables of `GET_CONECTIONS_LIST_RECEIVE`. */
export type GetConectionsListReceiveVariables = {
  connectionsReceiveOn: boolean;
  connectionsReceiveFilter?: ModelConnectionFilterInput | null;
  connectionsReceiveLimit?: number | null;
  connectionsReceiveToken?: string | null;
};

/** The reply of `GET_CONECTIONS_LIST_SEND`. */
export type GetConectionsListSendReply = {
  connectionsSend?: {
    items: Array<{
      userID: string | null;
    } | null>;
    nextToken: string | null;
  } | null;
};

/** The variables of `GET_CONECTIONS_LIST_SEND`. */
export type GetConectionsListSendVariables = {
  connectionsSendOn: boolean;
  connectionsSendFilter?: ModelConnectionFilterInput | null;
  connectionsSendLimit?: number | null;
  connectionsSendToken?: string | null;
};

/** The reply of `GET_USER_USERS_COINCIDENCE`. */
export type GetUserUsersCoincidenceReply = {
  listBirth?: {
    items: Array<{
      userID: string;
    } | null>;
    nextToken: string | null;
  } | null;
  listInterestUsers?: {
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
  City?: {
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
  CancerLoss?: {
    items: Array<{
      userID: string;
    } | null>;
    nextToken: string | null;
  } | null;
  CopingWithCancerLoss?: {
    items: Array<{
      userID: string;
    } | null>;
    nextToken: string | null;
  } | null;
  CurrentlyInCollege?: {
    items: Array<{
      userID: string;
    } | null>;
    nextToken: string | null;
  } | null;
  University?: {
    items: Array<{
      userID: string;
    } | null>;
    nextToken: string | null;
  } | null;
  rangeUsers?: {
    items: Array<{
      userID: string;
    } | null>;
    nextToken: string | null;
  } | null;
} | {
  listBirth?: {
    items: Array<{
      userID: string;
    } | null>;
    nextToken: string | null;
  } | null;
  rangeUsers?: {
    items: Array<{
      userID: string;
    } | null>;
    nextToken: string | null;
  } | null;
};

/** The variables of `GET_USER_USERS_COINCIDENCE`. */
export type GetUserUsersCoincidenceVariables = {
  listBirthOn: boolean;
  listBirthFilter?: ModelUserFilterInput | null;
  listBirthLimit?: number | null;
  listBirthToken?: string | null;
  listInterestUsersOn: boolean;
  listInterestUsersFilter?: ModelInterestUserFilterInput | null;
  listInterestUsersLimit?: number | null;
  listInterestUsersToken?: string | null;
  listDiagnosisUsersOn: boolean;
  listDiagnosisUsersFilter?: ModelDiagnosisUserFilterInput | null;
  listDiagnosisUsersLimit?: number | null;
  listDiagnosisUsersToken?: string | null;
  CityOn: boolean;
  CityFilter?: ModelUserFilterInput | null;
  CityLimit?: number | null;
  CityToken?: string | null;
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
  CancerLossOn: boolean;
  CancerLossFilter?: ModelUserFilterInput | null;
  CancerLossLimit?: number | null;
  CancerLossToken?: string | null;
  CopingWithCancerLossOn: boolean;
  CopingWithCancerLossFilter?: ModelUserFilterInput | null;
  CopingWithCancerLossLimit?: number | null;
  CopingWithCancerLossToken?: string | null;
  CurrentlyInCollegeOn: boolean;
  CurrentlyInCollegeFilter?: ModelUserFilterInput | null;
  CurrentlyInCollegeLimit?: number | null;
  CurrentlyInCollegeToken?: string | null;
  UniversityOn: boolean;
  UniversityFilter?: ModelUserFilterInput | null;
  UniversityLimit?: number | null;
  UniversityToken?: string | null;
  rangeUsersOn: boolean;
  rangeUsersFilter?: ModelUserFilterInput | null;
  rangeUsersLimit?: number | null;
  rangeUsersToken?: string | null;
} | {
  listBirthOn: boolean;
  listBirthFilter?: ModelUserFilterInput | null;
  listBirthLimit?: number | null;
  listBirthToken?: string | null;
  rangeUsersOn: boolean;
  rangeUsersFilter?: ModelUserFilterInput | null;
  rangeUsersLimit?: number | null;
  rangeUsersToken?: string | null;
};
