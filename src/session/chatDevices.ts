import type { StreamChat } from 'stream-chat';
import { platformEndpoint } from '../platform/endpoints';
import { API_KEY_GET_STREAM, loadChatLibrary } from '../services/streamClient';

/**
 * The push device calls of the chat service, made for one user with that
 * user's chat token. They run on a client of their own (same key and
 * address as the shared chat client) so that they do not depend on the
 * shared client's connection: at sign-out it may already have been
 * disconnected, and a removal must still reach the service.
 */
async function deviceClient(userId: string, chatToken: string): Promise<StreamChat> {
  const { StreamChat: Client } = await loadChatLibrary();
  const baseURL = platformEndpoint('chatBaseUrl');
  const client = new Client(API_KEY_GET_STREAM, baseURL ? { baseURL } : {});
  await client.tokenManager.setTokenOrProvider(chatToken, { id: userId });
  return client;
}

/** Registers the device's push token for the user's chat pushes. */
export async function addChatDevice(pushToken: string, userId: string, chatToken: string): Promise<void> {
  const client = await deviceClient(userId, chatToken);
  await client.addDevice(pushToken, 'firebase', userId);
}

/** Stops the user's chat pushes to the device. */
export async function removeChatDevice(pushToken: string, userId: string, chatToken: string): Promise<void> {
  const client = await deviceClient(userId, chatToken);
  await client.removeDevice(pushToken, userId);
}
