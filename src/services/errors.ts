import Toast from 'react-native-toast-message';

/** Account-service error codes that screens compare with a failure's `code`. */
export const AWS_ERRORS = {
  /** The account exists but its e-mail address has not been confirmed. */
  NotConfirmed: 'UserNotConfirmedException',
} as const;

function plainText(value: unknown): string {
  try {
    return String(value);
  } catch {
    // Objects without a prototype have no text form of their own.
    return Object.prototype.toString.call(value);
  }
}

function readMessage(record: object): unknown {
  try {
    return (record as { message?: unknown }).message;
  } catch {
    return undefined;
  }
}

/**
 * The message of any failure value: a record's text `message`, a text as it
 * is, nothing (null or undefined) as the empty text, anything else as its
 * JSON text, or its plain text form when it has no JSON text.
 */
export function getErrorMessage(failure: unknown): string {
  if (failure === null || failure === undefined) return '';
  if (typeof failure === 'object') {
    const message = readMessage(failure);
    if (typeof message === 'string') return message;
  }
  if (typeof failure === 'string') return failure;
  try {
    const json = JSON.stringify(failure);
    return json === undefined ? plainText(failure) : json;
  } catch {
    return plainText(failure);
  }
}

/** Shows a failure as an error toast whose only text is its message. Never throws. */
export function showErrorInToast(failure: unknown): void {
  try {
    Toast.show({ type: 'error', text1: getErrorMessage(failure) });
  } catch (error) {
    console.error('The error toast could not be shown:', error);
  }
}
