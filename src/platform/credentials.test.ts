/*
 * Counts the identity requests made while credentials are fetched, reused and dropped, by signing
 * demo members in and out against a local cloud. Each test first brings the session into a state,
 * then takes a request record, then asks for credentials or an identity. The counts show whether
 * an answer was reused or requested anew, and the compared identities and access keys show whose
 * it was.
 */
import { fetchAuthSession, signOut } from 'aws-amplify/auth';
import { cloudSuite } from '../testing/cloudSuite';
import { credentialRequests, identityRequests } from '../testing/identityRequests';
import { signInDemo } from '../testing/localCloud';
import { accountSignOut } from './auth';
import { currentCredentials, currentIdentityId, forgetIdentityCredentials, holdsUserCredentials } from './credentials';

cloudSuite({ freshDevice: true });

/** Every way the identity is asked for at once, as a signed-in start does: the app's function and storage clients and the GraphQL client's own session reads. */
const askAllAtOnce = () =>
  Promise.all([currentCredentials(), currentIdentityId(), holdsUserCredentials(), fetchAuthSession(), fetchAuthSession(), currentCredentials()]);

describe('the identity credentials of a session', () => {
  test('callers at the same moment share one request, and later callers reuse its credentials', async () => {
    await signInDemo('patient@pellacor.local');
    // Taken after the sign-in so that the counts concern the calls below. The same record is read
    // again after the second round.
    const seen = identityRequests();
    const [first, identityId, signedIn, session, otherSession, last] = await askAllAtOnce();
    expect(credentialRequests(seen)).toBe(1);
    // No GetId at all is also accepted; what must not happen is one for each caller.
    expect(seen.filter((operation) => operation === 'GetId').length).toBeLessThanOrEqual(1);
    // Equal access key ids show that the app's own calls and the direct session reads got the same
    // credentials, not merely that few requests were made.
    expect([session.credentials?.accessKeyId, otherSession.credentials?.accessKeyId, last.accessKeyId]).toEqual([first.accessKeyId, first.accessKeyId, first.accessKeyId]);
    expect([session.identityId, signedIn]).toEqual([identityId, true]);

    await askAllAtOnce();
    // Still one in total, so the second round of six calls added none.
    expect(credentialRequests(seen)).toBe(1);
  });

  test("a session the account client changed by itself is never given the last one's credentials", async () => {
    await signInDemo('patient@pellacor.local');
    // Asking here also makes the client obtain the patient's credentials, so there is something
    // that could wrongly be reused after the switch.
    const patient = await currentIdentityId();
    // The client's own sign-out and a new sign-in, without the app's sign-out.
    await signOut();
    await signInDemo('caregiver@pellacor.local');
    const seen = identityRequests();
    expect(await currentIdentityId()).not.toBe(patient);
    // A changed session costs exactly one new request: the old credentials are not reused, and the
    // new ones are not fetched twice.
    expect(credentialRequests(seen)).toBe(1);
  });
});

describe('at sign-out', () => {
  test('nothing of the member is reused: the guest asks afresh, and the next member gets their own identity', async () => {
    await signInDemo('patient@pellacor.local');
    const patient = await currentIdentityId();

    await accountSignOut();
    const seen = identityRequests();
    const guest = await currentIdentityId();
    // The guest's credentials need their own request; a count of zero would mean that the member's
    // were still in use.
    expect(credentialRequests(seen)).toBe(1);
    expect(guest).not.toBe(patient);
    expect(await holdsUserCredentials()).toBe(false);

    await signInDemo('caregiver@pellacor.local');
    expect(await currentIdentityId()).not.toBe(patient);
    expect(await holdsUserCredentials()).toBe(true);
  });

  test('forgetting drops the held credentials even while the account client still holds its session', async () => {
    await signInDemo('patient@pellacor.local');
    const before = await currentCredentials();
    // There is no sign-out here, so the session stays the same and a different access key can only
    // come from the dropped credentials being requested again.
    await forgetIdentityCredentials();
    const seen = identityRequests();
    expect((await currentCredentials()).accessKeyId).not.toBe(before.accessKeyId);
    expect(credentialRequests(seen)).toBe(1);
  });
});
