/* Texts of the signed-in frame: the drawer menu, the header, the tabs and the chat connection. */

/** The drawer menu's rows, in their order. */
export const DRAWER_MENU = {
  website: { title: 'Learn about QFND', subtitle: 'Financial assistance & resources' },
  partners: { title: 'More resources from our partners', subtitle: 'Information, products and support.' },
  share: { title: 'Share with a friend', subtitle: 'Know someone who might like this app? Tap to share.' },
  comments: {
    title: 'Tech support & suggestions',
    subtitle: 'Send your feedback or report an error. Your comments are important to us.',
  },
  funders: { title: 'Get to know our funders', subtitle: 'Pellacor is made possible by independent grants.' },
  privacy: { title: 'Read privacy policy & terms of use' },
  settings: { title: 'Settings' },
  logOut: { title: 'Log out' },
} as const;

/** Accessible names of the frame's icon buttons. */
export const SHELL_BUTTON_LABELS = {
  openMenu: 'Open menu',
  closeMenu: 'Close menu',
  back: 'Go back',
  close: 'Close',
} as const;

/** The header's shortcut buttons. */
export const HEADER_SHORTCUTS = {
  findBuddies: 'Find new buddies',
  exploreGroups: 'Explore groups',
  myQrCode: 'see my qr code',
} as const;

export const PUSH_PERMISSION_REFUSED = "You can change your push notifications settings under the 'Settings' app from your OS";

/** What the signed-in part shows when it could not connect to the chat service twice. */
export const CHAT_CONNECTION_FAILED = {
  title: 'We couldn’t connect you',
  text: 'Your buddies and chats could not be reached just now. Check your internet connection and try again.',
  retry: 'Try again',
  logOut: 'Log out',
} as const;

/** The share block when the store link could not be read: the web site is offered instead. */
export const SHARE_LINK_UNAVAILABLE = 'We couldn’t load the app’s store link just now. Share our website instead:';

/** The in-app web page without a web address it may open. */
export const WEB_PAGE_UNAVAILABLE = {
  title: 'This page can’t be shown',
  text: 'The link does not lead to a web page.',
} as const;

/** The share block's copy button. */
export const SHARE_COPY_LINK = 'COPY LINK';

/** The page that stands in for every tab while the user snoozes. */
export const SNOOZE_LAYOUT_COPY = {
  title: 'Your profile is set to snooze',
  subtitle: 'You won’t receive any messages or updates from your buddies and groups.',
  turnOff: 'Turn off snooze',
} as const;
