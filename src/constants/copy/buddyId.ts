/* Texts of the Buddy ID screens: the member's card, typing an identifier and the QR scanner. */

/** The Buddy ID card. */
export const BUDDY_ID_CARD = {
  caption: 'BUDDY ID',
  none: 'you dont have buddy id yet',
  share: 'SHARE',
  /** The member's own record could not be read. */
  unavailable: 'Your Buddy ID could not be loaded. Please try again later.',
} as const;

/** Typing a buddy's identifier. */
export const BUDDY_ID_INPUT = {
  placeholder: 'Type the Buddy ID',
  hint: '(BI-0000-0000)',
  find: 'Find Buddy',
} as const;

/** The QR scanner and the own-code page's toggle. */
export const BUDDY_ID_SCANNER = {
  scan: 'Scan buddy’s qr code',
  cancel: 'Cancel',
  tapToActivate: 'Tap to activate camera',
  permissionRequired: 'Camera permission is required to scan QR code',
  /** No camera could be started (the web without a camera): the identifier is typed instead. */
  noCamera: 'No camera could be started to scan a QR code. You can type the Buddy ID instead.',
  /** The shared text was copied where the browser cannot share. */
  copied: 'Your Buddy ID link was copied. Paste it where you want to share it.',
} as const;

type MaybeText = string | null | undefined;

/** Followed by a space and the Buddy ID or link when shared. */
export const SHARE_BUDDY_ID_DESCRIPTION = 'Hi! Let’s connect! This is my Pellacor ID';

export const SHARE_BUDDY_ID_SUCCESS = 'Your Buddy ID was shared successfully!';

export const COPY_TOAST_INFO_BUDDY_ID = 'Share your Profile only with people who you trust';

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

/** The three Buddy ID screens: my QR code, typing an identifier, scanning. */
export const BUDDY_ID_SCREENS_COPY = {
  qr: {
    title: 'Connect with a friend through QR!',
    text: 'Buddies can connect with you by scanning this QR code in person. You can also share your Buddy ID with them via text message or your favorite app.',
  },
  input: {
    title: 'Find friend with their Buddy ID',
    text: 'You can ask your friends to share their Buddy ID with you in order to connect directly. They can find it in their profile.',
  },
  scanner: {
    title: 'Connect with a friend through QR!',
    text: 'You can connect with your Buddy by scanning their QR code.',
  },
} as const;
