/* Texts of the shell: start-up problems and the update assistant. */

/** The header of the update dialog. */
export const UPDATE_DIALOG_HEADER = 'Update assistant';

/** Shown instead of the app when the deployment configuration lacks keys. */
export const CONFIGURATION_PROBLEM_COPY = {
  title: 'Pellacor cannot start',
  missing: (keys: readonly string[]) => `The deployment configuration is missing: ${keys.join(', ')}`,
} as const;

/** Shown in place of a part of the app whose code could not be fetched (most often: no connection). */
export const LOAD_FAILURE_COPY = {
  title: 'This part of Pellacor could not be loaded',
  text: 'Please check your connection and try again.',
  retry: 'Try again',
} as const;

export const MAINTENANCE_SCHEDULED_TITLE_COPY = 'We’re undergoing maintenance and be right back!';

export const MAINTENANCE_SCHEDULED_COPY =
  'We’re working to improve this app for you. Sorry the inconvience that may be caused. Please come back in a while!';

export const APP_TITLE_PELLACOR = 'Pellacor';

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
