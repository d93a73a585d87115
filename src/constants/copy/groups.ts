/* Texts of a group's feed, its post cards and their options. */

export const GROUP_FEED = {
  writePost: 'Write post',
  recentActivity: 'RECENT ACTIVITY',
  noPostsTitle: 'THERE ARE NO POST YET',
  noPostsSubtitle: 'SOMETHING INTERESTING WILL COME UP SOON',
  muteTitle: 'Mute group updates',
  muteDescription: 'You won’t be notified about new posts.',
  unmuteTitle: 'Unmute group updates',
  unmuteDescription: 'You’ll be notified about new posts.',
  leaveTitle: 'Leave group',
  leaveDescription: 'You won’t be able to read or add group posts.',
  leaveConfirm: 'YES, LEAVE',
  widgetUnavailable: 'This page cannot be shown.',
} as const;

/**
 * A null or undefined name becomes an empty string, so the words "null" and "undefined" never
 * reach the user; the rest of the sentence stays as it is. The other builders here that take a
 * name do the same.
 */
export const leaveGroupQuestion = (name: string | null | undefined): string => `Are you sure you want to leave ${name ?? ''}?`;
export const mutedGroupToast = (name: string | null | undefined): string => `You won’t be notified about new posts in ${name ?? ''}.`;
export const unmutedGroupToast = (name: string | null | undefined): string => `You’ll be notified about new posts in ${name ?? ''}.`;

/**
 * The values double as visible words: POST_OPTIONS puts them straight into its sentences. Renaming
 * one changes what users read, and a new kind must read well after "Delete my", "Report" and
 * "This".
 */
export type PostKind = 'post' | 'comment';

export const POST_CARD = {
  unnamed: 'Unnamed',
  hostBadge: 'Host',
  readMore: 'READ MORE',
  readLess: 'READ LESS',
  replyPrivately: 'Reply privately',
  confirmDelete: 'YES, DELETE',
} as const;

/**
 * One set of builders serves both posts and comments: deleteTitle('comment') gives "Delete my
 * comment", and deleteQuestion('post') ends in "delete your post?".
 */
export const POST_OPTIONS = {
  deleteTitle: (kind: PostKind): string => `Delete my ${kind}`,
  deleteDescription: (kind: PostKind): string => `This ${kind} will be erased, and it won’t be saved.`,
  reportTitle: (kind: PostKind): string => `Report ${kind}`,
  reportDescription: (kind: PostKind): string => `This ${kind} is problematic.`,
  // Takes the name of the person replied to and no kind, since the sentence reads the same for a
  // post and a comment.
  replyDescription: (name: string | null | undefined): string => `Send a direct message to ${name ?? ''}.`,
  deleteQuestion: (kind: PostKind): string => `Are you sure you want to delete your ${kind}?`,
} as const;

/** Texts of a post's page and its comment bar. */
export const POST_DETAIL = {
  commentPlaceholder: 'Comment here...',
  sendLabel: 'Send comment',
  // The limit comes from the caller, so the message cannot drift from the number actually checked.
  // Fixing the locale to en-US keeps the comma whatever the device's language: 2000 reads "2,000".
  tooLong: (limit: number): string => `A comment has at most ${limit.toLocaleString('en-US')} characters. Shorten it to send it.`,
  /** The counter's count, then its limit: "1,920" and "/2,000 characters". */
  counterValue: (count: number): string => count.toLocaleString('en-US'),
  // Starts with the slash so that it can directly follow counterValue: 1920 and 2000 together read
  // "1,920/2,000 characters". Keeping the two parts separate lets the count be styled on its own.
  counterLimit: (limit: number): string => `/${limit.toLocaleString('en-US')} characters`,
};

/** The Groups tab's home: the member's groups with their search. */
export const GROUPS_HOME = {
  yourGroups: 'YOUR GROUPS',
  yourLiveGroups: 'YOUR LIVE GROUPS',
  search: 'Search',
  newBadge: 'NEW',
  emptyState: 'Every support group you join will appear here.',
  exploreGroups: 'Explore groups',
} as const;

/** The grey line under a group's name: "Hosted by " and the sponsor's name, or "Hosted by " alone. */
export const hostedBy = (sponsor: string | null | undefined): string => `Hosted by ${sponsor ?? ''}`;

/** The group recommendations. */
export const GROUPS_RECOMMENDED = {
  recommendedForYou: 'RECOMMENDED FOR YOU',
  moreOptions: 'MORE OPTIONS',
  question: 'What support groups would you like to join?',
  searchHint: 'Type keywords here',
  nothingTitle: 'We are working on creating new groups for you.',
  nothingText: 'Got any ideas on groups you would like? Please send an email with the subject “New group” to the following address:',
  copyMail: 'Copy Mail',
} as const;

/** A group's details. */
export const GROUP_DETAILS = {
  about: 'ABOUT',
  hostedBy: 'HOSTED BY',
  sponsoredBy: 'SPONSORED BY',
  join: 'JOIN',
  next: 'NEXT',
  joinLive: 'JOIN LIVE',
  liveBadge: ' LIVE',
  close: 'Close',
  calendarToast: 'Your next talk has been added to your calendar!',
} as const;

/**
 * The count goes in without thousands grouping, unlike the comment counter: 1200 gives "1200
 * members".
 */
export const membersCount = (count: number): string => `${count} members`;
export const joinedGroupToast = (name: string | null | undefined): string => `You’ve joined ${name ?? ''}! You’ll find it in your Groups section.`;

/** A host's details. */
export const HOST_DETAILS = {
  about: 'ABOUT',
  hostFrom: 'HOST FROM',
  unread: 'The host’s details could not be read.',
  retry: 'Try again',
} as const;

/**
 * Fixed text without the group's name, so it can be shown even when the group's data is not at
 * hand; the success toast, joinedGroupToast, needs the name.
 */
export const COMMON_JOIN_GROUP_ERROR_COPY = 'An error has occurred while join group, please try again later';

export const COMMON_LEAVE_GROUP_ERROR_COPY = 'An error has occurred while leave group, please try again later';

export const COMMON_REPORT_POST_GROUP_ERROR_COPY = 'An error occured while reporting the post';

export const COPY_EMAIL_TO_CLIPBOARD = 'The email was succesfully copied to your clipboard.';
