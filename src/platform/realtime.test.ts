import { generateClient } from 'aws-amplify/api';
import WS from 'ws';
import { startAppCloud, stopAppCloud, type LocalCloud } from '../testing/localCloud';
import { graphqlRequest } from './graphqlClient';

// Node has no WebSocket of its own; the app's backend set-up wraps whichever is global.
(globalThis as { WebSocket?: unknown }).WebSocket = WS;

// The realtime client never clears its 15-second handshake timer; let it not hold the test process.
const realSetTimeout = globalThis.setTimeout;
globalThis.setTimeout = ((handler: () => void, delay?: number, ...args: unknown[]) => {
  const timer = realSetTimeout(handler, delay, ...args);
  if (delay === 15000) (timer as unknown as { unref?: () => void }).unref?.();
  return timer;
}) as typeof setTimeout;

const ON_CREATE = /* GraphQL */ `
  subscription OnCreate {
    onCreateUserDeviceToken {
      token
      userID
    }
  }
`;

const CREATE = /* GraphQL */ `
  mutation Create($input: CreateUserDeviceTokenInput!) {
    createUserDeviceToken(input: $input) {
      token
    }
  }
`;

let cloud: LocalCloud;

beforeAll(async () => {
  cloud = await startAppCloud();
});
afterAll(async () => {
  // The client closes its socket a second after its last subscription ends.
  await new Promise((resolve) => setTimeout(resolve, 1200));
  await stopAppCloud(cloud);
});

it('delivers subscription events over the local cloud\'s plain socket', async () => {
  const client = generateClient();
  const observable = client.graphql({ query: ON_CREATE }) as unknown as {
    subscribe(observer: { next(value: unknown): void; error(error: unknown): void }): { unsubscribe(): void };
  };
  let subscription: { unsubscribe(): void } | undefined;
  const event = new Promise<unknown>((resolve, reject) => {
    subscription = observable.subscribe({ next: resolve, error: reject });
  });
  // The subscription is acknowledged before events are delivered; give it a moment.
  await new Promise((resolve) => setTimeout(resolve, 300));
  await graphqlRequest({ query: CREATE, variables: { input: { token: 'device-9', userID: 'user-9' } } });
  try {
    await expect(event).resolves.toEqual({ data: { onCreateUserDeviceToken: { token: 'device-9', userID: 'user-9' } } });
  } finally {
    subscription?.unsubscribe();
  }
});
