/*
 * Pushes the chat service past its limits on frame size, sockets per user, unread events and
 * message parts, and checks how each excess is answered. The socket tests look at the first frame,
 * the close code or the connection count. The message tests post to the seeded demo channel as the
 * patient and look at the status, or at the stored messages afterwards.
 */
import type net from 'net';
import type WebSocket from 'ws';
import { DEMO_CHAT_CHANNEL_ID } from '../seed/chat';
import { startLocalCloud, type LocalCloud } from '../src/index';
import { chatCall, connectChat, disconnectAll, PATIENT, rawConnect, SURVIVOR } from './support/chat';

/** What one chat user, socket or message may hold: each past its bound is refused or cut, and the rest goes on. */

let cloud: LocalCloud;

beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
});
afterEach(disconnectAll);
afterAll(() => cloud.stop());

const connectParams = (userId: string) => ({
  json: JSON.stringify({ user_id: userId, user_details: { id: userId } }),
  api_key: cloud.deployment.secure.GETSTREAM_API_KEY,
  authorization: cloud.streamTokens.sign(userId),
  'stream-auth-type': 'jwt',
});

describe('chat sockets', () => {
  test('a frame larger than 64 KiB closes the socket with 1009', async () => {
    const { ws, closed } = await rawConnect(cloud, connectParams(PATIENT));
    // The padding alone is 102,400 characters, well over the 65,536 bytes allowed. 1009 is the
    // close code for a message that is too big.
    ws.send(JSON.stringify({ type: 'health.check', padding: 'x'.repeat(100 * 1024) }));
    expect(await closed).toBe(1009);
  });

  test('a user holds at most 20 sockets; the next is refused with an error frame, and another user still connects', async () => {
    const held: WebSocket[] = [];
    try {
      for (let i = 0; i < 20; i += 1) {
        const { ws, first } = await rawConnect(cloud, connectParams(PATIENT));
        expect(first).toMatchObject({ type: 'health.check' });
        held.push(ws);
      }
      // The 21st socket. The 20 others are still open in `held`, and each has had its first frame,
      // so they are all counted by now.
      const refused = await rawConnect(cloud, connectParams(PATIENT));
      expect(refused.first).toMatchObject({ error: { code: 9, StatusCode: 429 } });
      expect(await refused.closed).toBe(1000);
      expect((await rawConnect(cloud, connectParams(SURVIVOR))).first).toMatchObject({ type: 'health.check' });
    } finally {
      for (const ws of held) ws.close();
    }
  });

  test('a socket that does not read its events is dropped once they pass the buffer bound', async () => {
    const { ws, closed } = await rawConnect(cloud, connectParams(SURVIVOR));
    const connectionId = String((await rawConnect(cloud, connectParams(SURVIVOR))).first.connection_id);
    // The second socket watches the channel; the first gets the member's notifications of it.
    await chatCall(cloud, 'POST', `/channels/messaging/${DEMO_CHAT_CHANNEL_ID}/query`, { token: cloud.streamTokens.sign(SURVIVOR), query: { connection_id: connectionId }, body: { watch: true } });
    // `_socket` is the `ws` library's inner TCP socket. Pausing it stops reading, so events pile
    // up on the sending side until the service gives up on the connection.
    const wire = (ws as unknown as { _socket: net.Socket })._socket;
    wire.pause();
    const before = cloud.chatConnectionCount();
    // Ends as soon as the count moves, and after 4,000 messages at the latest. Each text has at
    // most 4,905 characters, just within the 5,000 allowed.
    for (let i = 0; i < 4000 && cloud.chatConnectionCount() === before; i += 1) {
      cloud.chat.postMessage({ channelId: DEMO_CHAT_CHANNEL_ID, userId: PATIENT, text: `${i} ${'y'.repeat(4900)}` });
      // Gives the event loop a turn every 20 messages, so socket writes and closes can be handled.
      if (i % 20 === 0) await new Promise((resolve) => setImmediate(resolve));
    }
    expect(cloud.chatConnectionCount()).toBe(before - 1);
    // Reading again lets the client notice the drop. 1006 means the connection ended without a
    // close frame.
    wire.resume();
    expect(await closed).toBe(1006);
  });
});

describe('a message’s parts are bounded', () => {
  const send = (message: Record<string, unknown>) =>
    chatCall(cloud, 'POST', `/channels/messaging/${DEMO_CHAT_CHANNEL_ID}/message`, { token: cloud.streamTokens.sign(PATIENT), body: { message } });

  test.each([
    ['attachments of more than 16 KiB', { text: 'look', attachments: [{ type: 'image', image_url: `https://example.org/${'a'.repeat(17 * 1024)}` }] }, 400],
    ['custom data of more than 5 KiB', { text: 'hi', mood: 'z'.repeat(6 * 1024) }, 400],
    ['a text longer than 5,000 characters', { text: 't'.repeat(5001) }, 400],
    ['a shared post of ordinary size', { text: '', attachments: [{ type: 'post', title: 'A post', og_scrape_url: 'https://pellacor.local/p/1' }] }, 201],
  ])('%s', async (_label, message, status) => {
    const reply = await send(message);
    // Treats 200 as 201, so the table can give one value for success; a refusal keeps its own
    // status.
    expect(reply.status === 201 || reply.status === 200 ? 201 : reply.status).toBe(status);
  });

  test('a refused message is not stored', async () => {
    const patient = await connectChat(cloud, PATIENT);
    const channel = patient.channel('messaging', DEMO_CHAT_CHANNEL_ID);
    await channel.watch();
    await expect(channel.sendMessage({ id: 'too-big', text: 'x', attachments: [{ type: 'file', asset_url: `https://example.org/${'b'.repeat(20 * 1024)}` }] })).rejects.toThrow(/attachments/);
    const page = await channel.query({ messages: { limit: 5 } });
    expect(page.messages.map((m) => m.id)).not.toContain('too-big');
  });
});
