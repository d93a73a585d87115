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
/**
 * A union of the route values, not of the table's keys, so `'PersonalInformation'` type-checks
 * where `'Personal'` does not. Because it is derived from the table, a changed value changes the
 * type with it.
 */
export type ProfileScreen = (typeof ProfileScreen)[keyof typeof ProfileScreen];
