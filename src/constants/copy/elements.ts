/* Texts of the design system's elements. */

export const NO_INTERNET_STATUS = 'No internet connection';

export const SUPPORT_TEAM_TEXT = 'From Pellacor Support Team';

export const AMBASSADOR_TITLE = 'Ambassador';

export const NOT_FOUND_TITLE = 'NO RESULTS FOUND';

export const NOT_FOUND_SUBTITLE = 'PLEASE TRY A DIFFERENT SEARCH';

export const INVALID_LINK_TEXT = "can't open link, invalid link";

/** Visible words and screen-reader labels of the design system's own controls. */
export const ELEMENT_LABELS = {
  back: 'Back',
  close: 'Close',
  closeDialog: 'Close dialog',
  closeOptions: 'Close the options',
  closeList: 'Close the list',
  closeSearch: 'Close search',
  openList: 'Open the list',
  clear: 'Clear',
  clearSearch: 'Clear search',
  remove: 'Remove',
  delete: 'Delete',
  /** A row's button that reveals its actions, as a swipe does. */
  showActions: 'Show actions',
  loading: 'Loading',
  live: 'LIVE',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  /** The option picker's title on Android; iOS shows none. */
  selectOption: 'Select option',
} as const;

/** Texts of the code field of the verification steps. */
export const CODE_FIELD_COPY = {
  sentToPhone: (phoneNumber: string) => `Enter the code sent to\n ${phoneNumber}`,
  sentToEmail: (email: string) => `Enter the code sent to (${email})`,
  anotherCode: 'I need another code',
  changeNumber: 'Change number',
} as const;

/** Ends with a space. */
export const NETWORK_ERROR_COPY = 'Make sure wifi or mobile data is turned on, then try again. ';
