/* Texts of the share block: the share-this-app page and its copied link. */

export const COPY_TO_CLIPBOARD = 'The link was succesfully copied to your clipboard.';

/** The share-this-app page. */
export const SHARE_SCREEN = {
  title: 'Share this app with a friend!',
  description: 'Copy the link below and send it to them, or invite them to scan this QR code:',
} as const;
