import { BuddiesScreen } from './buddies';
import { DeepLinksScreen } from './deepLinkStack';
import { FeedScreens, GroupScreens } from './groups';
import { ProfileScreen } from './profile';
import { UpdateScreenE } from './updates';

/*
 * The screens that several stacks show (another member's profile, their
 * photos and journal, a chat, a group post), each stack under route names of
 * its own. One row per stack names them; `sharedScreens` registers a row's
 * screens in its stack, and a shared screen finds its onward routes in the
 * row of the stack it is shown in. A new shared screen is one more name in
 * each row that shows it.
 */

/** The names one stack gives the shared screens it shows; a screen it does not show has none. */
export type StackRouteNames = {
  /** Another member's profile, opened from a list, a request or a chat. */
  readonly profile?: string;
  /** The profile that a Buddy ID search from this stack opens. */
  readonly buddyIdProfile?: string;
  readonly gallery?: string;
  readonly journalList?: string;
  readonly journalEntry?: string;
  readonly chat?: string;
  /** The report of a chat's contact. */
  readonly report?: string;
  readonly postDetail?: string;
  /** A host's details, opened from a post's author. */
  readonly hostDetail?: string;
  /** The report of a post or comment. */
  readonly postReport?: string;
  /** Not registered by `sharedScreens`: the stack's own route where a chat opened from the notifications returns. */
  readonly notifications?: string;
  /** Not registered by `sharedScreens`: the stack's own route where a host's reply chat returns. */
  readonly activitiesFeed?: string;
  /** Not registered by `sharedScreens`: the stack's own route of a group's details, where the host of a post's group opens. */
  readonly groupDetail?: string;
};

export const STACK_ROUTES = {
  buddies: {
    profile: BuddiesScreen.UserInfo,
    buddyIdProfile: BuddiesScreen.UserInfoProfileInvite,
    gallery: BuddiesScreen.GalleryScreen,
    journalList: BuddiesScreen.JournalList,
    journalEntry: BuddiesScreen.JournalEntryDetail,
    chat: BuddiesScreen.Chat,
    report: BuddiesScreen.Report,
    postDetail: BuddiesScreen.PostDetail,
    hostDetail: GroupScreens.HostDetail,
    postReport: GroupScreens.ReportGroup,
  },
  updates: {
    profile: UpdateScreenE.UserInfo,
    gallery: UpdateScreenE.GalleryUpdates,
    journalList: UpdateScreenE.UpdatesJournalList,
    journalEntry: UpdateScreenE.UpdatesJournalDetail,
    chat: UpdateScreenE.Chat,
    postDetail: UpdateScreenE.PostDetail,
    hostDetail: GroupScreens.HostDetail,
    postReport: GroupScreens.ReportGroup,
    notifications: UpdateScreenE.Home,
  },
  profile: {
    buddyIdProfile: ProfileScreen.UserInfoProfileInvite,
    gallery: ProfileScreen.UserProfileInviteGallery,
    journalList: ProfileScreen.JournalPreview,
    journalEntry: ProfileScreen.JournalEntryDetail,
    chat: ProfileScreen.Chat,
  },
  groups: {
    profile: FeedScreens.UserInfoScreenGroups,
    gallery: FeedScreens.FeedUserGallery,
    journalList: FeedScreens.FeedJournalList,
    journalEntry: FeedScreens.FeedJournalDetail,
    chat: FeedScreens.Chat,
    postDetail: FeedScreens.PostDetail,
    hostDetail: FeedScreens.HostDetail,
    postReport: FeedScreens.ReportFeed,
    activitiesFeed: FeedScreens.ActivitiesFeed,
    groupDetail: FeedScreens.FeedDetail,
  },
  /** The stack a buddy link opens. */
  deepLink: {
    buddyIdProfile: DeepLinksScreen.UserInfoProfileInvite,
    gallery: DeepLinksScreen.UserProfileInviteGallery,
    journalList: DeepLinksScreen.JournalList,
    journalEntry: DeepLinksScreen.JournalEntryDetail,
  },
} as const satisfies Record<string, StackRouteNames>;

/** The shared screens `sharedScreens` registers (the other names are a stack's own routes). */
export type SharedScreen = Exclude<keyof StackRouteNames, 'notifications' | 'activitiesFeed' | 'groupDetail'>;
