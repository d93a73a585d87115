/* Text groups of single screens that the product keeps in one place. */

/** The share-this-app page. */
export const SHARE_SCREEN = {
  title: 'Share this app with a friend!',
  description: 'Copy the link below and send it to them, or invite them to scan this QR code:',
} as const;

/** Empty recommendations. The title ends with a space. */
export const SHARE_NOT_FOUND_BUDDIES = {
  title: 'Seems like there are no new buddies. ',
  description:
    'Help us grow the community. Copy the link below and share it with friends, or invite them to scan this QR code:',
} as const;

/** Empty filtered search. */
export const NO_COINCIDES_FOUND_FILTERS = {
  textOne: 'Seems like there are no matches with these filters.',
  textSecond: 'Remove some filters and more buddies will appear.',
} as const;

/** Confirmation before deleting a person from the recommendations. */
export const SURE_YOU_WANT_TO_DELETE_BUDDIES = {
  title: 'Delete from list',
  cta: 'YES, DELETE',
  description: 'Are you sure you want to delete this person? You won’t be able to contact them here anymore.',
} as const;

/** Role badges, and the names of the profile categories shared with the viewer (joined with ", "). */
export const BADGES = {
  patient: 'Patient',
  survivor: 'Survivor',
  caregiver: 'Caregiver',
  ambassador: 'Ambassador',
  labels: {
    interests: 'interests',
    hospitals: 'medical center',
    treatments: 'treatment',
    diagnosis: 'similar diagnosis',
    desabilities: 'side effects',
    supportOrganizations: 'support organizations',
    university: 'university',
  },
} as const;

/** The three Buddy ID screens: my QR code, typing an identifier, scanning. */
export const BUDDY_ID_SCREENS_COPY = {
  qr: {
    title: 'Connect with a friend through QR!',
    text: 'Buddies can connect with you by scanning this QR code in person. You can also share your Buddy ID with them via text message or your favorite app.',
  },
  input: {
    title: 'Find friend with their Buddy ID',
    text: 'You can ask your friends to share their Buddy ID with you in order to connect directly. They can find it in their profile.',
  },
  scanner: {
    title: 'Connect with a friend through QR!',
    text: 'You can connect with your Buddy by scanning their QR code.',
  },
} as const;

/** The update screen of the app-status gate. */
export const COPY_UPDATE_AVAILABLE = {
  title: 'Hey buddy, it’s time to update!',
  optional: 'There’s a newer version of Pellacor available. Ready for some new features?',
  forced: 'To continue using Pellacor, you need to update to the most recent version of the app.',
  primaryButtonOptional: 'update',
  secondaryButton: 'Maybe later',
  primaryButtonForced: 'i understand, update',
} as const;

/** The optional-update dialog offered from the drawer. `firstText` ends with a space. */
export const COPY_MODAL_UPDATE_AVIABLE = {
  title: 'New features, better app!',
  firstText: 'We found new ways to improve your experience with Pellacor. ',
  secondText:
    'Please update now to the latest version in order to continue connecting with others in their cancer journey.',
  buttonUpdate: 'Update now',
  buttonRemindMeLater: 'MAYBE LATER',
} as const;

/** The group post that announces a live talk. */
export const COPY_POST_START_STREAMING = {
  post: 'Stay connected with your community and tune in to the live stream!',
} as const;

/** Dialog when the device cannot broadcast; two spaces before "at" in the subtitle. */
export const COPY_MODAL_NOT_SUPPORTED_STREAMING = {
  title: 'Feature not supported',
  subtitle:
    'We’re sorry to inform you this feature is not supported  at this time due to the video resolution of your device.',
  button: 'I understand',
} as const;
