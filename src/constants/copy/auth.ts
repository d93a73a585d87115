/* Texts of the signed-out screens: welcome, sign-in and the password reset. */

export const WELCOME_COPY = {
  title: 'Welcome!',
  question: 'Are you new here?',
  no: 'No',
  yes: 'Yes',
} as const;

export const LOGIN_COPY = {
  title: 'Welcome back!',
  emailPlaceholder: 'Your email',
  passwordPlaceholder: 'Your password',
  forgotPassword: 'I forgot my password',
  logIn: 'Log in',
} as const;

export const FORGOT_PASSWORD_COPY = {
  title: 'Forgot your password?',
  description: 'No worries! Enter your email to get a recovery code. ',
  emailPlaceholder: 'Your email',
  sendCode: 'Send code',
} as const;

export const NEW_PASSWORD_COPY = {
  title: 'Code sent!',
  description: 'Check your email.',
  continue: 'Continue',
  createPlaceholder: 'Create password',
  confirmPlaceholder: 'Confirm password',
} as const;

/** The rules hint under the new password (each \n a line break). */
export const PASSWORD_RULES_HINT =
  'Please use 8 characters, including: \n • 1 number \n • 1 capital letter, such as A or B \n • 1 special character, such as $ or !';

export const PASSWORD_CHANGED_COPY = {
  title: 'Nice – you’ve got a new password!',
  description: 'You can log into Pellacor with it.',
  logIn: 'Log in',
} as const;

/** What screen readers say for the pictures of the signed-out screens. */
export const AUTH_PICTURE_LABELS = {
  appLogo: 'Pellacor',
  makerLogo: 'Quillfen',
  thanks: 'Thank you',
} as const;

type MaybeText = string | null | undefined;

export const ALERT_USER_NOT_VERIFIED =
  'This email is already registered. Please confirm your account to complete the enrollment process.';

/**
 * Info toast after a reset or confirmation code is asked for. The account
 * service answers alike whether or not the address has an account, so the
 * app does not say that a code was sent.
 */
export function CODE_SENT_IF_ACCOUNT(email?: MaybeText): string {
  return 'If ' + (email ?? 'this address') + ' belongs to an account, a code is on its way to it.';
}
