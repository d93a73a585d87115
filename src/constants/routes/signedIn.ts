/**
 * Route names of the signed-in navigators, one table per navigator. The
 * constant name is what code writes; the value is the route name that the
 * navigator registers and that screens navigate to. Values are case-sensitive
 * and used exactly as written; the same value may occur in several tables, each
 * stack registering its own screen under it.
 */

/** Routes of the drawer that holds the signed-in application. */
export const DrawerScreens = {
  Home: 'Tabs',
  Website: 'Website',
  Comments: 'Comments',
  Share: 'Share',
  PrivacyPolicy: 'PrivacyPolicy',
  Settings: 'Settings',
  Funders: 'Funders',
  DeepLink: 'DeepLink',
  Partners: 'Partners',
  /** Registered only inside the partners stacks, not in the drawer itself. */
  Ads: 'Ads',
} as const;
export type DrawerScreens = (typeof DrawerScreens)[keyof typeof DrawerScreens];

/** The bottom tabs. */
export const TabRouteNames = {
  Buddies: 'Buddies',
  Feeds: 'Groups',
  /** No tab carries this name. */
  HomeNotifications: 'HomeNotifications',
  Updates: 'Updates',
  Profile: 'Profile',
  Live: 'Live',
} as const;
export type TabRouteNames = (typeof TabRouteNames)[keyof typeof TabRouteNames];

/** The Buddies tab stack. */
export const BuddiesScreen = {
  Home: 'HomeBuddies',
  Recommended: 'Recommended',
  Filter: 'Filter',
  UserInfo: 'UserInfo',
  UserInfoConnect: 'UserInfoConnect',
  GalleryScreen: 'GalleryScreen',
  Chat: 'ChatScreen',
  Report: 'Report',
  Adds: 'Adds',
  WebView: 'WebView',
  JournalList: 'JournalList',
  JournalEntryDetail: 'JournalEntryDetail',
  QrIdentificationBuddies: 'QrIdentificationBuddies',
  UserInfoProfileInvite: 'UserInfoBuddiesInvite',
  HomeProfile: 'HomeProfile',
  SuccessPhoneVerification: 'SuccessPhoneVerification',
  PartnerNavigator: 'PartnerNavigator',
  PostDetail: 'PostDetail',
} as const;
export type BuddiesScreen = (typeof BuddiesScreen)[keyof typeof BuddiesScreen];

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

/** The Profile tab stack. */
export const ProfileScreen = {
  Home: 'HomeProfile',
  Personal: 'PersonalInformation',
  CaregiverPatientPersonalInfo: 'CaregiverPatientPersonalInformation',
  Medical: 'MedicalInformation',
  Interests: 'Interests',
  Photos: 'Photos',
  Goal: 'Goal',
  Journal: 'Journal',
  JournalPreview: 'JournalPrewiew',
  JournalEntryDetail: 'JournalEntryDetail',
  QrIdentification: 'QrIdentification',
  UserInfoProfileInvite: 'UserInfoProfileInvite',
  UserProfileInviteGallery: 'FeedUserGallery',
  Chat: 'ChatScreen',
  HomeNotifications: 'HomeNotifications',
} as const;
export type ProfileScreen = (typeof ProfileScreen)[keyof typeof ProfileScreen];

/** The Updates tab stack. */
export const UpdateScreenE = {
  Home: 'HomeNotifications',
  HomeUpdates: 'HomeUpdates',
  UserInfo: 'UserInfoUpdates',
  GalleryUpdates: 'GalleryUpdates',
  UpdatesJournalList: 'UpdatesJournalListPreview',
  UpdatesJournalDetail: 'UpdatesJournalDetail',
  Chat: 'ChatScreen',
  PostDetail: 'PostDetail',
} as const;
export type UpdateScreenE = (typeof UpdateScreenE)[keyof typeof UpdateScreenE];

/** The Live tab stack of hosts. */
export const StreamingScreens = {
  Home: 'HomeStreaming',
  /** The live talk screen, also registered in the Groups stack under the same name. */
  VideoControls: 'VideoControls',
} as const;
export type StreamingScreens = (typeof StreamingScreens)[keyof typeof StreamingScreens];

/**
 * The partners stack, registered twice: under the drawer's "Partners" and
 * under the Buddies stack's "PartnerNavigator". Its first route's name is
 * its own, so that no route is nested inside one of the same name.
 */
export const PartnerScreens = {
  Home: 'HomePartners',
  Ads: 'Ads',
  /** The in-app web page that a sponsored item's "Read More" opens. */
  WebView: 'WebView',
} as const;
export type PartnerScreens = (typeof PartnerScreens)[keyof typeof PartnerScreens];

/**
 * The routes on which the drawer header and the tab bar show: the tab routes
 * and the home screens of the tab stacks, compared exactly.
 */
export const SCREENS_WITH_DRAWER_AND_TABBAR_VISIBLE: readonly string[] = [
  'App',
  BuddiesScreen.Home,
  TabRouteNames.Buddies,
  GroupScreens.Home,
  TabRouteNames.Feeds,
  'Feeds',
  FeedScreens.Home,
  TabRouteNames.Updates,
  ProfileScreen.Home,
  UpdateScreenE.Home,
  TabRouteNames.Profile,
  TabRouteNames.Live,
  StreamingScreens.Home,
];

/** The stack that a buddy link opens; its first route is `DrawerScreens.Home`. */
export const DeepLinksScreen = {
  Home: 'Profile',
  QrIdentification: 'QrIdentification',
  UserInfoProfileInvite: 'DeepUserInfoProfileInvite',
  UserProfileInviteGallery: 'DeepUserGallery',
  JournalList: 'DeepJournalList',
  JournalEntryDetail: 'DeepJournalEntryDetail',
} as const;
export type DeepLinksScreen = (typeof DeepLinksScreen)[keyof typeof DeepLinksScreen];
