import type { BuiltRequest, Document } from './typedDocument';
import type { FormsGetCancerLossReply, FormsGetCancerLossVariables, FormsGetCitiesReply, FormsGetCitiesVariables, FormsGetDisabilitiesReply, FormsGetDisabilitiesVariables, FormsGetEthnicitiesReply, FormsGetEthnicitiesVariables, FormsGetInterestsReply, FormsGetInterestsVariables, FormsGetPronounsReply, FormsGetPronounsVariables, FormsGetRelationshipsReply, FormsGetRelationshipsVariables, FormsGetSexualOrientationReply, FormsGetSexualOrientationVariables, FormsGetSupportOrganizationsReply, FormsGetSupportOrganizationsVariables, FormsGetTransgenderReply, FormsGetTransgenderVariables, FormsGetTreatmentStatusReply, FormsGetTreatmentStatusVariables, FormsGetTreatmentsReply, FormsGetTreatmentsVariables, GetCityByIdReply, GetCityByIdVariables, GetCollegesByIdReply, GetCollegesByIdVariables, GetCollegesWithFilterReply, GetCollegesWithFilterVariables, GetDiagnosisByIdReply, GetDiagnosisByIdVariables, GetDiagnosisWithFilterReply, GetDiagnosisWithFilterVariables, GetHospitalsByIdReply, GetHospitalsByIdVariables, GetHospitalsWithFilterReply, GetHospitalsWithFilterVariables, SearchByZipIdReply, SearchByZipIdVariables, SearchByZipcodeReply, SearchByZipcodeVariables, SearchCityWithFilterReply, SearchCityWithFilterVariables } from './catalogues.replies';
import type { GraphQLRequestRecord } from './accessors';
import { resultLimit } from './limits';
import { cacheKey } from './cacheKey';

/**
 * The catalogue look-ups behind the pickers: full lists for dropdowns and
 * checkbox groups, name searches and look-ups by id for the autocomplete
 * picker, and the zip-code searches of the address section. The documents
 * alias each entry's `name` to `label` and `id` to `value`, so a reply's
 * items are ready to be shown; typed texts and ids travel as variables.
 */

/** One choice of a dropdown, checkbox group, radio group or autocomplete result. */
export type OptionItem = { label: string; value: string };

/** One city of a zip code: `value` is the zip-code record's id (what the user record stores), `label` the five digits. */
export type ZipCodeOption = OptionItem & {
  cityID: string;
  cityName: string;
  stateID: string;
  /** The state's abbreviation. */
  stateName: string;
};

function fullList(operation: string, root: string): string {
  return /* GraphQL */ `
  query ${operation} {
    ${root}(limit: ${resultLimit}) {
      items {
        label: name
        value: id
      }
    }
  }
`;
}

// ---- full lists (read under their bare cache keys) ----

export const FORMS_GET_RELATIONSHIPS: Document<FormsGetRelationshipsReply, FormsGetRelationshipsVariables> = fullList('getRelationships', 'listRelationships');
export const FORMS_GET_PRONOUNS: Document<FormsGetPronounsReply, FormsGetPronounsVariables> = fullList('getPronouns', 'listPronouns');
export const FORMS_GET_ETHNICITIES: Document<FormsGetEthnicitiesReply, FormsGetEthnicitiesVariables> = fullList('getEthnicities', 'listEthnicities');
export const FORMS_GET_TRANSGENDER: Document<FormsGetTransgenderReply, FormsGetTransgenderVariables> = fullList('listTransgenders', 'listTransgenders');
export const FORMS_GET_SEXUAL_ORIENTATION: Document<FormsGetSexualOrientationReply, FormsGetSexualOrientationVariables> = fullList('listSexualOrientations', 'listSexualOrientations');
export const FORMS_GET_TREATMENTS: Document<FormsGetTreatmentsReply, FormsGetTreatmentsVariables> = fullList('getTreatments', 'listTreatments');
export const FORMS_GET_TREATMENT_STATUS: Document<FormsGetTreatmentStatusReply, FormsGetTreatmentStatusVariables> = fullList('getTreatmentStatus', 'listTreatmentStatuses');
export const FORMS_GET_CANCER_LOSS: Document<FormsGetCancerLossReply, FormsGetCancerLossVariables> = fullList('getCancerLoss', 'listCopingWithCancerLosses');
export const FORMS_GET_CITIES: Document<FormsGetCitiesReply, FormsGetCitiesVariables> = fullList('getCities', 'listCities');
export const FORMS_GET_INTERESTS: Document<FormsGetInterestsReply, FormsGetInterestsVariables> = fullList('getInterests', 'listInterests');
export const FORMS_GET_DISABILITIES: Document<FormsGetDisabilitiesReply, FormsGetDisabilitiesVariables> = fullList('getDisabilities', 'listDisabilities');
export const FORMS_GET_SUPPORT_ORGANIZATIONS: Document<FormsGetSupportOrganizationsReply, FormsGetSupportOrganizationsVariables> = fullList('getSupportOrganizations', 'listSupportOrganizations');

// ---- name searches: the first 100 matches of the typed text ----

function nameSearch(operation: string, root: string): string {
  return /* GraphQL */ `
  query ${operation}($name: String!) {
    ${root}(name: $name, from: 0, size: 100) {
      items {
        value: id
        label: name
      }
    }
  }
`;
}

const COLLEGES_WITH_FILTER = nameSearch('FilterHospitals', 'findColleges');
const CITIES_WITH_FILTER = nameSearch('searchCity', 'findCities');
const DIAGNOSIS_WITH_FILTER = nameSearch('FilterDiagnosis', 'findDiagnosis');
const HOSPITALS_WITH_FILTER = nameSearch('FilterHospitals', 'findHospitals');

export function GET_COLLEGES_WITH_FILTER(name: string): BuiltRequest<GetCollegesWithFilterReply, GetCollegesWithFilterVariables> {
  return { query: COLLEGES_WITH_FILTER, variables: { name } };
}

export function SEARCH_CITY_WITH_FILTER(name: string): BuiltRequest<SearchCityWithFilterReply, SearchCityWithFilterVariables> {
  return { query: CITIES_WITH_FILTER, variables: { name } };
}

export function GET_DIAGNOSIS_WITH_FILTER(name: string): BuiltRequest<GetDiagnosisWithFilterReply, GetDiagnosisWithFilterVariables> {
  return { query: DIAGNOSIS_WITH_FILTER, variables: { name } };
}

export function GET_HOSPITALS_WITH_FILTER(name: string): BuiltRequest<GetHospitalsWithFilterReply, GetHospitalsWithFilterVariables> {
  return { query: HOSPITALS_WITH_FILTER, variables: { name } };
}

// ---- look-ups by id: the entry as an option, or null ----

function lookUp(operation: string, root: string): string {
  return /* GraphQL */ `
  query ${operation}($id: ID!) {
    ${root}(id: $id) {
      value: id
      label: name
    }
  }
`;
}

const COLLEGE_BY_ID = lookUp('FilterHospitals', 'getCollege');
const CITY_BY_ID = lookUp('FilterCity', 'getCity');
const DIAGNOSIS_BY_ID = lookUp('FilterDiagnosis', 'getDiagnosis');
const HOSPITAL_BY_ID = lookUp('FilterHospitals', 'getHospital');

export function GET_COLLEGES_BY_ID(id: string): BuiltRequest<GetCollegesByIdReply, GetCollegesByIdVariables> {
  return { query: COLLEGE_BY_ID, variables: { id } };
}

export function GET_CITY_BY_ID(id: string): BuiltRequest<GetCityByIdReply, GetCityByIdVariables> {
  return { query: CITY_BY_ID, variables: { id } };
}

export function GET_DIAGNOSIS_BY_ID(id: string): BuiltRequest<GetDiagnosisByIdReply, GetDiagnosisByIdVariables> {
  return { query: DIAGNOSIS_BY_ID, variables: { id } };
}

export function GET_HOSPITALS_BY_ID(id: string): BuiltRequest<GetHospitalsByIdReply, GetHospitalsByIdVariables> {
  return { query: HOSPITAL_BY_ID, variables: { id } };
}

/** What the autocomplete picker is handed for one catalogue: its two builders and the reply keys they answer under. */
export type CatalogueSearch = {
  search: (name: string) => GraphQLRequestRecord;
  lookUp: (id: string) => GraphQLRequestRecord;
  searchField: string;
  lookUpField: string;
};

export const COLLEGE_SEARCH: CatalogueSearch = {
  search: GET_COLLEGES_WITH_FILTER,
  lookUp: GET_COLLEGES_BY_ID,
  searchField: 'findColleges',
  lookUpField: 'getCollege',
};
export const CITY_SEARCH: CatalogueSearch = { search: SEARCH_CITY_WITH_FILTER, lookUp: GET_CITY_BY_ID, searchField: 'findCities', lookUpField: 'getCity' };
export const DIAGNOSIS_SEARCH: CatalogueSearch = {
  search: GET_DIAGNOSIS_WITH_FILTER,
  lookUp: GET_DIAGNOSIS_BY_ID,
  searchField: 'findDiagnosis',
  lookUpField: 'getDiagnosis',
};
export const HOSPITAL_SEARCH: CatalogueSearch = {
  search: GET_HOSPITALS_WITH_FILTER,
  lookUp: GET_HOSPITALS_BY_ID,
  searchField: 'findHospitals',
  lookUpField: 'getHospital',
};

// ---- zip codes: one item per city of the zip code ----

function zipSearch(variable: string, type: string, field: string): string {
  return /* GraphQL */ `
  query SearchCityZipCodes($${variable}: ${type}!) {
    searchCityZipCodes(filter: { ${field}: { match: $${variable} } }, limit: 10000) {
      items {
        value: id
        label: zipcode
        cityID
        cityName
        stateID
        stateName: stateAbbreviation
      }
    }
  }
`;
}

const BY_ZIPCODE = zipSearch('zipcode', 'String', 'zipcode');
const BY_ZIP_ID = zipSearch('id', 'ID', 'id');

/** The cities of five typed digits. */
export function SEARCH_BY_ZIPCODE(zipcode: string): BuiltRequest<SearchByZipcodeReply, SearchByZipcodeVariables> {
  return { query: BY_ZIPCODE, variables: { zipcode } };
}

/** The zip-code record a user record stores under `zipcode`. */
export function SEARCH_BY_ZIP_ID(id: string): BuiltRequest<SearchByZipIdReply, SearchByZipIdVariables> {
  return { query: BY_ZIP_ID, variables: { id } };
}

/** The entry of the cities of typed digits: "search_by_zip_code_" and the digits; the empty key without any. */
export const zipCodeSearchKey = (zipcode: string): string => cacheKey('search_by_zip_code', zipcode);

/** The entry of a zip-code record: "search_by_zip_id_" and its id; the empty key without one. */
export const zipIdKey = (id: string | null | undefined): string => cacheKey('search_by_zip_id', id);

// ---- full lists by name, cached under their bare keys (the hook is useCatalogueList.ts) ----

/** Where a full list's entries sit in its reply. */
type ListOf<Item> = { items: readonly (Item | null)[] } | null | undefined;

/** A full list: its document, its cache key, and the picker of its entries from the document's reply. */
export type CatalogueList<Reply, Item> = {
  document: Document<Reply, Record<string, never>>;
  key: string;
  list: (reply: Reply) => ListOf<Item>;
};

function catalogue<Reply, Item>(document: Document<Reply, Record<string, never>>, key: string, list: (reply: Reply) => ListOf<Item>): CatalogueList<Reply, Item> {
  return { document, key, list };
}

/** Each full list with its cache key and the list in its reply. */
export const CATALOGUE_LISTS = {
  relationships: catalogue(FORMS_GET_RELATIONSHIPS, 'forms_get_relationships', (reply) => reply.listRelationships),
  pronouns: catalogue(FORMS_GET_PRONOUNS, 'forms_get_pronouns', (reply) => reply.listPronouns),
  /** The key is singular, as it always was: stored caches are found by it. */
  ethnicities: catalogue(FORMS_GET_ETHNICITIES, 'forms_get_ethnicity', (reply) => reply.listEthnicities),
  transgender: catalogue(FORMS_GET_TRANSGENDER, 'forms_get_transgender', (reply) => reply.listTransgenders),
  sexualOrientations: catalogue(FORMS_GET_SEXUAL_ORIENTATION, 'forms_get_sexual_orientation', (reply) => reply.listSexualOrientations),
  treatments: catalogue(FORMS_GET_TREATMENTS, 'forms_get_treatments', (reply) => reply.listTreatments),
  treatmentStatuses: catalogue(FORMS_GET_TREATMENT_STATUS, 'forms_get_treatment_status', (reply) => reply.listTreatmentStatuses),
  cancerLosses: catalogue(FORMS_GET_CANCER_LOSS, 'forms_get_cancer_loss', (reply) => reply.listCopingWithCancerLosses),
  cities: catalogue(FORMS_GET_CITIES, 'forms_get_cities', (reply) => reply.listCities),
  interests: catalogue(FORMS_GET_INTERESTS, 'forms_get_interests', (reply) => reply.listInterests),
  disabilities: catalogue(FORMS_GET_DISABILITIES, 'forms_get_disabilities', (reply) => reply.listDisabilities),
  supportOrganizations: catalogue(FORMS_GET_SUPPORT_ORGANIZATIONS, 'forms_get_support_organizations', (reply) => reply.listSupportOrganizations),
};
