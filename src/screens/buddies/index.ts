/* Buddy matching: the search state, the filter and its documents, the recommendations and their list. */
export { ConnectProvider, useConnect, useConnectUpdater, useConnectUpdaterIfAny, useOptionalConnect } from './ConnectProvider';
export { fetchData, getMainInformation } from './mainInformation';
export { matchingDataOf, type MainDataFiltersReply, type MainDataFiltersUser } from './matchingData';
export { emptyState, FilterValuesKeys, type FilterValues } from '../../forms/schemes/filterValues';
export { getActiveConnectionsQuery, getBlockedUsersQuery, GET_TAGS_FILTERS, type LabelItem } from './filterQuery';
export { GET_CONECTIONS_LIST_RECEIVE, GET_CONECTIONS_LIST_SEND, GET_USER_USERS_COINCIDENCE } from './coincidenceQuery';
export { acceptedBuddies, fetchSeriesData, type RecommendationInput } from './pipeline';
export {
  allUserIds,
  buildSections,
  filterUser,
  flattenSections,
  type RecommendationResult,
  type RecommendationSection,
} from './ranking';
export { RecommendedLayout, type RecommendedLayoutProps } from './RecommendedLayout';
export { RenderItem, type RenderItemProps, type UserInfoConnectParams } from './RenderItem';
export { ModalRemoveBuddie, type ModalRemoveBuddieProps } from './ModalRemoveBuddie';
export { paginationSections, PAGE_SIZE } from './pagination';
export { badgeColor, badgeDescription, badgeUserType, formatRelationship, labelsAvatarDescription } from './badges';
export { GET_RECOMMENDED_USER_DATA } from './recommendedUserDocument';
export {
  recommendedUserKey,
  useRecommendedUser,
  type RecommendedUserCard,
  type RecommendedUserView,
} from './recommendedUser';
export { UserInfoConnect } from './browse/UserInfoConnect';
export { SponsoredItemScreen } from './browse/SponsoredItemScreen';
