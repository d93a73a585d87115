import { StreamChat } from 'stream-chat';
import { platformEndpoint } from '../platform/endpoints';
import { API_KEY_GET_STREAM } from '../services/streamClient';
import type { LocalCloud } from './localCloud';

/**
 * Chat clients and buddy chats for tests against the local cloud: each
 * client is the user's own device, connected with the user's chat token;
 * `disconnectAll` ends them after a test.
 */
export function chatFixtures(cloud: () => LocalCloud) {
  const clients: StreamChat[] = [];
  let serial = 0;
  return {
    async clientOf(userId: string): Promise<StreamChat> {
      const client = new StreamChat(API_KEY_GET_STREAM, { baseURL: platformEndpoint('chatBaseUrl') });
      await client.connectUser({ id: userId }, cloud().streamTokens.sign(userId));
      clients.push(client);
      return client;
    },
    /** Two buddies: their accepted link record and the chat under its id, created by the first. Gives the chat's id. */
    async buddies(first: string, second: string, name = 'Buddies'): Promise<string> {
      const id = `chat-test-${++serial}-${Date.now()}`;
      cloud().store.create('Connection', { id, connectionRemitentId: second, connectionRecipientId: first, accepted: true, ignored: false });
      const client = await this.clientOf(first);
      await client.channel('messaging', id, { members: [first, second], name } as Record<string, unknown>).create();
      return id;
    },
    async disconnectAll(): Promise<void> {
      await Promise.all(clients.splice(0).map((client) => client.disconnectUser()));
    },
  };
}

/** For `jest.mock('expo-crypto', …)`: the platform's random source is a stub in jest, and message ids must differ. */
export function nodeRandomValues() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { webcrypto } = require('crypto') as typeof import('crypto');
  return { getRandomValues: <T extends ArrayBufferView>(array: T): T => webcrypto.getRandomValues(array as unknown as Uint8Array) as unknown as T };
}
