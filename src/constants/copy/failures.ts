/* Failure toasts of the backend services. */

export const GALLERY_FAILURE_TEXT = 'An error occured while getting gallery';

export const LAMBDA_FAILURE_TEXT = 'An error occured while managing user data, try again in a few seconds';

/** The failure toast of one value of a batch of writes. */
export function multipleMutationsFailureText(key: string): string {
  return `An error occured while registering (${key})`;
}
