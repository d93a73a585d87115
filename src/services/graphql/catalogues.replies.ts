// Written by `npm test` (src/services/graphql/replyTypes.test.ts) from the documents of catalogues.ts
// and localcloud/schema/schema.graphql. Do not edit: change the documents.

/** The reply of `FORMS_GET_CANCER_LOSS`. */
export type FormsGetCancerLossReply = {
  listCopingWithCancerLosses: {
    items: Array<{
      label: string;
      value: string;
    } | null>;
  } | null;
};

/** The variables of `FORMS_GET_CANCER_LOSS`. */
export type FormsGetCancerLossVariables = Record<string, never>;

/** The reply of `FORMS_GET_CITIES`. */
export type FormsGetCitiesReply = {
  listCities: {
    items: Array<{
      label: string;
      value: string;
    } | null>;
  } | null;
};

/** The variables of `FORMS_GET_CITIES`. */
export type FormsGetCitiesVariables = Record<string, never>;

/** The reply of `FORMS_GET_DISABILITIES`. */
export type FormsGetDisabilitiesReply = {
  listDisabilities: {
    items: Array<{
      label: string;
      value: string;
    } | null>;
  } | null;
};

/** The variables of `FORMS_GET_DISABILITIES`. */
export type FormsGetDisabilitiesVariables = Record<string, never>;

/** The reply of `FORMS_GET_ETHNICITIES`. */
export type FormsGetEthnicitiesReply = {
  listEthnicities: {
    items: Array<{
      label: string;
      value: string;
    } | null>;
  } | null;
};

/** The variables of `FORMS_GET_ETHNICITIES`. */
export type FormsGetEthnicitiesVariables = Record<string, never>;

/** The reply of `FORMS_GET_INTERESTS`. */
export type FormsGetInterestsReply = {
  listInterests: {
    items: Array<{
      label: string;
      value: string;
    } | null>;
  } | null;
};

/** The variables of `FORMS_GET_INTERESTS`. */
export type FormsGetInterestsVariables = Record<string, never>;

/** The reply of `FORMS_GET_PRONOUNS`. */
export type FormsGetPronounsReply = {
  listPronouns: {
    items: Array<{
      label: string;
      value: string;
    } | null>;
  } | null;
};

/** The variables of `FORMS_GET_PRONOUNS`. */
export type FormsGetPronounsVariables = Record<string, never>;

/** The reply of `FORMS_GET_RELATIONSHIPS`. */
export type FormsGetRelationshipsReply = {
  listRelationships: {
    items: Array<{
      label: string;
      value: string;
    } | null>;
  } | null;
};

/** The variables of `FORMS_GET_RELATIONSHIPS`. */
export type FormsGetRelationshipsVariables = Record<string, never>;

/** The reply of `FORMS_GET_SEXUAL_ORIENTATION`. */
export type FormsGetSexualOrientationReply = {
  listSexualOrientations: {
    items: Array<{
      label: string;
      value: string;
    } | null>;
  } | null;
};

/** The variables of `FORMS_GET_SEXUAL_ORIENTATION`. */
export type FormsGetSexualOrientationVariables = Record<string, never>;

/** The reply of `FORMS_GET_SUPPORT_ORGANIZATIONS`. */
export type FormsGetSupportOrganizationsReply = {
  listSupportOrganizations: {
    items: Array<{
      label: string;
      value: string;
    } | null>;
  } | null;
};

/** The variables of `FORMS_GET_SUPPORT_ORGANIZATIONS`. */
export type FormsGetSupportOrganizationsVariables = Record<string, never>;

/** The reply of `FORMS_GET_TRANSGENDER`. */
export type FormsGetTransgenderReply = {
  listTransgenders: {
    items: Array<{
      label: string;
      value: string;
    } | null>;
  } | null;
};

/** The variables of `FORMS_GET_TRANSGENDER`. */
export type FormsGetTransgenderVariables = Record<string, never>;

/** The reply of `FORMS_GET_TREATMENTS`. */
export type FormsGetTreatmentsReply = {
  listTreatments: {
    items: Array<{
      label: string;
      value: string;
    } | null>;
  } | null;
};

/** The variables of `FORMS_GET_TREATMENTS`. */
export type FormsGetTreatmentsVariables = Record<string, never>;

/** The reply of `FORMS_GET_TREATMENT_STATUS`. */
export type FormsGetTreatmentStatusReply = {
  listTreatmentStatuses: {
    items: Array<{
      label: string;
      value: string;
    } | null>;
  } | null;
};

/** The variables of `FORMS_GET_TREATMENT_STATUS`. */
export type FormsGetTreatmentStatusVariables = Record<string, never>;

/** The reply of `GET_CITY_BY_ID`. */
export type GetCityByIdReply = {
  getCity: {
    value: string;
    label: string;
  } | null;
};

/** The variables of `GET_CITY_BY_ID`. */
export type GetCityByIdVariables = {
  id: string;
};

/** The reply of `GET_COLLEGES_BY_ID`. */
export type GetCollegesByIdReply = {
  getCollege: {
    value: string;
    label: string;
  } | null;
};

/** The variables of `GET_COLLEGES_BY_ID`. */
export type GetCollegesByIdVariables = {
  id: string;
};

/** The reply of `GET_COLLEGES_WITH_FILTER`. */
export type GetCollegesWithFilterReply = {
  findColleges: {
    items: Array<{
      value: string;
      label: string;
    } | null>;
  } | null;
};

/** The variables of `GET_COLLEGES_WITH_FILTER`. */
export type GetCollegesWithFilterVariables = {
  name: string;
};

/** The reply of `GET_DIAGNOSIS_BY_ID`. */
export type GetDiagnosisByIdReply = {
  getDiagnosis: {
    value: string;
    label: string;
  } | null;
};

/** The variables of `GET_DIAGNOSIS_BY_ID`. */
export type GetDiagnosisByIdVariables = {
  id: string;
};

/** The reply of `GET_DIAGNOSIS_WITH_FILTER`. */
export type GetDiagnosisWithFilterReply = {
  findDiagnosis: {
    items: Array<{
      value: string;
      label: string;
    } | null>;
  } | null;
};

/** The variables of `GET_DIAGNOSIS_WITH_FILTER`. */
export type GetDiagnosisWithFilterVariables = {
  name: string;
};

/** The reply of `GET_HOSPITALS_BY_ID`. */
export type GetHospitalsByIdReply = {
  getHospital: {
    value: string;
    label: string;
  } | null;
};

/** The variables of `GET_HOSPITALS_BY_ID`. */
export type GetHospitalsByIdVariables = {
  id: string;
};

/** The reply of `GET_HOSPITALS_WITH_FILTER`. */
export type GetHospitalsWithFilterReply = {
  findHospitals: {
    items: Array<{
      value: string;
      label: string;
    } | null>;
  } | null;
};

/** The variables of `GET_HOSPITALS_WITH_FILTER`. */
export type GetHospitalsWithFilterVariables = {
  name: string;
};

/** The reply of `SEARCH_BY_ZIPCODE`. */
export type SearchByZipcodeReply = {
  searchCityZipCodes: {
    items: Array<{
      value: string;
      label: string;
      cityID: string;
      cityName: string;
      stateID: string;
      stateName: string;
    } | null>;
  } | null;
};

/** The variables of `SEARCH_BY_ZIPCODE`. */
export type SearchByZipcodeVariables = {
  zipcode: string;
};

/** The reply of `SEARCH_BY_ZIP_ID`. */
export type SearchByZipIdReply = {
  searchCityZipCodes: {
    items: Array<{
      value: string;
      label: string;
      cityID: string;
      cityName: string;
      stateID: string;
      stateName: string;
    } | null>;
  } | null;
};

/** The variables of `SEARCH_BY_ZIP_ID`. */
export type SearchByZipIdVariables = {
  id: string;
};

/** The reply of `SEARCH_CITY_WITH_FILTER`. */
export type SearchCityWithFilterReply = {
  findCities: {
    items: Array<{
      value: string;
      label: string;
    } | null>;
  } | null;
};

/** The variables of `SEARCH_CITY_WITH_FILTER`. */
export type SearchCityWithFilterVariables = {
  name: string;
};
