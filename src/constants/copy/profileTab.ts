/* Texts of the member's own Profile tab: the profile home, the photos screen, the picture failures and the unsaved-changes sheet. */

export const HOME_PROFILE_COPY = {
  subtitle: 'Update your profile for better matches.',
  editMyInfo: 'EDIT MY INFO',
  editMyPatientsInfo: "EDIT MY PATIENT'S INFO",
  personal: 'PERSONAL',
  medical: 'MEDICAL',
  photos: 'PHOTOS',
  interests: 'INTERESTS',
  hereTo: "I'M HERE TO...",
  selectGoal: 'Select goal',
  myJournal: 'MY JOURNAL',
  journalText: 'Got anything on your mind? You can keep it private or share it with the community.',
  addEntry: 'ADD ENTRY',
} as const;

export const PHOTOS_SCREEN_COPY = {
  caption: 'MY PHOTOS',
  subtitle: 'Add and edit your photos to show to the community.',
  addPhoto: 'ADD PHOTO',
  save: 'Save',
  emptySlotLabel: 'Empty photo slot',
  photoLabel: 'Gallery photo',
} as const;

/** What a failed picture operation of the Profile tab says. */
export const PICTURE_FAILURES = {
  upload: 'An error occured while uploading the image.',
  profilePicture: 'Your profile picture could not be changed. Please try again.',
  removeProfilePicture: 'Your profile picture could not be removed. Please try again.',
} as const;

/** The sheet shown when a member leaves an editor with changes not saved. */
export const UNSAVED_CHANGES_COPY = {
  header: 'Unsaved changes',
  leave: 'YES, Leave',
} as const;

/** The label of a completion circle: the whole percentage and "%". */
export function percentLabel(value: number): string {
  return `${value}%`;
}

/** The profile editors' own texts. */
export const EDITOR_COPY = {
  save: 'Save',
  loadFailed: 'Your information could not be loaded, so it cannot be changed yet.',
  retry: 'Try again',
  interestsTitle: 'MY INTERESTS',
  interestsIntro: 'For better recommendations, choose your favorites from the list.',
  goalTitle: "I'M HERE TO...",
  caregiverPatientTitle: "MY PATIENT'S INFO",
  personalTitle: 'MY PERSONAL INFO',
  medicalTitle: 'MY MEDICAL INFO',
  caregiverMedicalTitle: 'MY PATIENT’S MEDICAL INFO',
  treatmentRequired: 'treatment is required',
  help: 'HELP',
  aboutMe: 'ABOUT ME',
  email: 'Email',
  emailHint: 'Other app users won’t see this.',
  pronouns: 'Pronouns',
  transgender: 'Transgender',
  sexualOrientation: 'Sexual Orientation',
  ethnicity: 'Ethnicity',
} as const;

/** The display order of the goals; a goal not named here comes first. */
export const ORDER_GOALS_COPY: readonly string[] = ['Listen', 'Support', 'Say hi', 'Give strength', 'Send love', 'Escape', 'Remember', 'Exchange ideas'];

/** The medical editor's help request. */
export const MEDICAL_HELP_COPY = {
  title: 'Medical Information',
  /** The form's heading, broken after "Medical". */
  heading: 'Medical\nInformation',
  description: 'I can’t find my Medical information',
  subtitle: 'Tell us more about what information you can’t find on the provided lists.',
  subject: 'Medical Information',
  detailsPlaceholder: 'Enter details',
  detailsHint: '(Maximum 1000 characters)',
  submit: 'SUBMIT',
  sent: 'We are here to help you, we will be in touch soon.',
  failed: 'Could not send information, please try again later.',
} as const;

export const SUCCESS_INFORMATION_UPDATED = 'Your info has been updated!';

export const FAILED_UPDATED_NOTIFICATION = 'An error ocurred while updating your information.';

export const LEAVE_WITHOUT_CHANGES = 'Are you sure you want to leave without saving your changes?';
