/** Texts of the session operations' toasts. */
export const SESSION_TEXTS = {
  userDataFailure: 'An error occured while obtaining user data',
  authenticationFailure: 'An error occured during your authentication processs.',
  pushTokenFailure: 'An error occured while obtaining token',
  signOutFailure: 'error signout',
  completeEnrollment: 'Please complete your profile to finish your enrollment/registration.',
} as const;
