import { BuddiesScreen, DeepLinksScreen, DrawerScreens, FeedScreens, GroupScreens, ProfileScreen, UpdateScreenE } from './signedIn';

/*
 * Route correspondences. Another user's profile, their gallery and their
 * journal are registered in several stacks under different names; each of
 * these screens picks its onward route from the name it is shown under.
 */

/** The routes that one stack's profile view goes on to. */
export type ProfileRouteSet = {
  gallery: string;
  journalList: string;
  /** A journal entry opened from that list. */
  journalEntry: string;
};

/** By the name the profile view is shown under: one row per stack. */
export const PROFILE_ROUTE_CORRESPONDENCES: Readonly<Record<string, ProfileRouteSet>> = {
  [UpdateScreenE.UserInfo]: { gallery: UpdateScreenE.GalleryUpdates, journalList: UpdateScreenE.UpdatesJournalList, journalEntry: UpdateScreenE.UpdatesJournalDetail },
  [BuddiesScreen.UserInfo]: { gallery: BuddiesScreen.GalleryScreen, journalList: BuddiesScreen.JournalList, journalEntry: BuddiesScreen.JournalEntryDetail },
  [BuddiesScreen.UserInfoConnect]: { gallery: BuddiesScreen.GalleryScreen, journalList: BuddiesScreen.JournalList, journalEntry: BuddiesScreen.JournalEntryDetail },
  // No stack registers this name, so its row never takes effect.
  [GroupScreens.UserInfoGroups]: { gallery: GroupScreens.GroupUserGallery, journalList: GroupScreens.GroupJournalList, journalEntry: GroupScreens.GroupJournalDetail },
  [FeedScreens.UserInfoScreenGroups]: { gallery: FeedScreens.FeedUserGallery, journalList: FeedScreens.FeedJournalList, journalEntry: FeedScreens.FeedJournalDetail },
  [DeepLinksScreen.UserInfoProfileInvite]: {
    gallery: DeepLinksScreen.UserProfileInviteGallery,
    journalList: DeepLinksScreen.JournalList,
    journalEntry: DeepLinksScreen.JournalEntryDetail,
  },
  [BuddiesScreen.UserInfoProfileInvite]: { gallery: BuddiesScreen.GalleryScreen, journalList: BuddiesScreen.JournalList, journalEntry: BuddiesScreen.JournalEntryDetail },
  [ProfileScreen.UserInfoProfileInvite]: { gallery: ProfileScreen.UserProfileInviteGallery, journalList: ProfileScreen.JournalPreview, journalEntry: ProfileScreen.JournalEntryDetail },
};

/** The onward routes of a profile view shown under `routeName`; nothing for a name of no row. */
export function profileRoutesOf(routeName: string): ProfileRouteSet | undefined {
  return Object.prototype.hasOwnProperty.call(PROFILE_ROUTE_CORRESPONDENCES, routeName) ? PROFILE_ROUTE_CORRESPONDENCES[routeName] : undefined;
}

/** The screens a Buddy ID search starts from: the drawer's buddy link, the Buddies tab's and the Profile tab's Buddy ID screens. */
export type BuddyIdOrigin = typeof DrawerScreens.DeepLink | typeof BuddiesScreen.QrIdentificationBuddies | typeof ProfileScreen.QrIdentification;

/** The profile view a Buddy ID search opens, by the route it was started from; each is registered in that route's stack. */
export const BUDDY_ID_PROFILE_ROUTES: Readonly<Record<BuddyIdOrigin, string>> = {
  [DrawerScreens.DeepLink]: DeepLinksScreen.UserInfoProfileInvite,
  [BuddiesScreen.QrIdentificationBuddies]: BuddiesScreen.UserInfoProfileInvite,
  [ProfileScreen.QrIdentification]: ProfileScreen.UserInfoProfileInvite,
};

export function isBuddyIdOrigin(routeName: string | undefined): routeName is BuddyIdOrigin {
  return routeName !== undefined && Object.prototype.hasOwnProperty.call(BUDDY_ID_PROFILE_ROUTES, routeName);
}
