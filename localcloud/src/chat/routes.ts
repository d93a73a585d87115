/*
 * Ties each HTTP method and path of the chat service to the function that answers it. `chatRoutes`
 * builds the list around one `ChatDevices` object: the device handlers use that object and ignore
 * the core, while the channel and message handlers get the core with each call. A handler only
 * unpacks the `RouteCall` and passes the caller id on; it checks no membership itself, so the
 * called functions must do so. The unread counts are the exception, worked out here from the chat
 * state.
 */
import { deleteChannel, queryChannel, queryChannels, stopWatching, updateChannel, updateChannelPartial } from './channels';
import { DURATION, type ChatCore } from './core';
import type { ChatDevices } from './devices';
import { markRead, sendChannelEvent, sendMessage } from './messages';

/**
 * The chat service's REST routes, each with who may call it. Every route
 * takes the caller from the token (after the API key and the token are
 * checked); `user_id` on a call must be that caller. A path that is not
 * here answers 404 with code 16 and is printed on the console.
 */

export interface RouteCall {
  callerId: string;
  /**
   * May be missing; the channel queries and stop-watching hand it on as it is, undefined included.
   */
  connectionId?: string;
  /**
   * The captures of the entry's `pattern` in order: the handlers read the channel type at 0 and
   * the channel id at 1.
   */
  params: string[];
  query: URLSearchParams;
  body: Record<string, unknown>;
}

export interface ChatRouteEntry {
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  /** The path under `/chat`, as shown in the README. */
  path: string;
  /**
   * Anchored at both ends, with one optional trailing slash. Entries can share a pattern, as POST,
   * PATCH and DELETE on a channel do, so a match needs the method too.
   */
  pattern: RegExp;
  /** Who may call it (listed in localcloud/README.md). */
  access: string;
  /** Also with a token whose session ended: the app removes the device after signing out. */
  afterSessionEnd?: true;
  status?: number;
  handle(core: ChatCore, call: RouteCall): Record<string, unknown>;
}

/**
 * One path segment as a capture group: every use adds an entry to the params, so adding one ahead
 * of another shifts the indexes the handlers read.
 */
const SEGMENT = '([^/]+)';
/**
 * `channelPath('/read')` on `/channels/messaging/abc/read` captures `messaging` and `abc`. The
 * suffix goes into the expression unescaped, so a special character in it would act as a pattern.
 */
const channelPath = (suffix = ''): RegExp => new RegExp(`^/channels/${SEGMENT}/${SEGMENT}${suffix}/?$`);

export function chatRoutes(devices: ChatDevices): ChatRouteEntry[] {
  // Order matters to a lookup that takes the first match: POST `/channels/messaging/query` fits
  // the `{type}/query` entry and also the later `{type}/{id}` one, with `query` as the id.
  return [
    {
      method: 'POST',
      path: '/channels',
      pattern: /^\/channels\/?$/,
      access: "the caller's own channels only: a filter never reaches a channel the caller is not a member of",
      handle: (core, c) => queryChannels(core, c.callerId, c.connectionId, c.body),
    },
    {
      method: 'POST',
      path: '/channels/{type}/query',
      pattern: new RegExp(`^/channels/${SEGMENT}/query/?$`),
      access: 'creates the channel of the given members; the caller must be one of them',
      // The pattern has a single capture, so the id is passed as undefined and the members have to
      // come from the body.
      handle: (core, c) => queryChannel(core, c.callerId, c.connectionId, c.params[0], undefined, c.body),
    },
    {
      method: 'POST',
      path: '/channels/{type}/{id}/query',
      pattern: channelPath('/query'),
      access: 'a new channel: the caller must be among its members; an existing one: members only',
      handle: (core, c) => queryChannel(core, c.callerId, c.connectionId, c.params[0], c.params[1], c.body),
    },
    {
      method: 'POST',
      path: '/channels/{type}/{id}/message',
      pattern: channelPath('/message'),
      access: 'members only, as themselves, while the channel is not frozen',
      status: 201,
      handle: (core, c) => sendMessage(core, c.callerId, c.params[0], c.params[1], c.body),
    },
    {
      method: 'POST',
      path: '/channels/{type}/{id}/read',
      pattern: channelPath('/read'),
      access: "members only, for their own read mark",
      status: 201,
      handle: (core, c) => markRead(core, c.callerId, c.params[0], c.params[1], c.body),
    },
    {
      method: 'POST',
      path: '/channels/{type}/{id}/event',
      pattern: channelPath('/event'),
      access: 'members only; typing.start and typing.stop',
      status: 201,
      handle: (core, c) => sendChannelEvent(core, c.callerId, c.params[0], c.params[1], c.body),
    },
    {
      method: 'POST',
      path: '/channels/{type}/{id}/stop-watching',
      pattern: channelPath('/stop-watching'),
      access: "members only, for their own connection",
      handle: (core, c) => stopWatching(core, c.callerId, c.connectionId, c.params[0], c.params[1]),
    },
    {
      method: 'POST',
      path: '/channels/{type}/{id}',
      pattern: channelPath(),
      access: 'members only',
      status: 201,
      handle: (core, c) => updateChannel(core, c.callerId, c.params[0], c.params[1], c.body),
    },
    {
      method: 'PATCH',
      path: '/channels/{type}/{id}',
      pattern: channelPath(),
      access: 'members only',
      handle: (core, c) => updateChannelPartial(core, c.callerId, c.params[0], c.params[1], c.body),
    },
    {
      method: 'DELETE',
      path: '/channels/{type}/{id}',
      pattern: channelPath(),
      access: 'members only',
      handle: (core, c) => deleteChannel(core, c.callerId, c.params[0], c.params[1]),
    },
    {
      method: 'GET',
      path: '/unread',
      pattern: /^\/unread\/?$/,
      access: "the caller's own counts",
      handle: (core, c) => unreadCounts(core, c.callerId),
    },
    {
      method: 'POST',
      path: '/devices',
      pattern: /^\/devices\/?$/,
      access: "the caller's own devices; a device registered to another user moves only once its device-token record names the caller",
      status: 201,
      handle: (_core, c) => devices.add(c.callerId, c.body),
    },
    {
      method: 'GET',
      path: '/devices',
      pattern: /^\/devices\/?$/,
      access: "the caller's own devices",
      // `query.get` gives null for an absent parameter, so the device functions must accept null
      // here and in the removal below.
      handle: (_core, c) => devices.list(c.callerId, c.query.get('user_id')),
    },
    {
      method: 'DELETE',
      path: '/devices',
      pattern: /^\/devices\/?$/,
      access: "the caller's own devices, also with the token of a session that ended (sign-out removes the device last)",
      afterSessionEnd: true,
      handle: (_core, c) => devices.remove(c.callerId, c.query.get('id'), c.query.get('user_id')),
    },
  ];
}

function unreadCounts(core: ChatCore, userId: string): Record<string, unknown> {
  const summary = core.state.unreadOf(userId);
  // Fully read channels are left out of the list and of `channel_count`, while the total comes
  // from the summary as it stands. With counts 3, 0 and 2 and a total of 5, two channels are
  // listed and `channel_count` is 2.
  const unread = summary.channels.filter((c) => c.unread_count > 0);
  // `channel_id` carries the full cid, such as `messaging:abc`. One `messaging` row covers all
  // unread channels, as that is the sole entry in `CHANNEL_TYPES`; with nothing unread the list is
  // empty. The thread fields are constant.
  return {
    total_unread_count: summary.total_unread_count,
    channels: unread.map((c) => ({ channel_id: c.cid, unread_count: c.unread_count, last_read: c.last_read })),
    channel_type: unread.length > 0 ? [{ channel_type: 'messaging', channel_count: unread.length, unread_count: summary.total_unread_count }] : [],
    threads: [],
    total_unread_threads_count: 0,
    duration: DURATION,
  };
}
