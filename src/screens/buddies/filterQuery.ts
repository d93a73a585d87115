import type { GetActiveConnectionsQueryReply, GetActiveConnectionsQueryVariables, GetBlockedUsersQueryReply, GetBlockedUsersQueryVariables, GetTagsFiltersReply, GetTagsFiltersVariables } from './filterQuery.replies';
import { UserDataKey } from '../../constants/enums';
import { idListPageSize } from '../../services/graphql/limits';
import { buildDocument, type BuiltDocument, type DocumentPart } from '../../services/graphql/listDocuments';
import { eitherOf, isSet, splitIds } from '../../state/buddySearch/filterSearch';
import { FilterValuesKeys, type FilterValues } from '../../forms/schemes/filterValues';

/**
 * The documents of the buddy search beside the filtered search (which the
 * search state holds, `src/state/buddySearch/filterSearch.ts`): the chosen
 * catalogue items' names ("labels") and the viewer's blocked users and
 * active connections. Every value travels as a variable.
 */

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
