/** The first name of the frame's titles when no name was given yet. */
export const ENROLLMENT_DEFAULT_FIRST_NAME = 'buddy';

/** The step frame's controls. */
export const ENROLLMENT_FRAME_COPY = {
  help: 'HELP',
  continue: 'Continue',
  maybeLater: 'Maybe later',
  back: 'Back',
  makerLogo: 'Quillfen',
} as const;

/** The terms step. */
export const PRIVACY_TERMS_COPY = {
  accept: "I've read & accept",
  readAll: 'Read All',
  gotIt: 'GOT IT',
} as const;

/** The introduction's fields. */
export const PERSONAL_INFO_COPY = {
  namePlaceholder: "What's your name?",
  nameHint: '(First & last name)',
  birthPlaceholder: 'When were you born?',
  birthHint: '(mm/yyyy)',
  birthWhyTitle: 'Why do we ask this?',
  birthWhyText: 'Your age qualifies you to use this app and helps find buddies close to your age.',
  pronounPlaceholder: 'What are your \n pronouns?',
} as const;

/** The account-creation step's fields. */
export const ACCOUNT_SETUP_COPY = {
  emailPlaceholder: 'What’s your email?',
  emailHint: 'Other app users won’t see this.',
  passwordPlaceholder: 'Create password',
  passwordHint:
    'Please use 8 characters, including: \n • 1 number \n • 1 capital letter, such as A or B \n • 1 special character, such as $ or !',
  confirmationPlaceholder: 'Confirm password',
  retryRecord: 'Try again',
  recordFailed: 'Your account is confirmed, but your profile could not be saved. Please try again.',
} as const;

/** The resume dialog of an address whose account was started and never confirmed. */
export const EMAIL_VERIFICATION_COPY = {
  // The name is required and inserted as given, with no fallback: "Ana" gives "Welcome back Ana!",
  // and an empty name gives "Welcome back !".
  welcomeBack: (firstName: string) => 'Welcome back ' + firstName + '!',
  title: 'Pick up where you left off',
  started: 'It seems you’ve started the account creation process using this email:',
  choice: 'You can continue with your existing information or start over by creating a new account',
  createNew: 'Create new account',
  resume: 'resume set up',
} as const;

/** The phone steps. */
export const PHONE_VERIFICATION_COPY = {
  countryHint: 'Country code',
  numberPlaceholder: 'Phone Number',
  numberHint: '(e.g. 999-999-9999)',
  searchCountry: 'Search your country',
  noCountry: 'No country matches this search',
  sendFailure: 'Error when sending code',
  retryFailure: 'An error occured, please try again in a few seconds',
  sendReplyFailure: 'An error occured while sending code',
  verifyReplyFailure: 'An error occured while verifying code',
  unreadableReply: 'The reply of the phone service could not be read',
} as const;

/**
 * Lets callers pass a value that is not filled in yet without checking it first; the function that
 * takes it must handle null and undefined itself.
 */
type MaybeText = string | null | undefined;

export const LOADING_INFORMATION_COPY = 'Your profile is getting ready...';

/**
 * The two line breaks in a row leave an empty line between the question and the reassurance.
 */
export const LOADING_INFORMATION_COPY_SUBTITLE =
  'Missed something important? \n\nNo worries! You can always update your information in the profile section';

/** Info toast after a confirmation code is sent again. */
export function VERIFICATION_CODE_SENT(email?: MaybeText): string {
  // The parentheses are needed because + binds tighter than ??. Without them the joined string
  // would be the left side, which is never null, and a missing address would read "sent to
  // undefined". With them, null and undefined both end the text after "to ".
  return 'A new confirmation code was sent to ' + (email ?? '');
}
