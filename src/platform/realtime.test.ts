/*
 * Exercises live subscriptions against the suite's cloud, once signed in and once signed out. Both
 * tests open the subscription through firstEvent, whose promise settles with the first event or
 * error, and end by unsubscribing.
 */
import { signOut } from 'aws-amplify/auth';
import { cloudSuite } from '../testing/cloudSuite';
import { signInDemo, seededId } from '../testing/localCloud';
import { graphqlRequest } from './graphqlClient';
import { graphqlSubscribe, type LiveSubscription } from './graphqlSubscription';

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

const PATIENT = seededId('patient@pellacor.local');

async function firstEvent(): Promise<{ event: Promise<unknown>; subscription: LiveSubscription }> {
  let subscription!: LiveSubscription;
  const event = new Promise<unknown>((resolve, reject) => {
    // The promise's executor runs synchronously, so the subscription is set before firstEvent goes
    // on.
    subscription = graphqlSubscribe({ query: ON_CREATE }, { next: resolve, error: reject });
  });
  // This marks an early rejection as handled; the original promise stays rejected, so the test can
  // still examine it.
  event.catch(() => undefined); // a refusal may come before the test looks
  // The subscription is acknowledged before events are delivered; give it a moment.
  await new Promise((resolve) => setTimeout(resolve, 300));
  return { event, subscription };
}

it("delivers a signed-in member's subscription events over the local cloud's plain socket, with the member's token", async () => {
  await signInDemo(PATIENT);
  const { event, subscription } = await firstEvent();
  // Sent after firstEvent has waited, since a record created before the subscription is in place
  // might not be delivered to it.
  await graphqlRequest({ query: CREATE, variables: { input: { token: 'device-9', userID: PATIENT } } });
  try {
    await expect(event).resolves.toEqual({ data: { onCreateUserDeviceToken: { token: 'device-9', userID: PATIENT } } });
  } finally {
    subscription.unsubscribe();
    await signOut();
  }
});

it("signed out, a subscription goes with the API key and cannot follow members' records", async () => {
  const { event, subscription } = await firstEvent();
  try {
    // No record is created here: the refusal alone must settle the promise, and a delivered event
    // would fail the test.
    await expect(event).rejects.toMatchObject({ errors: [expect.objectContaining({ message: expect.stringMatching(/Unauthorized/) })] });
  } finally {
    subscription.unsubscribe();
  }
});
