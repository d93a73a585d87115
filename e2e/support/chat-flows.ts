import { StreamChat } from 'stream-chat';
import { SUPPORT_TEXT } from '../../localcloud/src/functions/supportChat';
import type { AppServer } from './app-server';
import { memberId } from './members';

export const SUPPORT_ACCOUNT = memberId('support@pellacor.local');

/**
 * Chat fixtures for browser tests: a user's other device as a chat client
 * in Node, buddy chats, and the support chat a member's first visit to the
 * Buddies home would have set up. Members are named by address or id.
 * `disconnect` ends the clients.
 */
export function chatFlows(server: () => AppServer) {
  const clients: StreamChat[] = [];
  let serial = 0;

  async function clientOf(member: string): Promise<StreamChat> {
    const userId = memberId(member);
    const client = new StreamChat(server().cloud.deployment.secure.GETSTREAM_API_KEY as string, {
      baseURL: `${server().url}/chat`,
      // The test runs the user's other device from Node.
      allowServerSideConnect: true,
    });
    await client.connectUser({ id: userId }, server().cloud.streamTokens.sign(userId));
    clients.push(client);
    return client;
  }

  /** An accepted link between the two and their chat under its id, created by the first; gives the chat's id. */
  async function buddies(firstMember: string, secondMember: string, name: string): Promise<string> {
    const [first, second] = [memberId(firstMember), memberId(secondMember)];
    const id = `e2e-chat-${++serial}-${Date.now()}`;
    server().cloud.store.create('Connection', { id, connectionRemitentId: second, connectionRecipientId: first, accepted: true, ignored: false });
    const client = await clientOf(first);
    await client.channel('messaging', id, { members: [first, second], name }).create();
    return id;
  }

  /**
   * The member's support chat as the Buddies home sets it up, with the
   * support account's greeting already read, so that it adds no unread
   * message to what a test counts.
   */
  async function readSupportChat(member: string, firstName: string): Promise<string> {
    const userId = memberId(member);
    const id = `e2e-support-${++serial}-${Date.now()}`;
    server().cloud.store.create('Connection', { id, connectionRemitentId: SUPPORT_ACCOUNT, connectionRecipientId: userId, accepted: true, ignored: false });
    const client = await clientOf(userId);
    const channel = client.channel('messaging', id, { members: [userId, SUPPORT_ACCOUNT], name: `${firstName} Support`, role: 'support' });
    await channel.watch();
    server().cloud.chat.postMessage({ channelId: id, userId: SUPPORT_ACCOUNT, text: SUPPORT_TEXT(firstName) });
    await channel.markRead();
    return id;
  }

  return {
    clientOf,
    buddies,
    readSupportChat,
    async disconnect(): Promise<void> {
      await Promise.all(clients.splice(0).map((client) => client.disconnectUser()));
    },
  };
}

export type ChatFlows = ReturnType<typeof chatFlows>;
