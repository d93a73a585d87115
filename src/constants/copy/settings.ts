/* Texts of the drawer's settings and information pages: account deletion, funders, feedback, privacy. */

/** The account deletion's page, its confirmation sheet and its closing page. */
export const DELETE_ACCOUNT_COPY = {
  title: 'Can you say more?',
  description: 'Help us improve by sharing more info. Your feedback is anonymous.',
  otherPlaceholder: 'Type your answer here',
  otherHint: '(Maximum 1000 characters)',
  button: 'DELETE MY ACCOUNT',
  confirmTitle: 'Delete my account',
  confirmText: 'Are you sure you want to delete your account? None of your buddies, groups, conversations or info will be saved.',
  confirmButton: 'YES, DELETE',
} as const;

/** The reason that asks for a text of the member's own. */
export const DELETION_REASON_WITH_TEXT = 'Other';

/**
 * Shown once the deletion is done, so its title and text speak of a finished removal, while the
 * texts of DELETE_ACCOUNT_COPY still ask for a decision. The caption of the main button and the
 * name for closing the page are separate entries.
 */
export const DELETE_ACCOUNT_SUCCESS_COPY = {
  title: 'Your Pellacor account has been deleted.',
  text: 'All your info is safely removed. You’re always welcome to rejoin the community with a new account.',
  button: 'GOT IT',
  close: 'Close',
} as const;

/**
 * The title ends with a colon, so it reads as the lead-in to the funders shown after it.
 */
export const FUNDERS_COPY = {
  title: 'Pellacor is supported by independent grants from:',
} as const;

/** The feedback subjects, in their order; with "Other" the member types the subject. */
export const FEEDBACK_SUBJECTS = ['General Comments', 'Report an error', 'App Improvement Suggestions', 'Community Safety', 'Other'] as const;
/**
 * Must stay equal, letter for letter, to the last entry of FEEDBACK_SUBJECTS. The two are separate
 * literals, so renaming one alone would leave no listed subject that matches this value.
 */
export const FEEDBACK_SUBJECT_WITH_TEXT = 'Other';

/**
 * `followUp` ends with a space because an address is appended to it; with `unknownAddress` it
 * reads "A follow up email has been sent to your email". The hints only state the limits of 100
 * and 1000 characters and enforce nothing, so a changed limit needs its hint changed as well.
 */
export const FEEDBACK_COPY = {
  subject: {
    title: 'Tell us about it ',
    description: 'Help us improve Pellacor by sharing more information. What is the subject of your suggestion?',
    otherPlaceholder: 'Type the subject here',
    otherHint: '(Maximum 100 characters)',
    button: 'Next',
  },
  comment: {
    title: 'Can you say more?',
    description: 'Help us improve Pellacor by sharing more details.',
    placeholder: 'Tell us about it',
    hint: '(Maximum 1000 characters)',
    button: 'Submit',
  },
  thanks: {
    title: 'Thanks for sharing your opinion!',
    description: 'Your comments are important to us and the community. We appreciate the time you take sharing your thoughts',
    followUp: 'A follow up email has been sent to ',
    unknownAddress: 'your email',
    button: 'Got it',
  },
  sendFailure: 'An error occured while send your comment, try more later',
  back: 'Go back',
} as const;

/**
 * The title names both legal documents; their summaries and full texts are kept in terms.ts, not
 * here.
 */
export const PRIVACY_PAGE_COPY = {
  title: 'Privacy policy & terms of use',
  about:
    'This app is created by the Quillfen Foundation (QFND). The Quillfen Foundation supports patients, their families and caregivers every step of the way during a cancer diagnosis. No one should ever feel alone.',
} as const;
