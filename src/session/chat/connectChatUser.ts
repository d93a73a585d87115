import type { StreamChat } from 'stream-chat';

/** The user as the chat service knows it. */
export type ChatUser = { id: string; name: string };

/** What the connection needs of the chat client. */
export type ConnectableClient = Pick<StreamChat, 'connectUser' | 'disconnectUser' | 'userID'> & {
  wsConnection?: { isHealthy?: boolean } | null;
};

async function connectOnce(client: ConnectableClient, user: ChatUser, token: string): Promise<void> {
  // A session refresh hands the same user again: the standing connection stays.
  if (client.userID === user.id && client.wsConnection?.isHealthy) return;
  await client.connectUser(user, token);
}

/**
 * Connects the user to the chat service. A failed attempt is followed by one
 * disconnect (which also drops a user of an earlier session the client may
 * still hold) and one more attempt; there is no third. Gives whether the
 * user is connected.
 */
export async function connectChatUser(client: ConnectableClient, user: ChatUser, token: string): Promise<boolean> {
  try {
    await connectOnce(client, user, token);
    return true;
  } catch (first) {
    console.warn('The chat connection failed, trying once more:', first);
  }
  try {
    await client.disconnectUser();
  } catch (error) {
    console.warn('The chat client could not be disconnected:', error);
  }
  try {
    await client.connectUser(user, token);
    return true;
  } catch (second) {
    console.warn('The chat connection failed again:', second);
    return false;
  }
}
