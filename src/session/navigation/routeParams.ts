/** How a chat was opened, as the route's `type` tells it. */
export const ChatOpenedAs = {
  /** A group host answers a post privately; the first message carries the post. */
  ReplyHost: 'ReplyHost',
  /** From the notifications list: the back arrow returns there. */
  ListNotifications: 'ListNotifications',
  /** An ordinary chat (a host reply once its first message is sent). */
  Text: 'text',
} as const;
export type ChatOpenedAs = (typeof ChatOpenedAs)[keyof typeof ChatOpenedAs];

/** The group post a chat message refers to, as the group feed read it. */
export type ReferencedPost = {
  id: string;
  /** The author's user id. */
  actor: string;
  /** The post's text (HTML). */
  object?: string;
  time?: string;
  /** The group's feed id, which is the group's id. */
  feedId?: string;
} & Record<string, unknown>;

/** Parameters of the route "ChatScreen", in every stack that registers it. */
export type ChatScreenParams = {
  channelId: string;
  type?: ChatOpenedAs;
  /** The post a host's private reply answers, with its author's id (a post is read in its author's feed). */
  postId?: string;
  postAuthorId?: string;
  /** The display name of the post's author. */
  namePrivatly?: string;
  /** The group of the post a private reply answers. */
  groupId?: string;
};

/** Parameters of the route "Report" of the Buddies stack. */
export type ReportScreenParams = { channelId?: string };

/**
 * Route parameters of another member's profile, in every stack that shows
 * one (all optional). Without `userId` the tab's buddy-search `currentUser`
 * is shown. A buddy link (or any other opener) passes only plain values: the
 * ids, the flags and a note. The sponsored items the profile picks from after
 * every fifth Next are read from the content service, never handed on.
 */
export type UserInfoParams = {
  userId?: string;
  /** The action bar with "Connect". */
  showButtons?: boolean;
  /** "Next": browse the tab's recommended people. */
  showNext?: boolean;
  /** "Maybe later", which goes back. */
  showMaybeLater?: boolean;
  /** An accepted buddy: the bar shows "chat with my buddy" instead of "Connect". */
  isBuddy?: boolean;
  /** The close mark goes back instead of to "Recommended". */
  closeButtonGoesBack?: boolean;
  /** The screen slides in vertically. */
  openVertical?: boolean;
  /**
   * A note card under the header, by its kind: the age rule, or the request
   * already sent. A kind, not a text: the web keeps parameters in the
   * address, so they are names and ids, never records.
   */
  note?: ProfileNote;
};

/** The notes a profile shows under its header. */
export type ProfileNote = 'ageRule' | 'sentInvite';

/**
 * The parameters of a sponsored item's page, in the partners stacks ("Ads")
 * and between buddy profiles ("Adds"): the item's id alone, which the web
 * keeps in the address; the page finds the item among the content service's
 * items, so a reload shows it again.
 */
export type PartnerAdParams = { adId: string };

/** What the Buddy ID screen shows: the scanner, the typed search, or (without params) the member's own code. */
export const QR_IDENTIFICATION_VIEWS = { scan: 'SCANQR', type: 'SEARCHID' } as const;
export type QrIdentificationParams = { screen?: (typeof QR_IDENTIFICATION_VIEWS)[keyof typeof QR_IDENTIFICATION_VIEWS] } | undefined;

/** The drawer route a buddy link opens, "buddyId/<id>". */
export type DeepLinkParams = { buddyId?: string | null } | undefined;

/** Another member's photos or journal. */
export type MemberPageParams = { userId: string };

/**
 * One entry of another member's public journal: its id alone, which the web
 * keeps in the address; the page reads the entry again, so a reload shows it
 * and its text never goes into the address or the browser history.
 */
export type JournalEntryParams = { entryId: string };

/** The parameters of the in-app web page. */
export type WebPageParams = { url: string };

/**
 * The live talk screen "VideoControls" (Live and Groups stacks): the talk's
 * group, and whether the member watches (absent: the host; the text "true"
 * once the web has read the route back from its address). The talk itself
 * (stream key, room token, the group record) is held in memory by the live
 * talk holder, never in the route.
 */
export type VideoControlsParams = { groupId: string; viewer?: boolean | string };

/**
 * Parameters of a group's details ("FeedDetail"). Plain values only (the web
 * keeps them in the address, where a list of one id and the flags come back
 * as texts): the group is read again by its id.
 */
export type FeedDetailParams = {
  /** The group shown first. */
  id?: string;
  /** The groups NEXT steps through, in order. */
  total?: readonly string[] | string;
  /** Whether JOIN and NEXT, or JOIN LIVE, are offered. */
  showButtons?: boolean | string;
  /** The group's live talk is running. */
  isLive?: boolean | string;
  /** Opened from a post of the group's own host. */
  isHost?: boolean | string;
  /** The host whose card is read at once. */
  idHost?: string;
};

/** Parameters of a host's details ("HostDetail", "HostDetail" of the Buddies and Updates stacks too). */
export type HostDetailParams = { userId?: string };

/**
 * Parameters of the report of a post or comment ("ReportFeed", "ReportGroup"):
 * the item's id and whether it is a post or a comment, never its text or
 * author (the web keeps the parameters in the address and its history; the
 * screen reads the item again). `type` is the kind the stored report names,
 * given where the report carries one.
 */
export type PostReportParams = { postId: string; item: 'post' | 'comment'; type?: 'POST' | 'COMMENT' };

/**
 * A flag of a route: on only for `true`, or for the text "true" the web reads
 * back from its address; anything else (absent, "false", another text) is off.
 */
export const routeFlag = (value: unknown): boolean => value === true || value === 'true';
