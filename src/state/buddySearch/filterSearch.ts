import type { SetFiltersReply, SetFiltersVariables } from './filterSearch.replies';
import { birthRules, patientbirthRules } from '../../constants/ageRules';
import { UserDataKey, UserType } from '../../constants/enums';
import { userTypeAllowed } from '../../constants/matchingRoles';
import { idListPageSize } from '../../services/graphql/limits';
import { buildDocument, type BuiltDocument, type DocumentPart, type ListPart } from '../../services/graphql/listDocuments';
import { inRemisionDate } from '../../utils/date';
import type { MatchingData } from './matchingViewer';
import { FilterValuesKeys, type FilterValues } from '../../forms/schemes/filterValues';

/**
 * The filtered buddy search "buddiesFilters", built from a filter and the
 * viewer, and the list parts it shares with the feature's other documents.
 * The search state holds the built document, so its reply and variables
 * types are those of this module. Every value travels as a variable.
 */

type Condition = Record<string, unknown>;
type Viewer = Pick<MatchingData, 'id' | 'userType' | 'birth'>;

/** The role condition of a viewer's role: one alternative per role it is matched with (`userTypeAllowed`), in that order. */
export function getMultipleUserTypes(role: UserType | string | null | undefined): Condition[] {
  return userTypeAllowed(role).map((r) => ({ userType: { eq: r } }));
}

/**
 * No record lacks an id, so this matches nobody. An empty `or` would be
 * ignored by the service and match everyone instead.
 */
const NOBODY: Condition = { id: { attributeExists: false } };

/** Any of the roles a viewer's role is matched with; nobody when it is matched with none. */
export function roleCondition(role: UserType | string | null | undefined): Condition {
  const alternatives = getMultipleUserTypes(role);
  return alternatives.length > 0 ? { or: alternatives } : NOBODY;
}

/** The ids of a comma-joined value, blanks and empty pieces dropped. */
export function splitIds(value: string | null | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

/** Any of the ids in one field. */
export function eitherOf(field: string, ids: readonly string[]): Condition {
  return { or: ids.map((id) => ({ [field]: { eq: id } })) };
}

const between = (rangeText: string): { between: string[] } => ({ between: JSON.parse(rangeText) as string[] });

/** The ids, as `userID`, of the users meeting a filter: every page of them. */
export const userList = (alias: string, filter: Condition): ListPart => ({
  kind: 'list',
  alias,
  field: 'listUsers',
  filterType: 'ModelUserFilterInput',
  filter,
  selection: 'userID: id',
  followLimit: idListPageSize,
});

const joinList = (alias: string, field: string, filterType: string, idField: string, ids: readonly string[]): ListPart => ({
  kind: 'list',
  alias,
  field,
  filterType,
  filter: eitherOf(idField, ids),
  selection: 'userID',
  followLimit: idListPageSize,
});

/** Users of the viewer's matched roles in the viewer's own age band, not snoozed, not the viewer. */
export function queryForRangeUsers(viewer: Viewer): ListPart {
  return userList('rangeUsers', {
    and: [{ id: { ne: viewer.id ?? '' } }, roleCondition(viewer.userType), { isSnooze: { ne: true } }, { birth: between(birthRules(viewer.birth)) }],
  });
}

export const queryForHospitals = (ids: readonly string[]): ListPart =>
  joinList('listHospitalUsers', 'listHospitalUsers', 'ModelHospitalUserFilterInput', 'hospitalID', ids);

export const queryForTreatments = (ids: readonly string[]): ListPart =>
  joinList('listTreatmentUsers', 'listTreatmentUsers', 'ModelTreatmentUserFilterInput', 'treatmentID', ids);

export const queryForDesabilities = (ids: readonly string[]): ListPart =>
  joinList('listDisabilitiesUsers', 'listDisabilitiesUsers', 'ModelDisabilitiesUserFilterInput', 'disabilitiesID', ids);

export const queryForSupportOrganizations = (ids: readonly string[]): ListPart =>
  joinList('listSupportOrgUsers', 'listSupportOrgUsers', 'ModelSupportOrgUserFilterInput', 'supportOrganizationsID', ids);

export const queryForDiagnosis = (ids: readonly string[]): ListPart =>
  joinList('listDiagnosisUsers', 'listDiagnosisUsers', 'ModelDiagnosisUserFilterInput', 'diagnosisID', ids);

/** Caregivers whose relationship to their patient is one of the comma-joined ids. */
export function queryForRelationships(relationshipIds: string): ListPart {
  return userList('relationshipslist', eitherOf('userRelationshipId', splitIds(relationshipIds)));
}

/** Everyone the viewer has sent a request to: pending, accepted or postponed. */
export function queryForConnectionsUser(viewerId: string): ListPart {
  return {
    kind: 'list',
    alias: 'connectionsUser',
    field: 'listConnections',
    filterType: 'ModelConnectionFilterInput',
    filter: { connectionRemitentId: { eq: viewerId }, connectionRecipientId: { attributeExists: true } },
    selection: 'userID: connectionRecipientId',
    followLimit: idListPageSize,
  };
}

/** The values that put a condition on the user record itself (the `listUsers` part). */
const USER_RECORD_KEYS: readonly (keyof FilterValues)[] = [
  FilterValuesKeys.location,
  UserDataKey.pronoun,
  UserDataKey.ethnicities,
  UserDataKey.transgender,
  UserDataKey.sexualOrientation,
  UserDataKey.treatmentStatus,
  FilterValuesKeys.otherInformation,
  FilterValuesKeys.isUniversityStudent,
  FilterValuesKeys.university,
  FilterValuesKeys.ageRangeMax,
  FilterValuesKeys.ageRangeMin,
  FilterValuesKeys.ageRangeMaxPatient,
  FilterValuesKeys.ageRangeMinPatient,
  FilterValuesKeys.inRemisionSince,
  FilterValuesKeys.cancerloss,
  FilterValuesKeys.copingWithCancerLoss,
  FilterValuesKeys.status,
];

/** Filter keys whose value is one id compared with the user record's field of the same name. */
const SAME_NAME_IDS: readonly (keyof FilterValues)[] = [
  UserDataKey.pronoun,
  UserDataKey.ethnicities,
  UserDataKey.transgender,
  UserDataKey.sexualOrientation,
  UserDataKey.treatmentStatus,
  FilterValuesKeys.university,
  FilterValuesKeys.copingWithCancerLoss,
];

/** Whether a filter value is set. */
export const isSet = (value: string | undefined): value is string => value !== undefined && value !== '';

function userRecordConditions(values: FilterValues, viewerId: string, viewer: Viewer): Condition[] {
  const conditions: Condition[] = [{ id: { ne: viewerId } }];
  const status = values[FilterValuesKeys.status];
  conditions.push(isSet(status) ? { userType: { eq: status } } : roleCondition(viewer.userType));
  if (isSet(values.location)) conditions.push({ userCityId: { eq: values.location } });
  for (const key of SAME_NAME_IDS) if (isSet(values[key])) conditions.push({ [key]: { eq: values[key] } });
  if (isSet(values[FilterValuesKeys.isUniversityStudent])) conditions.push({ CurrentlyInCollege: { eq: true } });
  if (isSet(values.cancerloss)) conditions.push({ cancerloss: { eq: true } });
  if (isSet(values.ageRangeMin) || isSet(values.ageRangeMax)) {
    conditions.push({ birth: between(birthRules(viewer.birth, { min: values.ageRangeMin, max: values.ageRangeMax })) });
  }
  const patientAges = isSet(values.ageRangeMinPatient) || isSet(values.ageRangeMaxPatient);
  if (viewer.userType === UserType.CAREGIVER && patientAges) {
    conditions.push({ patientBirth: between(patientbirthRules({ min: values.ageRangeMinPatient, max: values.ageRangeMaxPatient })) });
  }
  const remission = isSet(values.inRemissionSince) ? inRemisionDate(values.inRemissionSince) : '';
  if (remission !== '') conditions.push({ inRemissionSince: { ge: remission } });
  return conditions;
}

/** The built filtered search, as the search state holds it. */
export type FilterDocument = BuiltDocument<SetFiltersReply, Partial<SetFiltersVariables>>;

/**
 * The filtered search "buddiesFilters": the users meeting the filter's
 * record conditions, the category join lists of its chosen items, and
 * everyone the viewer has sent a request to (always). Of the viewer data
 * only `userType` and `birth` are read; callers call it with at least one
 * value set.
 */
export function SetFilters(values: FilterValues, viewerId: string, viewer: Viewer): FilterDocument {
  const parts: DocumentPart[] = [];
  if (USER_RECORD_KEYS.some((key) => isSet(values[key]))) parts.push(userList('listUsers', { and: userRecordConditions(values, viewerId, viewer) }));
  if (isSet(values.relationshipPatient)) parts.push(queryForRelationships(values.relationshipPatient));
  const lists: [keyof FilterValues, (ids: string[]) => ListPart][] = [
    [UserDataKey.diagnosis, queryForDiagnosis],
    [UserDataKey.hospitals, queryForHospitals],
    [UserDataKey.treatments, queryForTreatments],
    [FilterValuesKeys.desabilities, queryForDesabilities],
    [FilterValuesKeys.supportOrganizations, queryForSupportOrganizations],
  ];
  for (const [key, part] of lists) {
    const ids = splitIds(values[key]);
    if (ids.length > 0) parts.push(part(ids));
  }
  parts.push(queryForConnectionsUser(viewerId));
  return buildDocument<SetFiltersReply, Partial<SetFiltersVariables>>('buddiesFilters', parts);
}
