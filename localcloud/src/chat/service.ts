import { demoConversations } from '../../seed/chat';
import type { UserPool } from '../cognito/userPool';
import type { ModelStore } from '../graphql/models';
import { BODY_LIMITS } from '../http';
import type { LocalService } from '../service';
import { createChatRoute, type ChatDevice, type ChatPosting, type ChatRouteDeps } from './index';
import { modelChatPolicy, type HostedPosts } from './policy';

export interface ChatTest {
  /** Posts into chat channels as a given user, as the server functions do. */
  chat: ChatPosting;
  /** The chat service's push devices, oldest first. */
  chatDevices(): ChatDevice[];
  /** Open chat socket connections (tests wait for their clients'). */
  chatConnectionCount(): number;
}

export interface ChatService extends LocalService<ChatTest> {
  posting: ChatPosting;
}

/** The chat service at `/chat`, with the names and push tokens it reads from the GraphQL records. */
export function createChatService(
  deps: Omit<ChatRouteDeps, 'nameOf' | 'tokenHolder' | 'policy'> & { models: ModelStore; userPool: UserPool; hostedPosts?: () => HostedPosts },
): ChatService {
  const { models } = deps;
  const chat = createChatRoute({
    ...deps,
    policy: modelChatPolicy(models, deps.hostedPosts),
    // As the app names chat users: the first word of the user record's name.
    nameOf: (userId) => {
      const name = models.types.includes('User') ? models.get('User', userId)?.name : undefined;
      return typeof name === 'string' && name.trim() !== '' ? name.trim().split(/\s+/)[0] : undefined;
    },
    tokenHolder: (token) => {
      const holder = models.types.includes('UserDeviceToken') ? models.get('UserDeviceToken', token)?.userID : undefined;
      return typeof holder === 'string' ? holder : undefined;
    },
  });
  // A block freezes the pair's chat for both of them at once.
  models.onEvent((event) => {
    if (event.typeName !== 'Connection' || event.kind === 'delete' || event.record.blocked !== true) return;
    const [one, other] = [event.record.connectionRemitentId, event.record.connectionRecipientId];
    if (typeof one === 'string' && typeof other === 'string') chat.freezeBlockedPair(one, other);
  });
  // A sign-out, revocation or account deletion ends the user's chat connections at once, not at their next health check.
  deps.userPool.onSessionsEnded(({ username }) => chat.recheckUser(username));
  return {
    name: 'chat',
    prefix: chat.prefix,
    bodyLimit: BODY_LIMITS.chat,
    posting: chat.posting,
    handle: chat.handle,
    upgrade: chat.upgrade,
    seed() {
      for (const conversation of demoConversations()) chat.seed(conversation);
    },
    reset: () => chat.reload(),
    close: () => chat.close(),
    test: { chat: chat.posting, chatDevices: () => chat.devices(), chatConnectionCount: () => chat.connectionCount() },
  };
}
