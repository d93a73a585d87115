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

/** The group record a host reply came from. */
export type ReplyGroup = { name?: string | null } & Record<string, unknown>;

/** Parameters of the route "ChatScreen", in every stack that registers it. */
export type ChatScreenParams = {
  channelId: string;
  type?: ChatOpenedAs;
  post?: ReferencedPost | null;
  /** The display name of the post's author. */
  namePrivatly?: string;
  dataGroup?: ReplyGroup;
};

/** Parameters of the route "Report" of the Buddies stack. */
export type ReportScreenParams = { channelId?: string };
