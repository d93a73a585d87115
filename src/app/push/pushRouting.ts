import { BuddiesScreen, DrawerScreens, RootRoutes, TabRouteNames, UpdateScreenE } from '../../constants/routes';
import type { PushMessage } from '../../platform/pushMessages';
import type { RootParamList, TabsParamList } from '../../session/navigation';
import type { PushPostRecord } from '../../session/push';

/**
 * What a push means to the app, by the keys of its data: `channel` (a chat
 * channel as JSON text, whose `id` is the chat's), `activityId` with
 * `feedId` and `activity` (a group post, the post as JSON text), and `type`
 * ("REQUEST" for a connection request). Each key is acted on by itself.
 */

/** How long after a tap the chat or the Groups tab opens; a request opens at once. */
export const PUSH_OPEN_DELAY_MS = 500;

/** The data key of a local notification that keeps its push message as JSON text. */
export const PUSH_PAYLOAD_KEY = 'payload';

/** The types of `type` that open the request list; any other value opens the Buddies tab. */
const REQUEST_PUSH_TYPE = 'REQUEST';

/** A route of the signed-in tree, named from the root down (the drawer hands unknown names to no tab). */
export type PushRoute = { name: typeof RootRoutes.App; params: NonNullable<RootParamList[typeof RootRoutes.App]> };

type TabRoute = { [Tab in keyof TabsParamList]: { screen: Tab; params?: TabsParamList[Tab] } }[keyof TabsParamList];

const inTabs = (tabParams: TabRoute): PushRoute => ({ name: RootRoutes.App, params: { screen: DrawerScreens.Home, params: tabParams } });

export const pushRoutes = {
  /** The chat in the Buddies stack, above the chat list. */
  chat: (channelId: string): PushRoute =>
    inTabs({ screen: TabRouteNames.Buddies, params: { screen: BuddiesScreen.Chat, params: { channelId }, initial: false } }),
  /** The Groups tab, whose home opens the tapped post. */
  groups: (): PushRoute => inTabs({ screen: TabRouteNames.Feeds }),
  /** The Updates tab's home with the buddy requests. */
  requests: (): PushRoute => inTabs({ screen: TabRouteNames.Updates, params: { screen: UpdateScreenE.Home } }),
  buddies: (): PushRoute => inTabs({ screen: TabRouteNames.Buddies }),
};

/** The post record of a push's data; throws when its `activity` is not JSON. */
function pushPostRecordOf(data: Record<string, string | undefined>): PushPostRecord {
  const post = data.activity !== undefined ? (JSON.parse(data.activity) as Record<string, unknown>) : undefined;
  return {
    ...(data.feedId !== undefined ? { feed: data.feedId } : {}),
    ...(data.activityId !== undefined ? { activity: data.activityId } : {}),
    ...(post !== undefined ? { post } : {}),
  };
}

/** A push message given as itself or as JSON text; nothing when the text is not one. */
function readPushMessage(message: PushMessage | string): PushMessage | undefined {
  if (typeof message !== 'string') return message;
  try {
    const parsed: unknown = JSON.parse(message);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as PushMessage) : undefined;
  } catch {
    return undefined;
  }
}

/** What routing a tapped push does; the holder gives the real ones, tests their own. */
export type PushTapActions = {
  navigate: (route: PushRoute) => void;
  /** Dismisses the shared action sheet and closes every shared modal. */
  closeOverlays: () => void;
  setPushPost: (record: PushPostRecord) => void;
  appendPostMessage: (record: PushPostRecord) => void;
  later: (run: () => void, ms: number) => void;
};

/**
 * Routes a tapped push: a chat opens its chat, a post the Groups tab (both
 * after PUSH_OPEN_DELAY_MS, overlays closed first), a type the request list
 * or the Buddies tab at once. The checks run in that order; a channel or
 * activity text that cannot be read ends the routing there.
 */
export function routePushTap(message: PushMessage | string, actions: PushTapActions): void {
  const read = readPushMessage(message);
  const data: Record<string, string | undefined> = read?.data ?? {};
  try {
    if (data.channel !== undefined) {
      const channel = JSON.parse(data.channel) as { id?: unknown } | null;
      const channelId = channel && typeof channel.id === 'string' ? channel.id : undefined;
      if (channelId === undefined) return;
      actions.closeOverlays();
      actions.later(() => actions.navigate(pushRoutes.chat(channelId)), PUSH_OPEN_DELAY_MS);
    }
    if (data.activityId !== undefined) {
      const record = pushPostRecordOf(data);
      actions.closeOverlays();
      actions.setPushPost(record);
      actions.appendPostMessage(record);
      actions.later(() => actions.navigate(pushRoutes.groups()), PUSH_OPEN_DELAY_MS);
    }
    if (data.type !== undefined) actions.navigate(data.type === REQUEST_PUSH_TYPE ? pushRoutes.requests() : pushRoutes.buddies());
  } catch {
    // A text that cannot be read ends the handling of this push; nothing is shown.
  }
}

/** What handling a received push does. */
export type PushReceiveActions = {
  display: (title: string, body: string, message: PushMessage) => void;
  appendPostMessage: (record: PushPostRecord) => void;
};

/**
 * A push that arrives while the app runs: one about a chat or a post, with a
 * notification part, is shown as a local notification and remembered as
 * unseen; any other is ignored.
 */
export function handleReceivedPush(message: PushMessage, actions: PushReceiveActions): void {
  const data: Record<string, string | undefined> = message.data ?? {};
  if (data.channel === undefined && data.activityId === undefined) return;
  if (!message.notification) return;
  let record: PushPostRecord;
  try {
    record = pushPostRecordOf(data);
  } catch {
    return;
  }
  actions.display(message.notification.title ?? '', message.notification.body ?? '', message);
  actions.appendPostMessage(record);
}

/** The `activityId` of the push message a local notification keeps, or the empty text. */
export function storedActivityId(payload: string | undefined): string {
  if (payload === undefined) return '';
  const stored = readPushMessage(payload);
  const activityId = stored?.data?.activityId;
  return typeof activityId === 'string' ? activityId : '';
}
