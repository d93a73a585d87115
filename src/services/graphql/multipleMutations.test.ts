/*
 * Sends batches through `multipleMutations` to a local cloud and checks the requests that went
 * out, the toasts shown and the rows left in the store. The spy `send` lets calls through to the
 * real `graphqlRequest` unless a test replaces it, so most writes change the store. The patient is
 * signed in for the suite, which is why the caregiver's record serves as one the service refuses.
 */
import { signOut } from 'aws-amplify/auth';
import * as graphqlClient from '../../platform/graphqlClient';
import { cloudSuite } from '../../testing/cloudSuite';
import { multipleMutations } from './multipleMutations';
import { CREATE_USER_INTEREST, DELETE_PICTURE, DELETE_USER_DEVICE_TOKEN } from './userMutations';
import { seededId } from '../../testing/localCloud';

const PATIENT = seededId('patient@pellacor.local');
const CAREGIVER = seededId('caregiver@pellacor.local');

const suite = cloudSuite({ signedIn: PATIENT, resetAfterEach: true });
let send: jest.SpyInstance;
/**
 * Taken when the module loads, before `beforeEach` puts the spy in place, so a mock implementation
 * can forward to it without calling itself.
 */
const realRequest = graphqlClient.graphqlRequest;

/**
 * Reads the store directly, so looking at the result adds no call to `send`.
 */
const interestsOf = (userID: string): unknown[] =>
  suite.cloud.store
    .all('InterestUser')
    .filter((r) => r.userID === userID)
    .map((r) => r.interestID);

beforeEach(async () => {
  send = jest.spyOn(graphqlClient, 'graphqlRequest');
});

describe('multipleMutations', () => {
  test('an empty list sends nothing and resolves as complete', async () => {
    await expect(multipleMutations([], CREATE_USER_INTEREST, 'interestID', { userID: PATIENT })).resolves.toBe(true);
    expect(send).not.toHaveBeenCalled();
    expect(suite.toast).not.toHaveBeenCalled();
  });

  test('every request is started before any reply is awaited, each with the common input and its value', async () => {
    const done = multipleMutations(['interest20', 'interest21', 'interest22'], CREATE_USER_INTEREST, 'interestID', { userID: PATIENT });
    // Nothing is awaited between the call and this check. The values are all mapped to requests
    // before the first `await` in `multipleMutations`, so three calls are already recorded;
    // sending one by one would show only one.
    expect(send.mock.calls.map(([request]) => request.variables)).toEqual([
      { input: { userID: PATIENT, interestID: 'interest20' } },
      { input: { userID: PATIENT, interestID: 'interest21' } },
      { input: { userID: PATIENT, interestID: 'interest22' } },
    ]);
    await done;
    expect(interestsOf(PATIENT)).toEqual(expect.arrayContaining(['interest20', 'interest21', 'interest22']));
  });

  test('one failed value shows one toast naming the key, and the others are still written', async () => {
    suite.cloud.failNext({ kind: 'graphql', field: 'createInterestUser' }, { message: 'Table busy' });
    const before = interestsOf(PATIENT).length;
    await multipleMutations(['interest20', 'interest21', 'interest22'], CREATE_USER_INTEREST, 'interestID', { userID: PATIENT });
    expect(send).toHaveBeenCalledTimes(3);
    expect(suite.toastTexts()).toEqual(['An error occured while registering (interestID)']);
    // Counted from `before`, as the patient may already have interests: three values less one
    // failure adds two rows.
    expect(interestsOf(PATIENT)).toHaveLength(before + 2);
  });

  test('a value the service refuses (another user\'s record) is toasted, the caller\'s own go through', async () => {
    // The refused id comes first in the batch, so the second delete shows that a failure does not
    // stop the rest.
    suite.records.picture(CAREGIVER, { id: 'theirs', name: 'a.jpg' });
    suite.records.picture(PATIENT, { id: 'mine', name: 'b.jpg' });
    await multipleMutations(['theirs', 'mine'], DELETE_PICTURE, 'id');
    expect(suite.toastTexts()).toEqual(['An error occured while registering (id)']);
    expect(suite.cloud.store.get('Picture', 'theirs')).toBeDefined();
    expect(suite.cloud.store.get('Picture', 'mine')).toBeUndefined();
  });

  test('a success without a record ends the wait: later failures are not shown', async () => {
    send.mockImplementation((request: graphqlClient.GraphQLRequest) => {
      const input = (request.variables?.input ?? {}) as Record<string, unknown>;
      // A root field of null counts as a reply without a record, so the loop returns at the first
      // value and never looks at the other two outcomes.
      if (input.token === 'device-1') return Promise.resolve({ data: { deleteUserDeviceToken: null } });
      return realRequest(request);
    });
    suite.records.deviceToken(PATIENT, 'device-2');
    suite.records.deviceToken(PATIENT, 'device-3');
    // The first value to reach the local cloud (device-2, after the empty reply of device-1) fails.
    suite.cloud.failNext({ kind: 'graphql', field: 'deleteUserDeviceToken' });
    await multipleMutations(['device-1', 'device-2', 'device-3'], DELETE_USER_DEVICE_TOKEN, 'token');
    expect(send).toHaveBeenCalledTimes(3);
    // The batch has resolved while the other requests may still be running. They must settle
    // before the store is read, and `allSettled` also accepts one that rejects.
    await Promise.allSettled(send.mock.results.map((r) => r.value));
    expect(suite.toast).not.toHaveBeenCalled();
    expect(suite.cloud.store.get('UserDeviceToken', 'device-2')).toBeDefined();
    expect(suite.cloud.store.get('UserDeviceToken', 'device-3')).toBeUndefined();
  });

  test('without a signed-in user every value fails with its toast, nothing is written and the batch is incomplete', async () => {
    await signOut();
    await expect(multipleMutations(['interest20', 'interest21'], CREATE_USER_INTEREST, 'interestID', { userID: PATIENT })).resolves.toBe(false);
    // Toasts are not merged: two failed values give the same text twice.
    expect(suite.toastTexts()).toEqual(['An error occured while registering (interestID)', 'An error occured while registering (interestID)']);
    expect(interestsOf(PATIENT)).not.toContain('interest20');
  });
});
