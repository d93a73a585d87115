import { badInput, notAllowed, notFound } from './errors';
import type { Fanout } from './fanout';
import { CHANNEL_TYPES, MAX_ID_LENGTH, type StoredChannel, type StoredMessage } from './model';
import type { ChatPolicy } from './policy';
import type { ChatConnection, ChatSockets } from './sockets';
import type { ChatState } from './state';
import type { ViewContext } from './views';

/** What every chat operation works with, and the checks they share. */
export interface ChatCore {
  state: ChatState;
  sockets: ChatSockets;
  fanout: Fanout;
  view: ViewContext;
  /** Who may open a chat with whom, and lift a freeze. */
  policy: ChatPolicy;
  /** Sends the chat push of a new message to the given members' push devices. */
  pushMessage: (channel: StoredChannel, message: StoredMessage, recipientIds: string[]) => void;
}

export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export function channelType(type: string): string {
  if (!CHANNEL_TYPES.has(type)) throw notFound(`The channel type "${type}" does not exist`);
  return type;
}

export function idText(value: unknown, what: string): string {
  if (typeof value !== 'string' || value === '') throw badInput(`${what} must be a non-empty text`);
  if (value.length > MAX_ID_LENGTH) throw badInput(`${what} is longer than ${MAX_ID_LENGTH} characters`);
  return value;
}

export function existingChannel(core: ChatCore, type: string, id: string): StoredChannel {
  const cid = `${channelType(type)}:${idText(id, 'The channel id')}`;
  const channel = core.state.channel(cid);
  if (!channel) throw notFound(`Can't find channel with id ${cid}`);
  return channel;
}

export function isMember(channel: StoredChannel, userId: string): boolean {
  return channel.members.some((m) => m.user_id === userId);
}

/** Only a channel's members may read, write, watch, mark or change it. */
export function requireMember(channel: StoredChannel, userId: string, action: string): void {
  if (!isMember(channel, userId)) throw notAllowed(`User '${userId}' is not allowed to ${action} in channel ${channel.cid}: only its members are`);
}

/** The caller's own socket connection named by `connection_id`. */
export function ownConnection(core: ChatCore, userId: string, connectionId: string): ChatConnection {
  const connection = core.sockets.get(connectionId);
  if (!connection) throw badInput(`connection_id ${connectionId} is not an open connection`);
  if (connection.userId !== userId) throw notAllowed('The connection belongs to another user');
  return connection;
}

export function boundedInteger(value: unknown, what: string, fallback: number, min: number, max: number): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) throw badInput(`${what} must be a whole number from ${min} to ${max}`);
  return value;
}

export const DURATION = '0.10ms';
