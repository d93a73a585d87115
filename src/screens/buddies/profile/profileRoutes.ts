import { BuddiesScreen, DeepLinksScreen, FeedScreens, ProfileScreen, UpdateScreenE } from '../../../constants/routes';
import type { AdItem } from '../../../services/content';

/**
 * Route parameters of the profile view, in every stack that registers it
 * (all optional). Without `userId` the tab's buddy-search `currentUser` is
 * shown. A buddy link (or any other opener) passes only plain values: the
 * ids, the flags, a note and the sponsored items.
 */
export type UserInfoParams = {
  userId?: string;
  /** The action bar with "Connect". */
  showButtons?: boolean;
  /** "Next": browse the tab's recommended people. */
  showNext?: boolean;
  /** "Maybe later", which goes back. */
  showMaybeLater?: boolean;
  /** An accepted buddy: the bar shows "chat with my buddy" instead of "Connect". */
  isBuddy?: boolean;
  /** The close mark goes back instead of to "Recommended". */
  closeButtonGoesBack?: boolean;
  /** The screen slides in vertically. */
  openVertical?: boolean;
  /** A note card under the header. */
  message?: { text: string; color?: string };
  /** The sponsored items to pick from after every fifth Next; read from the content service when absent. */
  ads?: AdItem[];
};

/** The parameters of the sponsored item's route "Adds". */
export type SponsoredItemParams = { ad: AdItem; ads: AdItem[] };

/** Where a profile's photos and journal open, by the route the profile is shown under. */
const ONWARD: Readonly<Record<string, { gallery: string; journalList: string }>> = {
  [BuddiesScreen.UserInfo]: { gallery: BuddiesScreen.GalleryScreen, journalList: BuddiesScreen.JournalList },
  [BuddiesScreen.UserInfoProfileInvite]: { gallery: BuddiesScreen.GalleryScreen, journalList: BuddiesScreen.JournalList },
  [BuddiesScreen.UserInfoConnect]: { gallery: BuddiesScreen.GalleryScreen, journalList: BuddiesScreen.JournalList },
  [UpdateScreenE.UserInfo]: { gallery: UpdateScreenE.GalleryUpdates, journalList: UpdateScreenE.UpdatesJournalList },
  [FeedScreens.UserInfoScreenGroups]: { gallery: FeedScreens.FeedUserGallery, journalList: FeedScreens.FeedJournalList },
  [ProfileScreen.UserInfoProfileInvite]: { gallery: ProfileScreen.UserProfileInviteGallery, journalList: ProfileScreen.JournalPreview },
  [DeepLinksScreen.UserInfoProfileInvite]: { gallery: DeepLinksScreen.UserProfileInviteGallery, journalList: DeepLinksScreen.JournalList },
};

/** The photos and journal routes of a profile shown under `route`; nothing for a route outside the table. */
export function onwardRoutes(route: string): { gallery: string; journalList: string } | undefined {
  return ONWARD[route];
}
