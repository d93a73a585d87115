import type { GetActiveConnectionsQueryReply, GetActiveConnectionsQueryVariables, GetBlockedUsersQueryReply, GetBlockedUsersQueryVariables, GetTagsFiltersReply, GetTagsFiltersVariables, SetFiltersReply, SetFiltersVariables } from './filterQuery.replies';
import { birthRules, patientbirthRules } from '../../constants/ageRules';
import { UserDataKey, UserType } from '../../constants/enums';
import { idListPageSize } from '../../services/graphql/limits';
import { buildDocument, type BuiltDocument, type DocumentPart, type ListPart } from '../../services/graphql/listDocuments';
import { inRemisionDate } from '../../utils/date';
import type { MatchingData } from '../../state/buddySearch/connectState';
import { userTypeAllowed } from '../shared/profile/profileFormat';
import { FilterValuesKeys, type FilterValues } from '../../forms/schemes/filterValues';

/**
 * The documents of the buddy search built from a filter and the viewer:
 * the filtered search "buddiesFilters", its list parts, the viewer's age-band
 * list, the chosen catalogue items' names ("labels") and the viewer's
 * blocked users and active connections. Every value travels as a variable.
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

function roleCondition(role: UserType | string | null | undefined): Condition {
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

function eitherOf(field: string, ids: readonly string[]): Condition {
  return { or: ids.map((id) => ({ [field]: { eq: id } })) };
}

const between = (rangeText: string): { between: string[] } => ({ between: JSON.parse(rangeText) as string[] });

const userList = (alias: string, filter: Condition): ListPart => ({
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

const isSet = (value: string | undefined): value is string => value !== undefined && value !== '';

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

/**
 * The filtered search "buddiesFilters": the users meeting the filter's
 * record conditions, the category join lists of its chosen items, and
 * everyone the viewer has sent a request to (always). Of the viewer data
 * only `userType` and `birth` are read; callers call it with at least one
 * value set.
 */
export function SetFilters(values: FilterValues, viewerId: string, viewer: Viewer): BuiltDocument<SetFiltersReply, Partial<SetFiltersVariables>> {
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

type LabelSource = { key: keyof FilterValues; alias: string; field: string; filterType?: string; many?: boolean };

/** The labels document's fields, in its order; a field without `filterType` reads one record by id. */
const LABEL_SOURCES: readonly LabelSource[] = [
  { key: UserDataKey.pronoun, alias: 'pronouns', field: 'listPronouns', filterType: 'ModelPronounFilterInput' },
  { key: UserDataKey.ethnicities, alias: 'ethnicities', field: 'listEthnicities', filterType: 'ModelEthnicityFilterInput' },
  { key: UserDataKey.transgender, alias: 'transgender', field: 'listTransgenders', filterType: 'ModelTransgenderFilterInput' },
  { key: UserDataKey.sexualOrientation, alias: 'sexualOrientation', field: 'listSexualOrientations', filterType: 'ModelSexualOrientationFilterInput' },
  { key: FilterValuesKeys.location, alias: 'cities', field: 'getCity' },
  { key: FilterValuesKeys.relationshipPatient, alias: 'relationships', field: 'listRelationships', filterType: 'ModelRelationshipFilterInput', many: true },
  { key: UserDataKey.diagnosis, alias: 'diagnoses', field: 'listDiagnoses', filterType: 'ModelDiagnosisFilterInput', many: true },
  { key: UserDataKey.treatmentStatus, alias: 'conditions', field: 'listTreatmentStatuses', filterType: 'ModelTreatmentStatusFilterInput' },
  { key: UserDataKey.treatments, alias: 'treatments', field: 'listTreatments', filterType: 'ModelTreatmentFilterInput', many: true },
  { key: UserDataKey.hospitals, alias: 'hospitals', field: 'listHospitals', filterType: 'ModelHospitalFilterInput', many: true },
  { key: FilterValuesKeys.supportOrganizations, alias: 'supportOrganizations', field: 'listSupportOrganizations', filterType: 'ModelSupportOrganizationFilterInput', many: true },
  { key: FilterValuesKeys.desabilities, alias: 'disabilities', field: 'listDisabilities', filterType: 'ModelDisabilityFilterInput', many: true },
  { key: FilterValuesKeys.copingWithCancerLoss, alias: 'copingwithcancerloss', field: 'getCopingWithCancerLoss' },
  { key: FilterValuesKeys.university, alias: 'collegeid', field: 'getCollege' },
];

/** A named catalogue item as the labels document selects it. */
export type LabelItem = { id: string; name: string };

/** The reply of the labels document: lists under their aliases, single records as they are. */
export type TagsFiltersReply = Partial<Record<string, { items: LabelItem[] } | LabelItem | null>>;

/**
 * The labels document "labels": the names of the catalogue items the filter
 * names, one field per set value. Nothing is built while no value is set.
 */
export function GET_TAGS_FILTERS(values: FilterValues): BuiltDocument<GetTagsFiltersReply, Partial<GetTagsFiltersVariables>> | undefined {
  const parts: DocumentPart[] = [];
  for (const source of LABEL_SOURCES) {
    const value = values[source.key];
    if (!isSet(value)) continue;
    if (!source.filterType) {
      parts.push({ kind: 'get', alias: source.alias, field: source.field, id: value, selection: 'name id' });
      continue;
    }
    const ids = source.many ? splitIds(value) : [value];
    const filter = source.many ? eitherOf('id', ids) : { id: { eq: value } };
    parts.push({ kind: 'list', alias: source.alias, field: source.field, filterType: source.filterType, filter, selection: 'name id' });
  }
  return parts.length > 0 ? buildDocument<GetTagsFiltersReply, Partial<GetTagsFiltersVariables>>('labels', parts) : undefined;
}

/** The blocked connection records the viewer sent: people hidden from the recommendations, reported buddies. */
export function getBlockedUsersQuery(viewerId: string): BuiltDocument<GetBlockedUsersQueryReply, GetBlockedUsersQueryVariables> {
  // The operation's name goes to the service as written (both reads carry it); only the code's names were mended.
  return buildDocument<GetBlockedUsersQueryReply, GetBlockedUsersQueryVariables>('usersbloqued', [
    {
      kind: 'list',
      alias: 'listBlockedUsers',
      field: 'listConnections',
      filterType: 'ModelConnectionFilterInput',
      filter: { connectionRemitentId: { eq: viewerId }, blocked: { eq: true } },
      selection: 'userID: blockedUser',
      followLimit: idListPageSize,
    },
  ]);
}

/** The viewer's connections: received (unless postponed) and sent, pending or accepted. */
export function getActiveConnectionsQuery(viewerId: string): BuiltDocument<GetActiveConnectionsQueryReply, GetActiveConnectionsQueryVariables> {
  return buildDocument<GetActiveConnectionsQueryReply, GetActiveConnectionsQueryVariables>('usersbloqued', [
    {
      kind: 'list',
      alias: 'connectionsReceive',
      field: 'listConnections',
      filterType: 'ModelConnectionFilterInput',
      filter: { connectionRecipientId: { eq: viewerId }, connectionRemitentId: { attributeExists: true }, ignored: { ne: true } },
      selection: 'userID: connectionRemitentId',
      followLimit: idListPageSize,
    },
    {
      kind: 'list',
      alias: 'connectionsSend',
      field: 'listConnections',
      filterType: 'ModelConnectionFilterInput',
      filter: { connectionRemitentId: { eq: viewerId }, connectionRecipientId: { attributeExists: true } },
      selection: 'userID: connectionRecipientId',
      followLimit: idListPageSize,
    },
  ]);
}
