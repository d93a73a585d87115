import { PERSONAL_INFORMATION_REASONS } from './options';

/*
 * Texts of the wizard's side roads: a child's guardian consent, the
 * recovery of an account that was never confirmed, and the help requests.
 */

/** The guardian form. */
export const UNDER_AGE_FORM_COPY = {
  namePlaceholder: 'Full name',
  nameHint: '(First & last name of parent or guardian)',
  emailPlaceholder: 'Adult’s email',
  emailHint: '(For verification purposes)',
} as const;

/** The guardian's code. */
export const GUARDIAN_CODE_COPY = {
  thanks: (guardianFullName: string) => 'Thanks, ' + guardianFullName,
  verify: 'Please verify your identity.',
  invalidCode: 'Invalid code',
  locked: 'This code can no longer be used. Tap “I need another code” to get a new one.',
  unreadable: 'The code could not be checked, please try again.',
} as const;

/** The minimum-age notice; its heading is MINIMUM_AGE_ADVICE. */
export const MINIMUM_AGE_COPY = {
  text: 'We’re working on a new version for you. Please check back soon! ',
  gotIt: 'got it',
} as const;

/** The recovery steps. */
export const RECOVERY_COPY = {
  passwordPlaceholder: 'Your password',
  forgotPassword: 'I forgot my password',
  recordFailed: 'You are signed in, but your profile could not be saved. Please try again.',
} as const;

/** One row of the help dialog; `choice` names the form it opens. */
export type EnrollmentHelpOption = {
  readonly choice: '1' | '2' | '3';
  readonly icon: 'identification-card' | 'question' | 'warning-circle';
  readonly title: string;
  readonly description: string;
};

/** The help dialog's rows, in the order shown. */
export const ENROLLMENT_HELP_OPTIONS: readonly EnrollmentHelpOption[] = [
  { choice: '1', icon: 'identification-card', title: 'I can’t create an account', description: 'I need help creating my account' },
  { choice: '2', icon: 'question', title: 'Personal information', description: 'I can’t find my Zip Code, Diagnosis or Medical Center' },
  { choice: '3', icon: 'warning-circle', title: 'Other', description: 'Describe the problem' },
];

const CONTACT_DESCRIPTION = 'Please provide us your name and email so we can contact and help you.';
const MAXIMUM_HINT = '(Maximum 1000 characters)';

/** The three help forms. `subject` travels with the request. */
export const HELP_FORMS_COPY = {
  createAccount: {
    title: 'I can’t create an account',
    subject: 'I can’t create an account',
    description: 'We can help create your account, we just need some feedback on what’s the issue.',
  },
  personalInformation: {
    title: 'Personal information',
    subject: 'Personal information',
    description: 'Tell us more about what information you can’t find on the provided lists.',
    detailsPlaceholder: 'Enter details',
    detailsHint: MAXIMUM_HINT,
  },
  otherProblems: {
    title: 'Other problems',
    subject: 'Other',
    problemPlaceholder: 'Describe issue',
    problemHint: MAXIMUM_HINT,
    nameHint: '(First & last name)',
  },
  contactDescription: CONTACT_DESCRIPTION,
  namePlaceholder: 'What’s your name?',
  nameHint: MAXIMUM_HINT,
  emailPlaceholder: 'What’s your email?',
  emailHint: 'Other app users won’t see this.',
  next: 'NEXT',
  submit: 'SUBMIT',
  close: 'Close',
  sent: 'We are here to help you, we will be in touch soon.',
  failed: 'Could not send information, please try again later.',
} as const;

/** The reason of the personal-information form that needs details typed: its second one. */
export const HELP_REASON_WITH_DETAILS = PERSONAL_INFORMATION_REASONS[1].value;

/** A child's enrollment: the guardian's part and the youngest age. */
export const UNDER_AGE_LAYOUT_COPY = 'Please ask your parent or guardian to fill out the following info:';
export const OPTION_GUARDIANT_CONSENT = 'I am the parent or guardian responsible for this underage user.';
export const OPTION_GUARDIANT_CONSENT_SUPERVISION = 'I will supervise this minor in the use of the Pellacor app.';
export const MINIMUM_AGE_ADVICE = 'You need to be 8 years old to use \nthis version of Pellacor.';
