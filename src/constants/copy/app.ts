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
