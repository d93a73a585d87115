/*
 * Runs runFinalRegistration against a local cloud and the device's storage, then checks the
 * returned outcome together with the rows, session record and flags it leaves behind. A test that
 * expects a record to be written first signs an account in and stores its unfinished enrollment,
 * because the registration takes the user's id and account from there and not from its argument.
 * Failures are queued in the cloud just before the run they should hit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { UserDataKey, UserType } from '../../../constants/enums';
import { signIn } from '../../../services/auth';
import { sessionStore } from '../../../session/sessionStore';
import { cloudSuite } from '../../../testing/cloudSuite';
import { TEST_PASSWORD } from '../../../testing/records';
import { runFinalRegistration } from './finalRegistration';

const suite = cloudSuite({ freshDevice: true });

/**
 * The three list entries give three link rows: two diagnoses and one interest. The other lists are
 * absent, so they are skipped.
 */
const answers = {
  [UserDataKey.name]: ' Rae Recordless ',
  [UserDataKey.birth]: '04/1992',
  [UserDataKey.userType]: UserType.SURVIVOR,
  [UserDataKey.inRemisionSince]: '01/2021',
  [UserDataKey.diagnosis]: 'diagnosis1,diagnosis2',
  [UserDataKey.interests]: 'interest3',
};

/** A confirmed account signed in on this device with its unfinished enrollment stored, as sign-in leaves it. */
/** Gives the account's id. */
async function unfinishedEnrollment(email: string, user?: Record<string, unknown>): Promise<string> {
  const id = await suite.records.account(email, user);
  const account = await signIn(email, TEST_PASSWORD);
  // The registration reads both fields from this record: without the id it ends as 'noUser', and
  // with an id but no account it throws inside and ends as 'failed'.
  await sessionStore.storeUnEnrollment({ id, name: '', birth: '', user: account });
  return id;
}

const linksOf = (type: string, userId: string, field: string) =>
  suite.cloud.store
    .all(type)
    .filter((row) => row.userID === userId)
    .map((row) => row[field]);

describe('the final registration against the local cloud', () => {
  it('creates the record of an account that never got one, with the full trimmed name', async () => {
    const email = await unfinishedEnrollment('rae.recordless@pellacor.local');
    await expect(runFinalRegistration(answers)).resolves.toBe('registered');
    // The account's id is also the key of its User row. Months are stored as their last day, so
    // '04/1992' becomes 1992-04-30 and '01/2021' becomes 2021-01-31.
    expect(suite.cloud.store.get('User', email)).toMatchObject({
      name: 'Rae Recordless',
      birth: '1992-04-30',
      userType: 'SURVIVOR',
      inRemissionSince: '2021-01-31',
      isSnooze: false,
      buddyId: expect.any(String),
    });
    // The session record carries the first name alone, while the User row above holds the whole
    // name.
    expect(await sessionStore.getCognitoUserValue()).toMatchObject({ id: email, userType: 'SURVIVOR', name: 'Rae' });
    expect(suite.toastTexts()).toEqual([]);
  });

  it('run again after a chat sign-in that failed: the member can go in, and no link is written twice', async () => {
    const email = await unfinishedEnrollment('una.retry@pellacor.local', { name: 'Una Retry', birth: '1992-04-30' });
    // Only the chat login fails, so the record and its links are already written when the first
    // run ends. That is what gives the second run existing links to leave out.
    suite.cloud.failNext({ kind: 'lambda', functionRole: 'getstream', type: 'login' });
    await expect(runFinalRegistration(answers)).resolves.toBe('notSignedIn');
    expect(await AsyncStorage.getItem('user')).toBeNull();
    expect(suite.cloud.store.get('User', email)).toMatchObject({ userType: 'SURVIVOR' });

    await expect(runFinalRegistration(answers)).resolves.toBe('registered');
    expect(await sessionStore.getCognitoUserValue()).toMatchObject({ id: email });
    // Two runs, still one row per identifier: the second run reads the existing links first and
    // finds nothing left to write.
    expect(linksOf('DiagnosisUser', email, 'diagnosisID')).toEqual(['diagnosis1', 'diagnosis2']);
    expect(linksOf('InterestUser', email, 'interestID')).toEqual(['interest3']);
  });

  it('writes the milestone flags and the enrollment event whatever the outcome', async () => {
    const email = await unfinishedEnrollment('flo.flags@pellacor.local', { name: 'Flo Flags' });
    suite.cloud.failNext({ kind: 'graphql', field: 'updateUser' }, { errorType: 'DynamoDB:ServiceUnavailable', message: 'down' });
    await expect(runFinalRegistration(answers)).resolves.toBe('refused');
    // A refused update returns before the links are inserted. The flags and the event below come
    // after that step in their own try blocks, so they are still written.
    expect(linksOf('DiagnosisUser', email, 'diagnosisID')).toEqual([]);
    const flags = await AsyncStorage.multiGet(['chatWithFirstBuddy', 'connectWithFirstBuddy', 'joinFirstGroup', 'comment', 'post']);
    expect(flags.map(([, value]) => value)).toEqual(['false', 'false', 'false', 'false', 'false']);
    expect(suite.cloud.analytics().some((event) => event.name === 'qfnd_enrollment' && typeof event.params.timestamp === 'number')).toBe(true);
  });

  it('writes nothing without an unfinished enrollment on the device', async () => {
    // Compared with a count taken beforehand, so records already in the store do not matter. The
    // outcome does depend on no enrollment from an earlier test being left on the device.
    const before = suite.cloud.store.count('User');
    await expect(runFinalRegistration(answers)).resolves.toBe('noUser');
    expect(suite.cloud.store.count('User')).toBe(before);
  });
});
