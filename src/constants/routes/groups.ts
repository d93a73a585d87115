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
 * A second set of group route names. Registered are the values it shares
 * with other tables ("PostDetail", "HostDetail", "ActivitiesFeed",
 * "ChatScreen", "HomeNotifications") and "ReportGroup", the post report of
 * the Buddies and Updates stacks, which show "HostDetail" too.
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
