/* Texts of the one-to-one chat: the chat list, the support and ambassador chats, the chat screen, removing and reporting a buddy. */

export const CHAT_LIST_COPY = {
  searchPlaceholder: 'Search',
  connectedPreview: 'You’re connected! Tap to chat.',
  newChip: 'NEW',
  unknownContact: 'Unknown',
  hostBadge: 'Host',
  emptyState: (name: string | undefined): string => `Hi ${name ?? ''}! Your buddies will appear here.`,
  findBuddies: 'Find new buddies',
  /** Accessible names. */
  unreadCount: (count: number): string => `${count} unread`,
} as const;

export const CHAT_TIME_COPY = { yesterday: 'Yesterday' } as const;

export const SUPPORT_CONNECTION_ERROR = 'An error occured while create conexion support';

export const AMBASSADOR_COPY = {
  header: 'Ambassador',
  thanks: 'Thank you for the effort you make for Pellacor',
  dismiss: 'DISMISS',
  about:
    'Pellacor Ambassadors promote the app by engaging with their communities on social media and collaborating with oncology teams to highlight peer support. Through personal storytelling and word-of-mouth referrals, they help create a strong network for those facing cancer.',
  become: 'BECOME AN AMBASSADOR',
  learnMore: 'learn more',
  /** The name of a new ambassador chat: the ambassador's first name and this. */
  channelSuffix: ' Ambassador',
} as const;

/** The support chat's name: the member's first name and this. */
export const SUPPORT_CHANNEL_SUFFIX = ' Support';

export const CHAT_SCREEN_COPY = {
  beginning: 'This is the beginning of your conversation.',
  beginningWithAdvice:
    'This is the beginning of your conversation. For everyone’s well-being, remember to leave medical advice to the experts.',
  postNotFound: 'COMMENT NOT FOUND',
  goToPost: 'GO TO COMMENT',
  unnamedAuthor: 'Unnamed',
  sending: 'Sending…',
  failed: 'Not sent. Tap to try again.',
  typing: 'typing',
  /** Accessible names of the header's and the input's icon buttons. */
  back: 'Go back',
  menu: 'More options',
  send: 'Send',
} as const;

/** The text a host's private reply to a post starts with. */
export function hostReplyText(authorName: string | undefined, groupName: string | undefined): string {
  return `Hi ${authorName ?? ''}, related to your post on "${groupName ?? ''}", take a look at the responses.`;
}

export const CHAT_MENU_COPY = {
  remove: { title: 'Remove from my buddies', description: 'You won’t be able to chat with them.' },
  report: { title: 'Block & report', description: 'I’m uncomfortable with this user.' },
  confirmTitle: 'Remove from my buddies',
  confirmText: 'Are you sure you want to remove this person from your buddies? You won’t be able to chat with them.',
  confirmButton: 'YES, REMOVE',
} as const;

export const CHAT_REMOVE_ERROR = 'An error has occurred, please try again later';
export const REPORT_USER_ERROR = 'An error occured while reporting the user';

export const REPORT_COPY = {
  title: 'Can you say more?',
  text: 'Help keep our community safe by sharing more info. This is completely anonymous.',
  otherPlaceholder: 'Type your answer here',
  otherHint: '(Maximum 1000 characters)',
  submit: 'Submit',
  close: 'Close',
} as const;

/** The reasons of a report, in their order; each one's id is its text. */
export const REPORT_REASONS = ['Inappropriate comments', 'Spam', 'Made me feel uncomfortable', 'False profile', 'Other'] as const;
export const REPORT_OTHER_REASON = 'Other';
export const REPORT_OTHER_MIN_LENGTH = 10;
export const REPORT_OTHER_MAX_LENGTH = 1000;

export const CHAT_INPUT_PLACEHOLDER_COPY = 'Message here...';

export const REPORT_THANK_YOU = 'Thank you for keeping our community safe.';
