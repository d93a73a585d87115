import type { ModelStore } from '../graphql/models';
import type { LocalService } from '../service';
import type { Store } from '../store';
import { createUserPushes, pushConnectionRequests, type UserPushes } from './delivery';
import { checkPushMessage, createPushProofs, createPushRoute, type PushMessage, type PushProofs, type PushRoute } from './index';

export interface PushTest {
  /** The push service's proofs that a device holds its token. */
  pushProofs: PushProofs;
  /** The push token the push route issued to a device, if any. */
  pushTokenOf(deviceId: string): string | undefined;
  /** Sends a push message to every device registered to the user, as the operator command does. */
  pushToUser(userId: string, message: PushMessage): { devices: number; delivered: number };
  /** Devices connected to the push service for messages now. */
  pushConnectionCount(): number;
}

export interface PushService extends LocalService<PushTest> {
  send: PushRoute['send'];
  proofs: PushProofs;
  toUser: UserPushes['toUser'];
}

/** The push service at `/push`, and the pushes that follow connection requests in the GraphQL records. */
export function createPushService(deps: { store: Store; secret: Buffer; models: ModelStore }): PushService {
  const proofs = createPushProofs(deps.secret);
  const push = createPushRoute({ store: deps.store, proofs });
  const userPushes = createUserPushes(deps.models, push);
  const stopRequestPushes = pushConnectionRequests(deps.models, userPushes);
  return {
    name: 'push',
    prefix: push.prefix,
    bodyLimit: 4096,
    handle: push.handle,
    upgrade: push.upgrade,
    send: (tokens, message) => push.send(tokens, message),
    proofs,
    toUser: (userId, message) => userPushes.toUser(userId, message),
    reset() {},
    close() {
      push.close();
      stopRequestPushes();
    },
    test: {
      pushProofs: proofs,
      pushTokenOf: (deviceId) => push.tokenOf(deviceId),
      pushToUser: (userId, message) => userPushes.toUser(userId, checkPushMessage(message)),
      pushConnectionCount: () => push.connectedCount(),
    },
  };
}
