import type { GetConectionsListReceiveReply, GetConectionsListReceiveVariables, GetConectionsListSendReply, GetConectionsListSendVariables, GetUserUsersCoincidenceReply, GetUserUsersCoincidenceVariables } from './coincidenceQuery.replies';
import { userCoincidencesBirth } from '../../constants/ageRules';
import { idListPageSize } from '../../services/graphql/limits';
import { buildDocument, type BuiltDocument, type DocumentPart, type ListPart } from '../../services/graphql/listDocuments';
import type { MatchingData } from '../../state/buddySearch/matchingViewer';
import {
  queryForDesabilities,
  queryForDiagnosis,
  queryForHospitals,
  queryForRangeUsers,
  queryForSupportOrganizations,
  queryForTreatments,
  roleCondition,
  userList,
} from '../../state/buddySearch/filterSearch';

/**
 * The coincidence document "usersFilters": who is near the viewer's age,
 * who shares each profile category with the viewer, and the viewer's
 * candidates (the age band). All come in one request and select only ids;
 * the counting and ordering happen in `ranking.ts`. Also the pages of the
 * viewer's accepted buddies in each direction.
 */

/**
 * Users of the viewer's matched roles born within five years of the
 * viewer's age, among the candidates (`rangeUsers`: awake, in the viewer's
 * age band): the ranking asks whether someone is near only of candidates,
 * so the others would be read for nothing.
 */
export function queryForBirthRecommendations(viewer: MatchingData): ListPart {
  const band = queryForRangeUsers(viewer).filter.and as Record<string, unknown>[];
  return userList('listBirth', {
    and: [
      roleCondition(viewer.userType),
      { id: { ne: viewer.id ?? '' } },
      { birth: { between: JSON.parse(userCoincidencesBirth(viewer.birth)) as string[] } },
      ...band.filter((condition) => 'isSnooze' in condition || 'birth' in condition),
    ],
  });
}

export const queryForInterests = (ids: readonly string[]): ListPart => ({
  kind: 'list',
  alias: 'listInterestUsers',
  field: 'listInterestUsers',
  filterType: 'ModelInterestUserFilterInput',
  filter: { or: ids.map((id) => ({ interestID: { eq: id } })) },
  selection: 'userID',
  followLimit: idListPageSize,
});

export const queryForGeolocation = (cityId: string): ListPart => userList('City', { userCityId: { eq: cityId } });
export const queryForMedicalCenters = queryForHospitals;
export const queryForCancer = (): ListPart => userList('CancerLoss', { cancerloss: { eq: true } });
export const queryForCopingWithLoss = (lossId: string): ListPart => userList('CopingWithCancerLoss', { userCopingwithcancerlossId: { eq: lossId } });
export const queryForCurrentlyInCollege = (): ListPart => userList('CurrentlyInCollege', { CurrentlyInCollege: { eq: true } });
export const queryForUniversity = (collegeId: string): ListPart => userList('University', { userCollegeId: { eq: collegeId } });

const some = (ids: readonly string[] | undefined): ids is readonly string[] => ids !== undefined && ids.length > 0;

/** The coincidence document for the viewer's matching data; category lists only for what the viewer has. */
export function GET_USER_USERS_COINCIDENCE(viewer: MatchingData): BuiltDocument<GetUserUsersCoincidenceReply, Partial<GetUserUsersCoincidenceVariables>> {
  const parts: DocumentPart[] = [queryForBirthRecommendations(viewer)];
  if (some(viewer.interests)) parts.push(queryForInterests(viewer.interests));
  if (some(viewer.diagnosis)) parts.push(queryForDiagnosis(viewer.diagnosis));
  if (viewer.city) parts.push(queryForGeolocation(viewer.city));
  if (some(viewer.hospitals)) parts.push(queryForMedicalCenters(viewer.hospitals));
  if (some(viewer.treatments)) parts.push(queryForTreatments(viewer.treatments));
  if (some(viewer.desabilities)) parts.push(queryForDesabilities(viewer.desabilities));
  if (some(viewer.supportOrganizations)) parts.push(queryForSupportOrganizations(viewer.supportOrganizations));
  if (viewer.cancerloss === true) parts.push(queryForCancer());
  if (viewer.copingwithcancerloss) parts.push(queryForCopingWithLoss(viewer.copingwithcancerloss));
  if (viewer.CurrentlyInCollege === true) parts.push(queryForCurrentlyInCollege());
  if (viewer.university) parts.push(queryForUniversity(viewer.university));
  parts.push(queryForRangeUsers(viewer));
  return buildDocument<GetUserUsersCoincidenceReply, Partial<GetUserUsersCoincidenceVariables>>('usersFilters', parts);
}

function acceptedPage<Reply, Vars>(alias: 'connectionsSend' | 'connectionsReceive', filter: Record<string, unknown>, selection: string, pageToken?: string | null): BuiltDocument<Reply, Vars> {
  const document = buildDocument<Reply, Record<string, unknown>>('usersFilters', [
    { kind: 'list', alias, field: 'listConnections', filterType: 'ModelConnectionFilterInput', filter, selection, followLimit: idListPageSize },
  ]);
  if (pageToken) document.variables[`${alias}Token`] = pageToken;
  return document as BuiltDocument<Reply, Vars>;
}

/** One page of the viewer's accepted requests that the viewer sent; `userID` is the buddy. */
export function GET_CONECTIONS_LIST_SEND(viewerId: string, pageToken?: string | null): BuiltDocument<GetConectionsListSendReply, GetConectionsListSendVariables> {
  return acceptedPage(
    'connectionsSend',
    { connectionRemitentId: { eq: viewerId }, connectionRecipientId: { attributeExists: true }, accepted: { eq: true } },
    'userID: connectionRecipientId',
    pageToken,
  );
}

/** One page of the viewer's accepted requests that the viewer received; `userID` is the buddy. */
export function GET_CONECTIONS_LIST_RECEIVE(viewerId: string, pageToken?: string | null): BuiltDocument<GetConectionsListReceiveReply, GetConectionsListReceiveVariables> {
  return acceptedPage(
    'connectionsReceive',
    { connectionRecipientId: { eq: viewerId }, connectionRemitentId: { attributeExists: true }, accepted: { eq: true } },
    'userID: connectionRemitentId',
    pageToken,
  );
}
