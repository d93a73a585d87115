/*
 * Mints signed room tokens, admits WebSocket connections that present one, and relays messages and
 * moderation events within a room. The shared state is a map from room id to its connected
 * members, used by the upgrade, frame and close paths; a room is in it only while it has a member.
 * A token is verified once, at the upgrade, and its claims stay on the member, so later frames are
 * judged by those claims. `onFrame` checks what a client sends, and what it accepts goes out
 * through `broadcast` to the whole room, the sender included.
 */
import { createHmac, randomUUID, timingSafeEqual } from 'crypto';
import type { IncomingMessage } from 'http';
import type { Duplex } from 'stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { sendJson } from '../http';
import type { LocalService } from '../service';

/**
 * The live-chat rooms at `ws://<origin>/ivs`, one per live group, spoken in the
 * managed room service's own socket protocol so its chat client runs
 * unchanged. A connection offers its room token as the WebSocket subprotocol;
 * the token names the room, the user id, the user's attributes (the name),
 * the capabilities and two dates: after `tokenExpirationTime` it opens no
 * connection, at `sessionExpirationTime` the connection it opened ends.
 * The sender of every message is the connection's token, never the frame.
 */

export type RoomCapability = 'SEND_MESSAGE' | 'DELETE_MESSAGE' | 'DISCONNECT_USER';
export const ROOM_CAPABILITIES: readonly RoomCapability[] = ['SEND_MESSAGE', 'DELETE_MESSAGE', 'DISCONNECT_USER'];

export interface RoomGrant {
  roomId: string;
  userId: string;
  attributes: Record<string, string>;
  capabilities: RoomCapability[];
}

/** What the chat client's token provider hands back (dates as ISO texts). */
export interface RoomToken {
  token: string;
  sessionExpirationTime: string;
  tokenExpirationTime: string;
}

interface TokenClaims {
  r: string;
  u: string;
  a: Record<string, string>;
  c: RoomCapability[];
  /** Token expiry, session expiry (epoch ms). */
  te: number;
  se: number;
}

export interface LiveChatLimits {
  /** Characters of one message's content. */
  maxContentLength: number;
  /** Messages (sends, deletes, disconnects) one connection may send per second. */
  messagesPerSecond: number;
  /** Minutes a token may open connections, and a connection may last. */
  tokenMinutes: number;
  sessionMinutes: number;
}

export const DEFAULT_LIVE_CHAT_LIMITS: LiveChatLimits = { maxContentLength: 500, messagesPerSecond: 10, tokenMinutes: 60, sessionMinutes: 180 };

/** The largest frame read from a client: content, attributes and request id with room to spare. */
const MAX_FRAME_BYTES = 16 * 1024;
const MAX_ATTRIBUTES = 10;
const MAX_ATTRIBUTE_BYTES = 1024;

const b64url = (data: Buffer | string): string => Buffer.from(data).toString('base64url');

interface Member {
  socket: WebSocket;
  claims: TokenClaims;
  /**
   * Arrival times, in milliseconds, of the frames counted against the rate limit; `onFrame` prunes
   * those a second old or more.
   */
  sentAt: number[];
  sessionTimer: NodeJS.Timeout;
}

export interface LiveChatTest {
  /** Open chat-room connections of a room. */
  liveChatConnections(roomId: string): number;
  /** Mints a room token as the live-stream function does (tests: other dates, other rooms). */
  mintRoomToken(grant: RoomGrant, dates?: { tokenExpiresAt?: Date; sessionExpiresAt?: Date }): RoomToken;
}

export interface LiveChatService extends LocalService<LiveChatTest> {
  mint: LiveChatTest['mintRoomToken'];
  /** Ends every connection of a room (its talk ended). */
  closeRoom(roomId: string, reason: string): void;
}

export function createLiveChatService(deps: { secret: Buffer; limits?: Partial<LiveChatLimits> }): LiveChatService {
  const limits = { ...DEFAULT_LIVE_CHAT_LIMITS, ...deps.limits };
  // Room tokens get a key of their own derived from the secret, so something signed with the
  // secret directly does not verify as a room token, nor the other way round.
  const key = createHmac('sha256', deps.secret).update('live-chat-room-tokens').digest();
  const rooms = new Map<string, Set<Member>>();
  const wss = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_FRAME_BYTES,
    // The token is the only subprotocol offered; it is echoed back, as the client requires.
    handleProtocols: (protocols) => [...protocols][0] ?? false,
  });

  const sign = (body: string): string => b64url(createHmac('sha256', key).update(body).digest());

  // Both dates count from the minting, not from the connection. With the default limits a token
  // opens connections for 60 minutes and its session ends at 180, so a connection opened at minute
  // 50 lasts 130 minutes. The signature covers the encoded body, which `verify` can therefore
  // check before parsing it.
  const mint: LiveChatService['mint'] = (grant, dates = {}) => {
    const now = Date.now();
    const te = (dates.tokenExpiresAt ?? new Date(now + limits.tokenMinutes * 60_000)).getTime();
    const se = (dates.sessionExpiresAt ?? new Date(now + limits.sessionMinutes * 60_000)).getTime();
    const claims: TokenClaims = { r: grant.roomId, u: grant.userId, a: grant.attributes, c: grant.capabilities, te, se };
    const body = b64url(JSON.stringify(claims));
    return { token: `${body}.${sign(body)}`, tokenExpirationTime: new Date(te).toISOString(), sessionExpirationTime: new Date(se).toISOString() };
  };

  /** The token's claims when its signature holds and it may still open a connection. */
  const verify = (token: string): TokenClaims | string => {
    // The third name catches surplus parts: `a.b.c` leaves `c` in it, and `a.b.` leaves an empty
    // text, which also differs from undefined, so both are refused.
    const [body, signature, extra] = token.split('.');
    if (!body || !signature || extra !== undefined) return 'The token is malformed';
    const expected = Buffer.from(sign(body));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return 'The token signature is invalid';
    let claims: TokenClaims;
    try {
      claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as TokenClaims;
    } catch {
      return 'The token is malformed';
    }
    const now = Date.now();
    // The negated form matters: a missing or non-numeric date makes the comparison false, and so
    // counts as expired instead of passing.
    if (!(claims.te > now) || !(claims.se > now)) return 'The token has expired';
    return claims;
  };

  // An upgrade request comes with a raw socket and no response object, so the HTTP reply is
  // written by hand. Content-Length must count bytes, not characters, or a message with non-ASCII
  // text would be cut short.
  const refuseUpgrade = (socket: Duplex, status: number, message: string): void => {
    const body = JSON.stringify({ message });
    socket.end(`HTTP/1.1 ${status} ${status === 401 ? 'Unauthorized' : status === 403 ? 'Forbidden' : 'Bad Request'}\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`);
  };

  // A member stays in its room until its `close` or `error` event, so a socket that is already
  // closing can still be listed; the state check skips it.
  const send = (member: Member, frame: Record<string, unknown>): void => {
    if (member.socket.readyState === member.socket.OPEN) member.socket.send(JSON.stringify(frame));
  };
  const broadcast = (roomId: string, frame: Record<string, unknown>): void => {
    const text = JSON.stringify(frame);
    for (const m of rooms.get(roomId) ?? []) if (m.socket.readyState === m.socket.OPEN) m.socket.send(text);
  };
  const error = (member: Member, requestId: unknown, code: number, message: string): void =>
    send(member, { Type: 'ERROR', Id: randomUUID(), RequestId: typeof requestId === 'string' ? requestId : undefined, ErrorCode: code, ErrorMessage: message });

  // Both `close` and `error` lead here, so it may run twice for one member; the second run changes
  // nothing. Removing the empty set keeps the map from growing with every room ever used.
  const leave = (member: Member): void => {
    clearTimeout(member.sessionTimer);
    const room = rooms.get(member.claims.r);
    room?.delete(member);
    if (room?.size === 0) rooms.delete(member.claims.r);
  };

  // Gives undefined for absent attributes, false for invalid ones and the record itself otherwise,
  // so callers must compare with false and not test for truthiness. The byte limit applies to the
  // JSON text, quotes and braces included: `{"a":"b"}` counts as 9 bytes.
  const validAttributes = (value: unknown): Record<string, string> | undefined | false => {
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'object' || Array.isArray(value)) return false;
    const entries = Object.entries(value as Record<string, unknown>);
    if (entries.length > MAX_ATTRIBUTES || entries.some(([, v]) => typeof v !== 'string')) return false;
    if (Buffer.byteLength(JSON.stringify(value)) > MAX_ATTRIBUTE_BYTES) return false;
    return value as Record<string, string>;
  };

  const onFrame = (member: Member, data: RawData, isBinary: boolean): void => {
    const now = Date.now();
    let frame: Record<string, unknown>;
    try {
      // Thrown into the surrounding catch so that binary frames, broken JSON and non-object values
      // all get the same 400.
      if (isBinary) throw new Error('binary');
      const parsed: unknown = JSON.parse(data.toString());
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not an object');
      frame = parsed as Record<string, unknown>;
    } catch {
      error(member, undefined, 400, 'The request is not a JSON object');
      return;
    }
    // The id is returned in the error or broadcast that a frame causes, which lets a client match
    // answers to its requests.
    const requestId = frame.RequestId;
    if (typeof requestId !== 'string' || requestId === '' || requestId.length > 100) {
      error(member, undefined, 400, 'RequestId is required');
      return;
    }
    // A sliding window of one second. With a limit of 10, ten frames at time 0 block an eleventh
    // at 999 ms and admit it at 1000 ms. A frame refused here is not recorded, so retrying does
    // not lengthen the wait.
    member.sentAt = member.sentAt.filter((t) => now - t < 1000);
    if (member.sentAt.length >= limits.messagesPerSecond) {
      error(member, requestId, 429, 'Too many requests on this connection; slow down');
      return;
    }
    // Counted before the action is examined, so frames refused further down use up the allowance
    // too.
    member.sentAt.push(now);
    const { claims } = member;
    const may = (capability: RoomCapability): boolean => claims.c.includes(capability);
    switch (frame.Action) {
      case 'SEND_MESSAGE': {
        if (!may('SEND_MESSAGE')) return error(member, requestId, 403, 'The token does not allow sending messages');
        // The sender is the connection's token; a frame that names one is refused, not rewritten.
        if ('Sender' in frame || 'UserId' in frame) return error(member, requestId, 403, 'The sender of a message comes from its connection\'s token');
        const content = frame.Content;
        if (typeof content !== 'string' || content.length === 0) return error(member, requestId, 400, 'Content is required');
        // Spreading the text counts code points, so an emoji made of two UTF-16 units counts as
        // one character.
        if ([...content].length > limits.maxContentLength) return error(member, requestId, 400, `Content is longer than ${limits.maxContentLength} characters`);
        const attributes = validAttributes(frame.Attributes);
        if (attributes === false) return error(member, requestId, 400, `Attributes are at most ${MAX_ATTRIBUTES} texts of ${MAX_ATTRIBUTE_BYTES} bytes together`);
        broadcast(claims.r, {
          Type: 'MESSAGE',
          Id: randomUUID(),
          RequestId: requestId,
          Content: content,
          SendTime: new Date().toISOString(),
          ...(attributes ? { Attributes: attributes } : {}),
          Sender: { UserId: claims.u, Attributes: claims.a },
        });
        return;
      }
      case 'DELETE_MESSAGE': {
        if (!may('DELETE_MESSAGE')) return error(member, requestId, 403, 'The token does not allow deleting messages');
        if (typeof frame.Id !== 'string' || frame.Id === '') return error(member, requestId, 400, 'Id is required');
        // A reason that is not text is dropped, and a long one is cut to 256 UTF-16 units; neither
        // fails the request.
        const reason = typeof frame.Reason === 'string' ? frame.Reason.slice(0, 256) : undefined;
        // No messages are stored here, so a delete is purely an event carrying the id; whether
        // that id was ever sent is not checked.
        broadcast(claims.r, {
          Type: 'EVENT',
          Id: randomUUID(),
          RequestId: requestId,
          EventName: 'aws:DELETE_MESSAGE',
          SendTime: new Date().toISOString(),
          Attributes: { MessageID: frame.Id, ...(reason ? { Reason: reason } : {}) },
        });
        return;
      }
      case 'DISCONNECT_USER': {
        if (!may('DISCONNECT_USER')) return error(member, requestId, 403, 'The token does not allow disconnecting users');
        if (typeof frame.UserId !== 'string' || frame.UserId === '') return error(member, requestId, 400, 'UserId is required');
        const reason = typeof frame.Reason === 'string' ? frame.Reason.slice(0, 256) : undefined;
        // The event goes out before the sockets are closed, because `broadcast` skips closing ones
        // and the disconnected user would otherwise miss it.
        broadcast(claims.r, {
          Type: 'EVENT',
          Id: randomUUID(),
          RequestId: requestId,
          EventName: 'aws:DISCONNECT_USER',
          SendTime: new Date().toISOString(),
          Attributes: { UserId: frame.UserId, ...(reason ? { Reason: reason } : {}) },
        });
        // Ends each connection the user has in this room; connections to other rooms stay open.
        // The loop runs over a copy, since leaving members change the set.
        for (const m of [...(rooms.get(claims.r) ?? [])]) if (m.claims.u === frame.UserId) m.socket.close(1000, 'Disconnected by a moderator');
        return;
      }
      default:
        error(member, requestId, 400, 'Unknown Action');
    }
  };

  const upgrade = (req: IncomingMessage, socket: Duplex, head: Buffer, subPath: string): void => {
    if (subPath !== '' && subPath !== '/') return refuseUpgrade(socket, 400, 'Connect to the room address itself');
    const token = String(req.headers['sec-websocket-protocol'] ?? '').split(',')[0]?.trim() ?? '';
    if (!token) return refuseUpgrade(socket, 401, 'A room token is required');
    // The token is checked while the socket still speaks HTTP, so a refusal can carry a status and
    // a message; after the handshake only a close code would be possible.
    const claims = verify(token);
    if (typeof claims === 'string') return refuseUpgrade(socket, 401, claims);
    wss.handleUpgrade(req, socket, head, (ws) => {
      // Timers hold at most 2^31 - 1 ms, about 24.8 days, and Node would fire a longer one almost
      // at once, hence the cap on the delay. `unref` keeps a waiting session from holding the
      // process open.
      const member: Member = {
        socket: ws,
        claims,
        sentAt: [],
        // The connection ends with its session, as the managed rooms do.
        sessionTimer: setTimeout(() => ws.close(1000, 'The session has expired'), Math.min(claims.se - Date.now(), 2 ** 31 - 1)).unref(),
      };
      const room = rooms.get(claims.r) ?? new Set<Member>();
      room.add(member);
      rooms.set(claims.r, room);
      ws.on('message', (data, isBinary) => onFrame(member, data, isBinary));
      ws.on('close', () => leave(member));
      ws.on('error', () => leave(member));
    });
  };

  // This only starts the closing. Members leave the map when their sockets report it, so the
  // connection count may not drop at once.
  const closeRoom: LiveChatService['closeRoom'] = (roomId, reason) => {
    for (const m of [...(rooms.get(roomId) ?? [])]) m.socket.close(1000, reason);
  };

  const closeAll = (reason: string): void => {
    for (const roomId of [...rooms.keys()]) closeRoom(roomId, reason);
  };

  return {
    name: 'liveChat',
    prefix: '/ivs',
    bodyLimit: MAX_FRAME_BYTES,
    handle(_req, res) {
      sendJson(res, 400, { message: 'The chat rooms answer WebSocket connections only' });
    },
    upgrade,
    mint,
    closeRoom,
    // The socket server and the key stay as they are, so clients can connect again after a reset,
    // even with a token minted earlier that has not expired.
    reset: () => closeAll('The service was reset'),
    close() {
      closeAll('The service is stopping');
      wss.close();
    },
    test: {
      liveChatConnections: (roomId) => rooms.get(roomId)?.size ?? 0,
      mintRoomToken: mint,
    },
  };
}
