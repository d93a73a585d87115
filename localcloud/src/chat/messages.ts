/*
 * Changes a channel's messages and read marks and tells the connections concerned. Client posts
 * are checked by sendMessage and parseClientMessage and then go through postMessage, which holds
 * the storing and notifying steps. Posting and marking read write to the state before building
 * events, because the unread totals in an event are read from the state at that moment. Typing
 * events are passed on without changing the channel.
 */
import { randomUUID } from 'crypto';
import { boundedInteger, DURATION, existingChannel, idText, isRecord, requireMember, type ChatCore } from './core';
import { badInput, notAllowed } from './errors';
import { channelEvent } from './fanout';
import { messageHtml } from './html';
import { MAX_MESSAGE_LENGTH, RESERVED_MESSAGE_FIELDS, type StoredChannel, type StoredMessage } from './model';
import { channelView, messageView, userView } from './views';

/** Messages: posting (by clients and by server functions), paging, read marks and typing. */

export interface NewMessage {
  /**
   * Must not belong to a stored message; postMessage generates one when it is left out.
   */
  id?: string;
  text: string;
  attachments?: unknown[];
  /**
   * A silent message is stored and delivered, but raises no unread count and causes no push.
   */
  silent?: boolean;
  /** No chat push for this message (the client's `skip_push`). */
  skipPush?: boolean;
  custom?: Record<string, unknown>;
}

const MAX_ATTACHMENTS = 30;
/** The JSON of all a message's attachments (a shared post, pictures' addresses): links and short texts, no bodies. */
export const MAX_ATTACHMENTS_BYTES = 16 * 1024;
/** The JSON of a message's custom fields, as the managed service limits them. */
export const MAX_CUSTOM_BYTES = 5 * 1024;

/**
 * Counts UTF-8 bytes, not characters: the text 'é' takes 4, two for the letter and two for the
 * quotes.
 */
const jsonBytes = (value: unknown): number => Buffer.byteLength(JSON.stringify(value));

/** A time after the channel's newest message, so the order of times is the order of posting. */
function nextTime(core: ChatCore, cid: string): string {
  const now = Date.now();
  const newest = core.state.newestMessageTime(cid);
  // One millisecond past the newest message wins when the clock has not moved on or was set back.
  // With the newest at 12:00:00.500 and the clock at the same instant, the new message gets
  // 12:00:00.501. An empty channel simply takes the clock's time.
  const after = newest ? Date.parse(newest) + 1 : 0;
  return new Date(Math.max(now, after)).toISOString();
}

/**
 * Stores a message by `authorId` and tells the channel: `message.new` to its
 * watchers, `notification.message_new` to the other members' connections
 * that do not watch it, each with the recipient's unread totals; the other
 * members' push devices get a chat push.
 */
export function postMessage(core: ChatCore, authorId: string, channel: StoredChannel, input: NewMessage): StoredMessage {
  // Membership is checked here for every caller, but a frozen channel is refused only in
  // sendMessage.
  requireMember(channel, authorId, 'post');
  const id = input.id ?? randomUUID();
  if (core.state.message(id)) throw badInput(`A message with id ${id} already exists`);
  const at = nextTime(core, channel.cid);
  const message: StoredMessage = {
    id,
    cid: channel.cid,
    user_id: authorId,
    text: input.text,
    html: messageHtml(input.text),
    type: 'regular',
    attachments: input.attachments ?? [],
    custom: input.custom ?? {},
    silent: input.silent === true,
    created_at: at,
    updated_at: at,
  };
  // Copied so that the channel passed in keeps its own read marks until the new record is stored.
  const reads = { ...channel.reads };
  for (const m of channel.members) {
    // A member with no read mark yet starts from the time of joining with nothing unread. Posting
    // counts as reading, so the author drops to 0; another member with 2 unread goes to 3, or
    // stays at 2 when the message is silent.
    const read = reads[m.user_id] ?? { last_read: m.created_at, unread_messages: 0 };
    reads[m.user_id] =
      m.user_id === authorId
        ? { last_read: at, last_read_message_id: id, unread_messages: 0 }
        : { ...read, unread_messages: read.unread_messages + (message.silent ? 0 : 1) };
  }
  core.state.upsertUser(authorId);
  // The message and the channel's new times and counts are handed over together. This has to come
  // before the deliveries, whose totals would otherwise miss this message.
  const stored = core.state.addMessage(message, { ...channel, last_message_at: at, reads });

  const watchers = core.fanout.watchers(stored.cid);
  // Kept by connection, not by user: a member watching on one device and not on another gets
  // `message.new` on the first and `notification.message_new` on the second.
  const watching = new Set(watchers.map((c) => c.id));
  const view = messageView(core.view, message);
  core.fanout.deliver(
    watchers,
    () => channelEvent('message.new', stored, at, { message: view, user: view.user, watcher_count: core.view.watchingUsers(stored.cid).length }),
    { withUnread: true },
  );
  const others = core.fanout.connectionsOf(stored.members.map((m) => m.user_id).filter((u) => u !== authorId)).filter((c) => !watching.has(c.id));
  core.fanout.deliver(others, (userId) => channelEvent('notification.message_new', stored, at, { channel: channelView(core.view, stored, userId), message: view }), {
    withUnread: true,
  });
  // As the managed service's default push settings: every other member's devices, online or not (the app shows a
  // push that arrives in the foreground itself). The app watches every chat it counts, so "only to members not
  // watching" would never reach a member whose app is open.
  if (!message.silent && input.skipPush !== true) {
    // User ids here, unlike the outer `others`, which holds connections; members with no open
    // connection are included.
    const others = stored.members.map((m) => m.user_id).filter((u) => u !== authorId);
    if (others.length > 0) core.pushMessage(stored, message, others);
  }
  return message;
}

/** A client's message, as `POST /channels/{type}/{id}/message` sends it. */
export function parseClientMessage(raw: unknown, callerId: string): NewMessage {
  if (!isRecord(raw)) throw badInput('message must be an object');
  // An empty or null id counts as none, so postMessage generates one.
  const id = raw.id === undefined || raw.id === null || raw.id === '' ? undefined : idText(raw.id, 'message.id');
  if (raw.text !== undefined && raw.text !== null && typeof raw.text !== 'string') throw badInput('message.text must be a text');
  const text = typeof raw.text === 'string' ? raw.text : '';
  if (text.length > MAX_MESSAGE_LENGTH) throw badInput(`message.text is longer than ${MAX_MESSAGE_LENGTH} characters`);
  if (raw.attachments !== undefined && raw.attachments !== null && !Array.isArray(raw.attachments)) throw badInput('message.attachments must be a list');
  const attachments = (raw.attachments as unknown[] | undefined) ?? [];
  if (attachments.length > MAX_ATTACHMENTS) throw badInput(`A message holds at most ${MAX_ATTACHMENTS} attachments`);
  if (attachments.some((a) => !isRecord(a))) throw badInput('Each attachment must be an object');
  if (jsonBytes(attachments) > MAX_ATTACHMENTS_BYTES) throw badInput(`A message's attachments are at most ${MAX_ATTACHMENTS_BYTES} bytes of JSON`);
  // Text of spaces alone counts as empty, but is accepted beside an attachment.
  if (text.trim() === '' && attachments.length === 0) throw badInput('A message needs a text or an attachment');
  // The author may be left out; if named, in `user_id` or else in `user.id`, it must be the
  // caller.
  const author = raw.user_id ?? (isRecord(raw.user) ? raw.user.id : undefined);
  if (author !== undefined && author !== callerId) throw notAllowed('A user may only send messages as themselves');
  if (raw.parent_id || raw.quoted_message_id) throw badInput('Replies in threads and quoted messages are not supported by the local chat service');
  const custom: Record<string, unknown> = {};
  // Whatever is not a reserved field is kept as custom data. The two reply fields can still be
  // present here as null or an empty string, so they are dropped by name.
  for (const [key, value] of Object.entries(raw)) if (!RESERVED_MESSAGE_FIELDS.has(key) && key !== 'parent_id' && key !== 'quoted_message_id') custom[key] = value;
  if (jsonBytes(custom) > MAX_CUSTOM_BYTES) throw badInput(`A message's custom data is at most ${MAX_CUSTOM_BYTES} bytes of JSON`);
  return { id, text, attachments, silent: raw.silent === true, custom };
}

export function sendMessage(core: ChatCore, callerId: string, type: string, id: string, body: Record<string, unknown>): Record<string, unknown> {
  const channel = existingChannel(core, type, id);
  requireMember(channel, callerId, 'send messages');
  // Checked after membership, so an outsider gets the membership error and does not learn that the
  // channel is frozen.
  if (channel.frozen) throw notAllowed(`Channel ${channel.cid} is frozen: new messages are not allowed`);
  // `skip_push` stands beside the message in the request body, so parseClientMessage does not see
  // it and it is added here.
  const message = postMessage(core, callerId, channel, { ...parseClientMessage(body.message, callerId), skipPush: body.skip_push === true });
  return { message: messageView(core.view, message), duration: DURATION };
}

/** A page of the channel's messages, oldest first, by the pagination of a channel query. */
export function messagePage(core: ChatCore, cid: string, pagination: unknown, defaultLimit: number): StoredMessage[] {
  const options = isRecord(pagination) ? pagination : {};
  const limit = boundedInteger(options.limit, 'messages.limit', defaultLimit, 0, 300);
  // Returns before the cursors are looked up, so an unknown message id raises no error when the
  // limit is 0.
  if (limit === 0) return [];
  const ids = core.state.messageIds(cid);
  // The page is cut from the positions lo up to but not including hi; each cursor can only narrow
  // that window.
  let lo = 0;
  let hi = ids.length;
  const at = (key: string): number | undefined => {
    const value = options[key];
    if (value === undefined || value === null || value === '') return undefined;
    const index = ids.indexOf(String(value));
    if (index < 0) throw badInput(`messages.${key}: no message ${String(value)} in this channel`);
    return index;
  };
  const lt = at('id_lt');
  const lte = at('id_lte');
  const gt = at('id_gt');
  const gte = at('id_gte');
  if (lt !== undefined) hi = Math.min(hi, lt);
  if (lte !== undefined) hi = Math.min(hi, lte + 1);
  if (gt !== undefined) lo = Math.max(lo, gt + 1);
  if (gte !== undefined) lo = Math.max(lo, gte);
  // Reached for an empty channel and for cursors that leave nothing between them.
  if (lo >= hi) return [];
  // A lower cursor pages forward from it; otherwise the page is the newest part of the window.
  // With m0 to m9, `id_lt` m6 and limit 3 give m3, m4, m5, while `id_gt` m6 and limit 2 give m7,
  // m8. With cursors on both sides the page starts at the lower one.
  const fromStart = gt !== undefined || gte !== undefined;
  const slice = fromStart ? ids.slice(lo, Math.min(hi, lo + limit)) : ids.slice(Math.max(lo, hi - limit), hi);
  return core.state.messagesAt(slice);
}

export function markRead(core: ChatCore, callerId: string, type: string, id: string, body: Record<string, unknown>): Record<string, unknown> {
  const channel = existingChannel(core, type, id);
  requireMember(channel, callerId, 'mark messages read');
  const ids = core.state.messageIds(channel.cid);
  // The number of messages taken as read, counted from the oldest. Without a `message_id` that is
  // all of them.
  let upTo = ids.length;
  if (body.message_id !== undefined && body.message_id !== null && body.message_id !== '') {
    const index = ids.indexOf(String(body.message_id));
    if (index < 0) throw badInput(`No message ${String(body.message_id)} in this channel`);
    upTo = index + 1;
  }
  const lastId = upTo > 0 ? ids[upTo - 1] : undefined;
  // Recounted from the messages after the mark, leaving out the caller's own and silent ones.
  // Marking the third of five read gives upTo 3 and at most 2 unread. Naming an older message than
  // before can therefore raise the count again.
  const unread = core.state.messagesAt(ids.slice(upTo)).filter((m) => m.user_id !== callerId && !m.silent).length;
  const at = new Date().toISOString();
  // The caller's mark is replaced, not merged: `last_read` becomes the present time even when an
  // older message is named, and an empty channel leaves no `last_read_message_id`.
  const stored = core.state.putChannel({
    ...channel,
    reads: { ...channel.reads, [callerId]: { last_read: at, ...(lastId ? { last_read_message_id: lastId } : {}), unread_messages: unread } },
  });
  const reader = userView(core.view, callerId);
  const fields = { user: reader, ...(lastId ? { last_read_message_id: lastId } : {}) };
  core.fanout.deliver(core.fanout.watchers(stored.cid), () => channelEvent('message.read', stored, at, fields), { withUnread: true });
  // Goes to all of the caller's connections, so their other devices update too; one that watches
  // the channel gets both events. `unread_messages` is this channel's count, while withUnread adds
  // the totals over all channels.
  core.fanout.deliver(
    core.fanout.connectionsOf([callerId]),
    () => channelEvent('notification.mark_read', stored, at, { ...fields, channel: channelView(core.view, stored, callerId), unread_messages: unread }),
    { withUnread: true },
  );
  return { event: channelEvent('message.read', stored, at, fields), duration: DURATION };
}

/**
 * Limits what a client can make others receive; without it a member could send a made-up
 * `message.new`.
 */
const CLIENT_EVENTS = new Set(['typing.start', 'typing.stop']);

/** Typing events from a member, to the channel's other watchers. */
export function sendChannelEvent(core: ChatCore, callerId: string, type: string, id: string, body: Record<string, unknown>): Record<string, unknown> {
  const channel = existingChannel(core, type, id);
  requireMember(channel, callerId, 'send events');
  const event = body.event;
  if (!isRecord(event) || typeof event.type !== 'string' || !CLIENT_EVENTS.has(event.type)) {
    throw badInput(`Clients may send only the events ${[...CLIENT_EVENTS].join(', ')}`);
  }
  // Built afresh from the checked type and the caller's stored user; of the client's other fields
  // only a non-empty `parent_id` is passed on.
  const out = channelEvent(event.type, channel, new Date().toISOString(), {
    user: userView(core.view, callerId),
    ...(typeof event.parent_id === 'string' && event.parent_id !== '' ? { parent_id: event.parent_id } : {}),
  });
  // Filtered by user, so the caller's other devices do not get the event either.
  const recipients = core.fanout.watchers(channel.cid).filter((c) => c.userId !== callerId);
  core.fanout.deliver(recipients, () => out);
  return { event: out, duration: DURATION };
}

