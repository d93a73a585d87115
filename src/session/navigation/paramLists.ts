import type { NavigationProp, NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import {
  BuddiesScreen,
  DeepLinksScreen,
  DrawerScreens,
  FeedScreens,
  PartnerScreens,
  ProfileScreen,
  RootRoutes,
  SettingsScreens,
  StreamingScreens,
  TabRouteNames,
  UpdateScreenE,
  type AuthParamList,
  type ChangeStatusScreensEnum,
  type STACK_ROUTES,
  type StackRouteNames,
} from '../../constants/routes';
import type {
  ChatScreenParams,
  DeepLinkParams,
  FeedDetailParams,
  HostDetailParams,
  JournalEntryParams,
  MemberPageParams,
  PostReportParams,
  QrIdentificationParams,
  ReportScreenParams,
  PartnerAdParams,
  UserInfoParams,
  VideoControlsParams,
  WebPageParams,
} from './routeParams';

/*
 * The parameters of every route, one list per navigator, so that `navigate`,
 * `useRoute` and the params are checked by the compiler. A parameter is an
 * id or a text where it can be: the web keeps it in the address.
 */

/** The parameters of each shared screen, whatever name a stack gives it. */
export type SharedScreenParams = {
  profile: UserInfoParams | undefined;
  buddyIdProfile: UserInfoParams | undefined;
  gallery: MemberPageParams;
  journalList: MemberPageParams;
  journalEntry: JournalEntryParams | undefined;
  chat: ChatScreenParams;
  report: ReportScreenParams | undefined;
  /** Only the post's id: the page reads the post again, as after a reload. */
  postDetail: { postId?: string } | undefined;
  hostDetail: HostDetailParams | undefined;
  postReport: PostReportParams | undefined;
  notifications: undefined;
  /**
   * The group by its id, with flags (the page reads the group again): `isLive` from a live group of the Groups
   * home; `postedAt` set by the composer after a post, so that the feed shows its first post; `groupId` alone: a
   * live talk's "View group posts" or a host's private reply.
   */
  activitiesFeed: { groupId?: string; muted?: boolean; isLive?: boolean; postedAt?: number } | undefined;
  groupDetail: FeedDetailParams | undefined;
};

/** The routes of one stack's row of shared screens, with their parameters. */
export type SharedRoutesOf<Names extends StackRouteNames> = {
  [Kind in keyof Names as Names[Kind] extends string ? Names[Kind] : never]: Kind extends keyof SharedScreenParams ? SharedScreenParams[Kind] : never;
};

type Rows = typeof STACK_ROUTES;

/** Every name the stacks give one kind of shared screen: the route a shared screen reads itself under. */
export type SharedRouteName<Kind extends keyof StackRouteNames> = {
  [Stack in keyof Rows]: Rows[Stack] extends { readonly [K in Kind]: infer Name } ? Name : never;
}[keyof Rows];

export type BuddiesParamList = SharedRoutesOf<Rows['buddies']> & {
  [BuddiesScreen.Home]: undefined;
  [BuddiesScreen.Recommended]: undefined;
  [BuddiesScreen.Filter]: undefined;
  [BuddiesScreen.UserInfoConnect]: UserInfoParams | undefined;
  [BuddiesScreen.Adds]: PartnerAdParams;
  [BuddiesScreen.WebView]: WebPageParams;
  [BuddiesScreen.QrIdentificationBuddies]: QrIdentificationParams;
  [BuddiesScreen.HomeProfile]: undefined;
  [BuddiesScreen.SuccessPhoneVerification]: undefined;
  [BuddiesScreen.PartnerNavigator]: NavigatorScreenParams<PartnersParamList> | undefined;
};

export type UpdatesParamList = SharedRoutesOf<Rows['updates']> & {
  [UpdateScreenE.Home]: undefined;
  [UpdateScreenE.HomeUpdates]: undefined;
};

export type ProfileParamList = SharedRoutesOf<Rows['profile']> & {
  [ProfileScreen.Home]: undefined;
  [ProfileScreen.Personal]: undefined;
  [ProfileScreen.CaregiverPatientPersonalInfo]: undefined;
  [ProfileScreen.Medical]: undefined;
  [ProfileScreen.Interests]: undefined;
  [ProfileScreen.Photos]: undefined;
  [ProfileScreen.Goal]: undefined;
  [ProfileScreen.Journal]: undefined;
  [ProfileScreen.QrIdentification]: QrIdentificationParams;
  [ProfileScreen.HomeNotifications]: undefined;
};

export type GroupsParamList = SharedRoutesOf<Rows['groups']> & {
  [FeedScreens.Home]: undefined;
  [FeedScreens.RecommendedFeeds]: undefined;
  /** The group the post is written for. */
  [FeedScreens.NewPostScreen]: { groupId: string };
  [FeedScreens.VideoControls]: VideoControlsParams;
};

export type LiveParamList = {
  [StreamingScreens.Home]: undefined;
  [StreamingScreens.VideoControls]: VideoControlsParams;
};

/** A tab's stack: a screen of it, or the stack as it is. */
type StackParams<List extends object> = (NavigatorScreenParams<List> & { pop?: boolean }) | undefined;

export type TabsParamList = {
  [TabRouteNames.Buddies]: StackParams<BuddiesParamList>;
  [TabRouteNames.Feeds]: StackParams<GroupsParamList>;
  [TabRouteNames.Updates]: StackParams<UpdatesParamList>;
  [TabRouteNames.Profile]: StackParams<ProfileParamList>;
  [TabRouteNames.Live]: StackParams<LiveParamList>;
};

export type DeepLinkParamList = SharedRoutesOf<Rows['deepLink']> & {
  [DrawerScreens.Home]: NavigatorScreenParams<TabsParamList> | undefined;
  [DeepLinksScreen.Home]: undefined;
};

/** The change-of-status flow: no step takes parameters (the flow's state holds the choices). */
export type ChangeStatusParamList = { [Name in ChangeStatusScreensEnum]: undefined };

export type SettingsParamList = {
  [SettingsScreens.Home]: undefined;
  [SettingsScreens.DeleteAccount]: undefined;
  [SettingsScreens.AccountDeletedSuccess]: undefined;
  [SettingsScreens.ChangeStatus]: NavigatorScreenParams<ChangeStatusParamList> | undefined;
  [SettingsScreens.ChangeStatusConfirmation]: undefined;
  [SettingsScreens.Funders]: undefined;
  [SettingsScreens.ChangeStatusLayout]: undefined;
};

export type PartnersParamList = {
  [PartnerScreens.Home]: undefined;
  [PartnerScreens.Ads]: PartnerAdParams;
  [PartnerScreens.WebView]: WebPageParams;
};

export type DrawerParamList = {
  [DrawerScreens.Home]: NavigatorScreenParams<TabsParamList> | undefined;
  [DrawerScreens.Website]: WebPageParams | undefined;
  [DrawerScreens.Comments]: undefined;
  [DrawerScreens.Share]: undefined;
  [DrawerScreens.PrivacyPolicy]: undefined;
  [DrawerScreens.Settings]: NavigatorScreenParams<SettingsParamList> | undefined;
  [DrawerScreens.Funders]: undefined;
  [DrawerScreens.DeepLink]: (Partial<NavigatorScreenParams<DeepLinkParamList>> & NonNullable<DeepLinkParams>) | undefined;
  [DrawerScreens.Partners]: NavigatorScreenParams<PartnersParamList> | undefined;
};

/** The status screen's redirect marks the part it leads back to with the status it came from (`navigateRoot`). */
export type StatusMark = { type?: string };

export type RootParamList = {
  [RootRoutes.App]: NavigatorScreenParams<DrawerParamList> | undefined;
  [RootRoutes.Auth]: NavigatorScreenParams<AuthParamList> | undefined;
  [RootRoutes.StatusApp]: StatusMark | undefined;
};

/**
 * Every route of the app, by name: what the navigation container reaches
 * from anywhere (a push, a dialog without navigation of its own). A name that
 * several stacks register takes the same parameters in each.
 */
export type AppParamList = RootParamList &
  DrawerParamList &
  TabsParamList &
  BuddiesParamList &
  UpdatesParamList &
  ProfileParamList &
  GroupsParamList &
  LiveParamList &
  SettingsParamList &
  ChangeStatusParamList &
  PartnersParamList &
  AuthParamList;

/** The routes a shared screen may name: those of every stack that shows shared screens. */
export type SharedStackParamList = BuddiesParamList & UpdatesParamList & ProfileParamList & GroupsParamList & Omit<DeepLinkParamList, typeof DrawerScreens.Home>;

/** The route of a shared screen, under whichever name its stack gives it. */
export type SharedRouteProp<Kind extends keyof StackRouteNames> = RouteProp<SharedStackParamList, SharedRouteName<Kind>>;

/** The navigation of a shared screen: the routes of every stack that shows shared screens. */
export type SharedNavigation = NavigationProp<SharedStackParamList>;
