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
/**
 * The union of the route values, not of the keys: 'HomeBuddies' is accepted and 'Home' is not. It
 * relies on the table's "as const", without which it would widen to plain string.
 */
export type BuddiesScreen = (typeof BuddiesScreen)[keyof typeof BuddiesScreen];
