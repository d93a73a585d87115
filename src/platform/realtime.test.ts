import { generateClient } from 'aws-amplify/api';
import { cloudSuite } from '../testing/cloudSuite';
import { graphqlRequest } from './graphqlClient';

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

cloudSuite({ realtime: true });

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
