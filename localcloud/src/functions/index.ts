import type { ChatPosting } from '../chat';
import type { HostedPosts } from '../chat/policy';
import type { FeedMemberships } from '../feeds';
import type { HandlerRegistration } from '../lambda';
import type { LiveChatService } from '../liveChat';
import type { MediaService } from '../media';
import type { PushProofs } from '../push';
import type { Store } from '../store';
import type { StreamTokenSigner } from '../streamTokens';
import { accountDeletionHandlers, type AccountDeletionServices } from './accountDeletion';
import { changeStatusHandlers } from './changeStatus';
import { chatTokenHandlers } from './chatToken';
import { enrollmentHandlers } from './enrollment';
import { groupHandlers } from './groups';
import { guardianHandlers } from './guardian';
import { helpHandlers } from './help';
import { hostReplyHandlers } from './hostReply';
import { liveStreamHandlers } from './liveStream';
import { notificationHandlers, type ListedNotifications } from './notifications';
import { replyMessageHandlers } from './replyMessage';
import { supportChatHandlers } from './supportChat';
import { supportEmailHandlers } from './supportEmail';
import { FunctionThrottles, type FunctionLimits } from './throttles';
import { userDeviceHandlers } from './userDevices';
import { userServiceHandlers } from './userService';

/**
 * The request handlers of the three functions, registered at every start.
 * Each feature adds its handlers in a module of this folder and lists them here, e.g.
 *
 *   { functionRole: 'users', type: 'snooze', handler: snooze, callerFields: ['userId'] }
 *
 * A handler gets the payload and a context with the verified caller, the
 * GraphQL records (`models`), the accounts, the outbox and the deployment.
 */
export const builtinHandlers: HandlerRegistration[] = [...userServiceHandlers, ...changeStatusHandlers];

/** What handlers that need more than their context are built with (the cloud's own signers). */
export interface FunctionServices {
  streamTokens: StreamTokenSigner;
  /** Posting into chat channels as a given user (the support account's messages). */
  chat: ChatPosting;
  /** For handlers that keep records of their own. */
  store: Store;
  /** The push service's proofs that a device holds its token. */
  pushProofs: PushProofs;
  /** The notifications the search has shown each user ("readNotifications" marks them). */
  listedNotifications: ListedNotifications;
  /** Other mail, text and look-up rates than the defaults (tests of the throttles). */
  functionLimits?: Partial<FunctionLimits>;
  /** Removal of a member's stored objects (account deletion). */
  deleteObjects: AccountDeletionServices['deleteObjects'];
  /** The feed service's removal of a member (account deletion), once the local cloud has one. */
  removeFeedMember?: AccountDeletionServices['removeFeedMember'];
  /** The feed follows that go with group memberships. */
  feeds: FeedMemberships;
  /** The live talks' stream sessions and chat rooms (the live-stream function). */
  media: MediaService;
  liveChat: LiveChatService;
  /** Whether a member posted in the group a host hosts ("replyMessage"); none can be shown without it. */
  hostedPosts?: HostedPosts;
}

/** Every handler of one cloud: the plain ones and those built with its services. */
export function handlersFor(services: FunctionServices): HandlerRegistration[] {
  const throttles = new FunctionThrottles(services.functionLimits);
  return [
    ...builtinHandlers,
    ...guardianHandlers(throttles),
    ...helpHandlers(throttles),
    ...supportEmailHandlers(throttles),
    ...userDeviceHandlers(services.pushProofs),
    ...chatTokenHandlers(services.streamTokens),
    ...supportChatHandlers(services.chat),
    ...replyMessageHandlers(services.chat, services.hostedPosts),
    ...hostReplyHandlers(),
    ...enrollmentHandlers(services.store, throttles),
    ...notificationHandlers(services.listedNotifications),
    ...accountDeletionHandlers({ chat: services.chat, deleteObjects: services.deleteObjects, removeFeedMember: services.removeFeedMember }),
    ...groupHandlers(services.feeds),
    ...liveStreamHandlers({ media: services.media, liveChat: services.liveChat }),
  ];
}
