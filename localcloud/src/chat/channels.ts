import { createHash } from 'crypto';
import { boundedInteger, channelType, DURATION, existingChannel, idText, isRecord, ownConnection, requireMember, type ChatCore } from './core';
import { badInput, notAllowed } from './errors';
import { channelEvent } from './fanout';
import { compileFilter, parseSort, sortChannels } from './filters';
import { messagePage, postMessage, parseClientMessage } from './messages';
import { MAX_MEMBERS, RESERVED_CHANNEL_FIELDS, type StoredChannel } from './model';
import type { ChatConnection } from './sockets';
import { channelStateView, channelView, memberView, messageView, userView } from './views';

/** Channels: create and watch, query, update, freeze, delete. */

const MAX_CUSTOM_BYTES = 5 * 1024;

function memberIds(raw: unknown): string[] | undefined {
  if (raw === undefined || raw === null) return undefined;
  if (!Array.isArray(raw)) throw badInput('data.members must be a list of user ids');
  const ids = raw.map((m) => idText(isRecord(m) ? m.user_id : m, 'A member id'));
  const unique = [...new Set(ids)];
  if (unique.length > MAX_MEMBERS) throw badInput(`A channel holds at most ${MAX_MEMBERS} members`);
  return unique;
}

/** The channel's own data among the given fields; fields the service sets are left out. */
function customFields(data: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) if (!RESERVED_CHANNEL_FIELDS.has(key) && value !== undefined) out[key] = value;
  return out;
}

function checkCustomSize(custom: Record<string, unknown>): void {
  if (Buffer.byteLength(JSON.stringify(custom)) > MAX_CUSTOM_BYTES) throw badInput(`The channel's data is larger than ${MAX_CUSTOM_BYTES} bytes`);
}

function frozenFlag(value: unknown, current: boolean): boolean {
  if (value === undefined) return current;
  if (typeof value !== 'boolean') throw badInput('frozen must be true or false');
  return value;
}

/** The id the service gives a channel created by its member set alone. */
function distinctId(members: string[]): string {
  return `!members-${createHash('sha256').update([...members].sort().join(',')).digest('base64url').slice(0, 40)}`;
}

/** A new channel; `trusted` (the service's own creation, for server functions) skips the rules of who may chat with whom. */
export function createChannel(core: ChatCore, callerId: string, type: string, id: string, data: Record<string, unknown>, namedId: boolean, trusted = false): StoredChannel {
  const members = memberIds(data.members) ?? [callerId];
  if (!members.includes(callerId)) throw notAllowed('A user can only create channels they are a member of');
  const refusal = trusted ? undefined : core.policy.creationRefusal(callerId, type, namedId ? id : undefined, members);
  if (refusal) throw notAllowed(refusal);
  const custom = customFields(data);
  checkCustomSize(custom);
  const now = new Date().toISOString();
  const channel: StoredChannel = {
    cid: `${type}:${id}`,
    type,
    id,
    custom,
    frozen: frozenFlag(data.frozen, false),
    ...(frozenFlag(data.frozen, false) ? { frozen_by: callerId } : {}),
    created_by_id: callerId,
    created_at: now,
    updated_at: now,
    members: members.map((userId) => ({ user_id: userId, channel_role: userId === callerId ? 'owner' : 'channel_member', created_at: now, updated_at: now })),
    reads: Object.fromEntries(members.map((userId) => [userId, { last_read: now, unread_messages: 0 }])),
  };
  return core.state.batch(() => {
    for (const userId of members) core.state.upsertUser(userId);
    return core.state.putChannel(channel);
  });
}

/** The caller's connection that is to watch, when the call asks for watching; checked before anything changes. */
function watchingConnection(core: ChatCore, callerId: string, connectionId: string | undefined, body: Record<string, unknown>): ChatConnection | undefined {
  if (body.watch !== true || !connectionId) return undefined;
  return ownConnection(core, callerId, connectionId);
}

function watcherLimit(body: Record<string, unknown>): number {
  return isRecord(body.watchers) ? boundedInteger(body.watchers.limit, 'watchers.limit', 0, 0, 300) : 0;
}

/**
 * `POST /channels/{type}[/{id}]/query`: creates the channel when it does not
 * exist (the caller among its members), else reads it (members only);
 * with `watch` the caller's connection starts watching it. A new channel's
 * members hear `notification.added_to_channel` on their other connections.
 */
export function queryChannel(core: ChatCore, callerId: string, connectionId: string | undefined, type: string, id: string | undefined, body: Record<string, unknown>): Record<string, unknown> {
  channelType(type);
  if (body.data !== undefined && !isRecord(body.data)) throw badInput('data must be an object');
  const data = (body.data as Record<string, unknown> | undefined) ?? {};
  let channelId: string;
  if (id === undefined) {
    const members = memberIds(data.members);
    if (!members || members.length < 2) throw badInput('A channel without an id needs its members (two or more)');
    channelId = distinctId(members);
  } else {
    channelId = idText(id, 'The channel id');
  }
  const cid = `${type}:${channelId}`;
  const watcher = watchingConnection(core, callerId, connectionId, body);
  const watchersWanted = watcherLimit(body);
  if (isRecord(body.messages)) boundedInteger(body.messages.limit, 'messages.limit', 100, 0, 300);
  let channel = core.state.channel(cid);
  let created = false;
  if (!channel) {
    channel = createChannel(core, callerId, type, channelId, data, id !== undefined);
    created = true;
  } else {
    requireMember(channel, callerId, 'read');
  }
  if (watcher) core.sockets.watch(watcher, cid);
  const messages = body.state === false ? [] : messagePage(core, cid, body.messages, 100);
  const reply = { ...channelStateView(core.view, channel, callerId, { messages, withWatchers: watchersWanted }), duration: DURATION };
  if (created) {
    const stored = channel;
    const recipients = core.fanout.connectionsOf(stored.members.map((m) => m.user_id)).filter((c) => c.id !== connectionId);
    core.fanout.deliver(
      recipients,
      (userId) => {
        const member = stored.members.find((m) => m.user_id === userId)!;
        return channelEvent('notification.added_to_channel', stored, stored.created_at, { channel: channelView(core.view, stored, userId), member: memberView(core.view, member) });
      },
      { withUnread: true },
    );
  }
  return reply;
}

/** `POST /channels`: the caller's channels that match the filter, sorted and paged. */
export function queryChannels(core: ChatCore, callerId: string, connectionId: string | undefined, body: Record<string, unknown>): Record<string, unknown> {
  const matches = compileFilter(body.filter_conditions);
  const sort = parseSort(body.sort);
  const limit = boundedInteger(body.limit, 'limit', 10, 0, 30);
  const offset = boundedInteger(body.offset, 'offset', 0, 0, 1_000_000);
  const messageLimit = boundedInteger(body.message_limit, 'message_limit', 25, 0, 300);
  const watcher = watchingConnection(core, callerId, connectionId, body);
  const page = sortChannels(core.state.channelsOf(callerId).filter(matches), sort).slice(offset, offset + limit);
  if (watcher) for (const c of page) core.sockets.watch(watcher, c.cid);
  const channels = page.map((c) =>
    channelStateView(core.view, c, callerId, { messages: body.state === false ? [] : messagePage(core, c.cid, { limit: messageLimit }, messageLimit) }),
  );
  return { channels, duration: DURATION };
}

/**
 * The channel's freeze after the caller asks for `frozen` (or leaves it):
 * a freeze names the member who set it; it is lifted only by that member,
 * or once they no longer snooze, and never while the pair is blocked (the
 * service's freeze of a block is lifted by either once the block is gone).
 */
function freezeAfter(core: ChatCore, channel: StoredChannel, callerId: string, requested: boolean): Pick<StoredChannel, 'frozen' | 'frozen_by'> {
  if (requested === channel.frozen) return { frozen: channel.frozen, ...(channel.frozen_by !== undefined ? { frozen_by: channel.frozen_by } : {}) };
  if (requested) return { frozen: true, frozen_by: callerId };
  const members = channel.members.map((m) => m.user_id);
  if (core.policy.blockedAmong(members)) throw notAllowed(`Channel ${channel.cid} is frozen: its members are blocked from each other`);
  const by = channel.frozen_by;
  if (by !== undefined && by !== '' && by !== callerId && core.policy.snoozing(by)) throw notAllowed(`Channel ${channel.cid} was frozen by another member: only they unfreeze it`);
  return { frozen: false };
}

function withFreeze(channel: StoredChannel, freeze: Pick<StoredChannel, 'frozen' | 'frozen_by'>): StoredChannel {
  const { frozen_by: _old, ...rest } = channel;
  return { ...rest, ...freeze };
}

function announceUpdate(core: ChatCore, channel: StoredChannel, callerId: string, at: string): void {
  core.fanout.deliver(core.fanout.watchers(channel.cid), (userId) =>
    channelEvent('channel.updated', channel, at, { channel: channelView(core.view, channel, userId), user: userView(core.view, callerId) }),
  );
}

const UNSUPPORTED_UPDATE_FIELDS = ['add_members', 'remove_members', 'add_moderators', 'demote_moderators', 'assign_roles', 'invites', 'accept_invite', 'reject_invite', 'cooldown', 'hide_history', 'add_filter_tags', 'remove_filter_tags'];

/**
 * `POST /channels/{type}/{id}`: changes the named fields of the channel's
 * data (every field not named stays), `frozen` among them, and posts the
 * update's message, if any, as the caller (also into a channel it freezes).
 */
export function updateChannel(core: ChatCore, callerId: string, type: string, id: string, body: Record<string, unknown>): Record<string, unknown> {
  const channel = existingChannel(core, type, id);
  requireMember(channel, callerId, 'update the channel');
  const unsupported = UNSUPPORTED_UPDATE_FIELDS.find((f) => body[f] !== undefined);
  if (unsupported) throw badInput(`${unsupported} is not supported by the local chat service`);
  if (body.data !== undefined && !isRecord(body.data)) throw badInput('data must be an object');
  const data = (body.data as Record<string, unknown> | undefined) ?? {};
  const message = body.message === undefined || body.message === null ? undefined : parseClientMessage(body.message, callerId);
  const custom = { ...channel.custom, ...customFields(data) };
  checkCustomSize(custom);
  const at = new Date().toISOString();
  const freeze = freezeAfter(core, channel, callerId, frozenFlag(data.frozen, channel.frozen));
  const updated = core.state.putChannel(withFreeze({ ...channel, custom, updated_at: at }, freeze));
  announceUpdate(core, updated, callerId, at);
  const posted = message ? postMessage(core, callerId, updated, message) : undefined;
  const current = core.state.channel(updated.cid) ?? updated;
  return {
    channel: channelView(core.view, current, callerId),
    members: current.members.map((m) => memberView(core.view, m)),
    ...(posted ? { message: messageView(core.view, posted) } : {}),
    duration: DURATION,
  };
}

/** `PATCH /channels/{type}/{id}`: `set` fields (e.g. `frozen`) and `unset` others; the rest stays. */
export function updateChannelPartial(core: ChatCore, callerId: string, type: string, id: string, body: Record<string, unknown>): Record<string, unknown> {
  const channel = existingChannel(core, type, id);
  requireMember(channel, callerId, 'update the channel');
  const set = body.set === undefined || body.set === null ? {} : body.set;
  const unset = body.unset === undefined || body.unset === null ? [] : body.unset;
  if (!isRecord(set)) throw badInput('set must be an object');
  if (!Array.isArray(unset) || unset.some((k) => typeof k !== 'string')) throw badInput('unset must be a list of field names');
  const reserved = [...Object.keys(set).filter((k) => k !== 'frozen'), ...(unset as string[])].find((k) => RESERVED_CHANNEL_FIELDS.has(k) && k !== 'frozen');
  if (reserved) throw badInput(`${reserved} is set by the service and cannot be changed`);
  const custom = { ...channel.custom, ...customFields(set) };
  for (const key of unset as string[]) delete custom[key];
  checkCustomSize(custom);
  const frozen = (unset as string[]).includes('frozen') ? false : frozenFlag(set.frozen, channel.frozen);
  const freeze = freezeAfter(core, channel, callerId, frozen);
  const at = new Date().toISOString();
  const updated = core.state.putChannel(withFreeze({ ...channel, custom, updated_at: at }, freeze));
  announceUpdate(core, updated, callerId, at);
  return { channel: channelView(core.view, updated, callerId), members: updated.members.map((m) => memberView(core.view, m)), duration: DURATION };
}

/** `DELETE /channels/{type}/{id}`: the channel and its messages go; every member hears of it. */
export function deleteChannel(core: ChatCore, callerId: string, type: string, id: string): Record<string, unknown> {
  const channel = existingChannel(core, type, id);
  requireMember(channel, callerId, 'delete the channel');
  const watchers = core.fanout.watchers(channel.cid);
  const view = channelView(core.view, channel, callerId);
  core.state.deleteChannel(channel.cid);
  core.sockets.forgetChannel(channel.cid);
  const at = new Date().toISOString();
  const deleted = { ...view, deleted_at: at };
  core.fanout.deliver(watchers, () => channelEvent('channel.deleted', channel, at, { channel: deleted }), { withUnread: true });
  core.fanout.deliver(core.fanout.connectionsOf(channel.members.map((m) => m.user_id)), () => channelEvent('notification.channel_deleted', channel, at, { channel: deleted }), {
    withUnread: true,
  });
  return { channel: deleted, duration: DURATION };
}

/** `POST /channels/{type}/{id}/stop-watching`: the caller's connection stops watching. */
export function stopWatching(core: ChatCore, callerId: string, connectionId: string | undefined, type: string, id: string): Record<string, unknown> {
  const channel = existingChannel(core, type, id);
  requireMember(channel, callerId, 'watch');
  if (connectionId) core.sockets.unwatch(ownConnection(core, callerId, connectionId), channel.cid);
  return { duration: DURATION };
}

/**
 * A block between two members freezes every channel of exactly the two, for
 * both: the service sets the freeze, and no member lifts it while the block
 * stands. Gives how many channels it froze.
 */
export function freezeBlockedPair(core: ChatCore, one: string, other: string): number {
  const at = new Date().toISOString();
  let frozen = 0;
  for (const channel of core.state.channelsOf(one)) {
    const members = channel.members.map((m) => m.user_id);
    if (members.length !== 2 || !members.includes(other) || (channel.frozen && channel.frozen_by === '')) continue;
    const updated = core.state.putChannel({ ...channel, frozen: true, frozen_by: '', updated_at: at });
    core.fanout.deliver(core.fanout.watchers(updated.cid), (userId) => channelEvent('channel.updated', updated, at, { channel: channelView(core.view, updated, userId) }));
    frozen += 1;
  }
  return frozen;
}
