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
