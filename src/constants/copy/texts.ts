/*
 * Plain texts of the copy deck and the builders that put one value into a
 * text. Texts are kept exactly as the product writes them: typographic (’)
 * and ASCII (') apostrophes, en dashes, doubled and trailing spaces included.
 */

export const UNDER_AGE_LAYOUT_COPY = 'Please ask your parent or guardian to fill out the following info:';
export const OPTION_GUARDIANT_CONSENT = 'I am the parent or guardian responsible for this underage user.';
export const OPTION_GUARDIANT_CONSENT_SUPERVISION = 'I will supervise this minor in the use of the Pellacor app.';
export const MINIMUM_AGE_ADVICE = 'You need to be 8 years old to use \nthis version of Pellacor.';
export const ALERT_USER_NOT_VERIFIED =
  'This email is already registered. Please confirm your account to complete the enrollment process.';
export const LOADING_INFORMATION_COPY = 'Your profile is getting ready...';
export const LOADING_INFORMATION_COPY_SUBTITLE =
  'Missed something important? \n\nNo worries! You can always update your information in the profile section';
export const SUCCESS_INFORMATION_UPDATED = 'Your info has been updated!';
export const FAILED_UPDATED_NOTIFICATION = 'An error ocurred while updating your information.';
export const LEAVE_WITHOUT_CHANGES = 'Are you sure you want to leave without saving your changes?';
export const journalCreateError = 'An error ocurred while creating your entry, , please try again later.';
export const journalEditError = 'An error ocurred while updating your entry, please try again later.';
export const journalDeleteError = 'An error ocurred while deleting your entry, , please try again later.';
export const SET_TO_SNOOZE_SUCCESS = 'Your profile is set to snooze.';
export const UNSNOOZE_SUCCESS = 'Your account is now active and your profile is visible to others.';
export const FROZE_CHANNEL_COPY = 'Currently taking a break';
/** Two spaces after the exclamation mark. */
export const UNFROZE_CHANNEL_COPY = "Your buddy is back!  It's time to catch up.";
export const CHAT_INPUT_PLACEHOLDER_COPY = 'Message here...';
export const REPORT_THANK_YOU = 'Thank you for keeping our community safe.';
export const CONNECTION_USER_HAS_INVITATION =
  'A request from this user has already been sent to you, please check your requests under the "Updates" section.';
export const COMMON_INVITATION_ERROR_COPY =
  'An error has ocurred while sending your invitation, please try again later';
export const COMMON_PROCESS_INVITATION_ERROR_COPY =
  'An error has ocurred while processing the invitation, please try again later';
export const COMMON_JOIN_GROUP_ERROR_COPY = 'An error has occurred while join group, please try again later';
export const COMMON_LEAVE_GROUP_ERROR_COPY = 'An error has occurred while leave group, please try again later';
export const COMMON_REPORT_POST_GROUP_ERROR_COPY = 'An error occured while reporting the post';
export const COPY_TO_CLIPBOARD = 'The link was succesfully copied to your clipboard.';
export const COPY_EMAIL_TO_CLIPBOARD = 'The email was succesfully copied to your clipboard.';
export const DEFAULT_MESSAGGE_AUTOCOMPLETE_EMPTY_STATE = 'Hmm, that’s not on the list yet.';
export const DESCRIPTION_SEARCH_LOCATION =
  'Start typing the name, and a list will\nappear – then tap on Location.\n\n This info helps match you with buddies';
export const ZIPCODE_NOT_FOUND = 'Hmm, that zipcode is not on the list yet. Please skip this step for now.';
/** Ends with a space. */
export const NETWORK_ERROR_COPY = 'Make sure wifi or mobile data is turned on, then try again. ';
export const MAINTENANCE_SCHEDULED_TITLE_COPY = 'We’re undergoing maintenance and be right back!';
export const MAINTENANCE_SCHEDULED_COPY =
  'We’re working to improve this app for you. Sorry the inconvience that may be caused. Please come back in a while!';
export const APP_TITLE_PELLACOR = 'Pellacor';
/** Followed by a space and the Buddy ID or link when shared. */
export const SHARE_BUDDY_ID_DESCRIPTION = 'Hi! Let’s connect! This is my Pellacor ID';
export const SHARE_BUDDY_ID_SUCCESS = 'Your Buddy ID was shared successfully!';
export const COPY_TOAST_INFO_BUDDY_ID = 'Share your Profile only with people who you trust';

type MaybeText = string | null | undefined;

/** Toast after accepting a request; an absent name leaves its place empty. */
export function ACCEPT_REQUEST_NOTIFICATION(firstName?: MaybeText): string {
  return 'Invite accepted! You’ll find ' + (firstName ?? '') + ' in your Buddies section.';
}

/** Toast after "Maybe later" on a request. */
export function MAYBE_LATER_REQUEST_NOTIFICATION(firstName?: MaybeText): string {
  return 'OK – you can still find ' + (firstName ?? '') + ' under "Find new buddies."';
}

/** Info toast after a confirmation code is sent again. */
export function VERIFICATION_CODE_SENT(email?: MaybeText): string {
  return 'A new confirmation code was sent to ' + (email ?? '');
}

/**
 * Info toast after a reset or confirmation code is asked for. The account
 * service answers alike whether or not the address has an account, so the
 * app does not say that a code was sent.
 */
export function CODE_SENT_IF_ACCOUNT(email?: MaybeText): string {
  return 'If ' + (email ?? 'this address') + ' belongs to an account, a code is on its way to it.';
}

/** Kinds of result of a Buddy ID or QR look-up. */
export const SCANNER_MESSAGE_KINDS = [
  'ageRule',
  'alredyBuddies',
  'sentInvite',
  'snoozeAccount',
  'myself',
  'nonExistUser',
  'invalidQR',
] as const;
export type ScannerMessageKind = (typeof SCANNER_MESSAGE_KINDS)[number];

/**
 * The message of a Buddy ID or QR look-up. The name enters as its first word
 * (the text before the first space); any other kind gives no text.
 */
export function TOAST_COPY_MESSAGES_SCANNER(kind: ScannerMessageKind, fullName?: MaybeText): string;
export function TOAST_COPY_MESSAGES_SCANNER(kind: string, fullName?: MaybeText): string | undefined;
export function TOAST_COPY_MESSAGES_SCANNER(kind: string, fullName?: MaybeText): string | undefined {
  const firstName = (fullName ?? '').split(' ')[0];
  switch (kind) {
    case 'ageRule':
      return 'You cannot connect with this Buddy due to our minor protection policy';
    case 'alredyBuddies':
      return firstName + ' and you are already Buddies!';
    case 'sentInvite':
      return 'You are waiting to connect with ' + firstName + '. Meanwhile, you can search for new buddies!';
    case 'snoozeAccount':
      return 'The profile you are trying to reach is not available';
    case 'myself':
      return 'That was a link to your profile! Remember to keep the connection with yourself';
    case 'nonExistUser':
      return 'The Buddy ID you entered didn’t match with a profile. Please try again';
    case 'invalidQR':
      return 'The QR code you entered didn’t match with a profile. Please try again';
    default:
      return undefined;
  }
}
