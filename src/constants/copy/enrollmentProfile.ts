/*
 * Texts of the wizard's second half: the role and profile steps, the
 * picture steps, the final registration and the all-set screen. The step
 * titles and descriptions are in enrollment.ts with the other steps'.
 */

/** The role step's question when the frame gives none. */
export const ROLE_STEP_DEFAULT_SUBTITLE = 'What’s your current status?';

/** The full-screen notice before the profile. */
export const CREATE_PROFILE_COPY = {
  ready: 'Your Pellacor account is ready!',
  next: 'Now you can create your profile, so you can get matched with buddies.',
  button: 'Create profile',
} as const;

/** The picture steps. */
export const PICTURE_STEPS_COPY = {
  addProfilePicture: 'ADD PROFILE PICTURE',
  addPhoto: 'ADD PHOTO',
  previewFailure: 'An error occured, please try again in a few seconds',
  deleteFailure: 'An error occured while deleting the image',
  /** A chosen file that is no JPEG or PNG picture. */
  notAPicture: 'Please choose a picture (JPEG or PNG).',
  profilePictureLabel: 'Profile picture',
  galleryPhotoLabel: 'Photo',
  emptySlotLabel: 'Empty photo slot',
} as const;

/** The final registration's screen. */
export const REGISTRATION_COPY = {
  failure: 'An error occured while registering your information, please try again in a few seconds',
  /** The profile was written, but the chat and groups sign-in failed: the member cannot go in yet. */
  signInFailure: 'Your profile is saved, but we could not sign you in yet. Please try again in a few seconds.',
  retry: 'Try again',
} as const;

/** The last screen of the wizard. */
export const ALL_SET_COPY = {
  title: 'You’re all set!',
  subtitle: 'Now that your profile is done, we’ve found some buddies and support groups you might like ... let’s go!',
  findBuddies: 'Find buddies',
  exploreGroups: 'Explore groups',
  pictureLabel: 'All set',
} as const;
