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
