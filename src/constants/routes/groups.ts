/** The Groups tab stack. */
export const FeedScreens = {
  Home: 'HomeFeeds',
  RecommendedFeeds: 'RecommendedFeeds',
  NewPost: 'NewPost',
  PostDetail: 'PostDetail',
  JoinFeedDetail: 'JoinFeedDetail',
  FeedDetail: 'FeedDetail',
  FeedUserGallery: 'FeedUserGallery',
  HostDetail: 'HostDetail',
  Report: 'ReportFeed',
  UserInfoFeeds: 'UserInfoFeeds',
  ReportFeed: 'ReportFeed',
  FeedJournalList: 'FeedJournalListPreview',
  FeedJournalDetail: 'FeedJournalDetail',
  ActivitiesFeed: 'ActivitiesFeed',
  NewPostScreen: 'NewPostScreen',
  UserInfoScreenGroups: 'UserInfoScreenGroups',
  VideoControls: 'VideoControls',
  Chat: 'ChatScreen',
} as const;
export type FeedScreens = (typeof FeedScreens)[keyof typeof FeedScreens];

/**
 * A second set of group route names. Only the values it shares with other
 * tables are registered by a stack ("PostDetail", "HostDetail",
 * "ActivitiesFeed", "ChatScreen", "HomeNotifications").
 */
export const GroupScreens = {
  Home: 'HomeGroups',
  Groupfeed: 'Groupfeed',
  RecommendedGroups: 'RecommendedGroups',
  NewPost: 'NewPost',
  PostDetail: 'PostDetail',
  JoinGroupDetail: 'JoinGroupDetail',
  GroupDetail: 'GroupDetail',
  GroupUserGallery: 'GroupUserGallery',
  HostDetail: 'HostDetail',
  Report: 'ReportGroup',
  GroupsScreens: 'GroupsCreens',
  UserInfoGroups: 'UserInfoGroups',
  ReportGroup: 'ReportGroup',
  GroupJournalList: 'GroupJournalListPreview',
  GroupJournalDetail: 'GroupJournalDetail',
  ActivitiesFeed: 'ActivitiesFeed',
  HomeNotificationsGroupFeed: 'HomeNotifications',
  Chat: 'ChatScreen',
} as const;
export type GroupScreens = (typeof GroupScreens)[keyof typeof GroupScreens];
