/* Texts of the Updates tab: the notifications list and the buddy requests. */

/** The sections of the notifications list, in their order. */
export const NOTIFICATION_SECTIONS = ['New', 'Today', 'Yesterday', 'Last 7 days', 'Last 30 days'] as const;
export type NotificationSection = (typeof NOTIFICATION_SECTIONS)[number];

/** A notification's age: "Just Now" under two minutes, else the count and its unit. */
export const NOTIFICATION_AGE = {
  justNow: 'Just Now',
  minutes: 'm',
  hours: 'h',
  days: 'd',
  weeks: 'w',
} as const;

/** The shortcut at the top of the notifications list. */
export const BUDDY_REQUESTS_SHORTCUT = {
  title: 'Buddy requests',
  text: 'See who wants to connect with you',
} as const;

/** The notifications list without notifications. */
export const EMPTY_UPDATES_TEXT = 'Your updates will appear here.';

/** The buddy requests list without requests. */
export const EMPTY_BUDDIES_REQUEST = {
  title: 'No new buddy requests at the moment',
  text: 'Remember, the buddies you selected ‘Maybe Later’ for are still waiting for you! You can find them under the ‘Find New Buddies’ tab in the Buddies section.',
} as const;

/** The two buttons of a request card. */
export const REQUEST_CARD_ACTIONS = {
  connect: 'Connect',
  maybeLater: 'Maybe later',
} as const;

type MaybeText = string | null | undefined;

export const COMMON_PROCESS_INVITATION_ERROR_COPY =
  'An error has ocurred while processing the invitation, please try again later';

/** Toast after accepting a request; an absent name leaves its place empty. */
export function ACCEPT_REQUEST_NOTIFICATION(firstName?: MaybeText): string {
  return 'Invite accepted! You’ll find ' + (firstName ?? '') + ' in your Buddies section.';
}

/** Toast after "Maybe later" on a request. */
export function MAYBE_LATER_REQUEST_NOTIFICATION(firstName?: MaybeText): string {
  return 'OK – you can still find ' + (firstName ?? '') + ' under "Find new buddies."';
}
