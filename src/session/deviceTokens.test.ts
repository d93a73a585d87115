/*
 * Checks how a device's push token gets tied to the signed-in user, against a local cloud under
 * two data models. In the first the token is the record key, so one record exists per token, and
 * the calls go through the rendered auth hook. In the second several rows may share a token, and
 * registerDeviceToken is called directly against resolvers that this file registers.
 */
import path from 'path';
import type { ModelRecord } from '../../localcloud/src/index';
import { readDevicePushToken } from '../platform/pushToken';
import { signIn } from '../services/auth';
import { cloudSuite } from '../testing/cloudSuite';
import { DEMO_PASSWORD, seededId } from '../testing/localCloud';
import { registerDeviceToken } from './sessionOperations';
import { act, renderAuth } from '../testing/sessionHarness';

const PATIENT = seededId('patient@pellacor.local');
const CAREGIVER = seededId('caregiver@pellacor.local');
const HOST = seededId('host@pellacor.local');

describe('createOrUpdateFCMToken, with the token as the record key', () => {
  const suite = cloudSuite({ freshDevice: true });

  // Each caller places its token records before this sign-in when the sign-in has to meet them.
  async function signedInPatient() {
    const auth = await renderAuth();
    const accountUser = await signIn(PATIENT, DEMO_PASSWORD);
    await act(() => auth.result.current.logIn(accountUser, jest.fn()));
    return auth.result;
  }

  it("finds the device's token that sign-in moved from another account with the device's proof, and changes nothing", async () => {
    const token = await readDevicePushToken();
    // The caregiver's record uses the device's real push token, the one that sign-in can prove it
    // holds.
    suite.records.deviceToken(CAREGIVER, token);
    const result = await signedInPatient();
    const after = suite.cloud.store.all('UserDeviceToken').filter((r) => r.token === token);
    expect(after.map((r) => r.userID)).toEqual([PATIENT]);

    await act(() => result.current.createOrUpdateFCMToken(token));
    // Whole records are compared with those taken after sign-in, so a rewrite that kept the same
    // owner but altered another field would fail too.
    expect(suite.cloud.store.all('UserDeviceToken').filter((r) => r.token === token)).toEqual(after);
  });

  it('cannot take a token that another account holds without the proof: the failure reaches the caller and the record stays', async () => {
    // A made-up token rather than the one read from the device, so the sign-in does not move this
    // record to the patient.
    suite.records.deviceToken(CAREGIVER, 'device-a');
    const result = await signedInPatient();
    await expect(result.current.createOrUpdateFCMToken('device-a')).rejects.toMatchObject({
      errors: [expect.objectContaining({ errorType: 'DynamoDB:ConditionalCheckFailedException' })],
    });
    expect(suite.cloud.store.get('UserDeviceToken', 'device-a')).toMatchObject({ userID: CAREGIVER });
  });

  it('hands a failed look-up to the caller', async () => {
    const result = await signedInPatient();
    // The failure is set up after sign-in, so that none of the sign-in's own requests can use it
    // up.
    suite.cloud.failNext({ kind: 'graphql', field: 'listUserDeviceTokens' }, { message: 'table unavailable' });
    await expect(result.current.createOrUpdateFCMToken('device-b')).rejects.toMatchObject({ errors: [expect.objectContaining({ message: 'table unavailable' })] });
  });
});

describe('createOrUpdateFCMToken, where one token can be tied to several accounts', () => {
  const suite = cloudSuite({ schemaFile: path.join(__dirname, 'testing', 'sharedDeviceTokens.graphql'), freshDevice: true });
  const deletes: string[] = [];
  // A function, so that each check reads the rows as they stand at that moment.
  const rows = (): ModelRecord[] => suite.cloud.store.all('DeviceTokenRow');

  beforeAll(() => {
    const cloud = suite.cloud;
    type Filter = { token?: { eq?: string }; userID?: { eq?: string; ne?: string } };
    cloud.registerResolver('Query.listUserDeviceTokens', (args) => {
      const filter = (args.filter ?? {}) as Filter;
      // A condition missing from the filter matches every row. With token eq "shared" and userID
      // ne the patient, the caregiver's and the host's rows are both given.
      const items = rows().filter(
        (r) =>
          (filter.token?.eq === undefined || r.token === filter.token.eq) &&
          (filter.userID?.eq === undefined || r.userID === filter.userID.eq) &&
          (filter.userID?.ne === undefined || r.userID !== filter.userID.ne),
      );
      return { items, nextToken: null };
    });
    cloud.registerResolver('Mutation.deleteUserDeviceToken', (args) => {
      const { token } = args.input as { token: string };
      deletes.push(token);
      // Only the first row with the token goes in each call, so clearing two rows that share a
      // token takes two deletes. That is why the test expects "shared" twice in the list.
      const row = rows().find((r) => r.token === token);
      return row ? cloud.store.delete('DeviceTokenRow', { id: row.id }) : null;
    });
    cloud.registerResolver('Mutation.createUserDeviceToken', (args) => cloud.store.create('DeviceTokenRow', args.input as Record<string, unknown>));
  });
  beforeEach(async () => {
    // Only the account is signed in here, without rendering the auth hook, because the test calls
    // registerDeviceToken itself.
    await signIn(PATIENT, DEMO_PASSWORD);
  });

  it('deletes both records of the other accounts and creates one for the user; a second call changes nothing', async () => {
    suite.records.deviceToken(CAREGIVER, 'shared', 'DeviceTokenRow');
    suite.records.deviceToken(HOST, 'shared', 'DeviceTokenRow');
    await registerDeviceToken('shared', PATIENT);
    expect(deletes).toEqual(['shared', 'shared']);
    expect(rows().map((r) => [r.token, r.userID])).toEqual([['shared', PATIENT]]);

    await registerDeviceToken('shared', PATIENT);
    // The count stays at the two deletes of the first call, and the single row below shows that no
    // duplicate was created.
    expect(deletes).toHaveLength(2);
    expect(rows()).toHaveLength(1);
  });
});
