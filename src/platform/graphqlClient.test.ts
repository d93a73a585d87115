/*
 * Checks how `graphqlRequest` settles authorisation, judged by what comes back: a catalogue query
 * and a member's record are each sent signed in and signed out. Where a test signs in, it does so
 * before the request, because the mode is chosen at that moment from the token then held.
 */
import { cloudSuite } from '../testing/cloudSuite';
import { signInDemo, seededId } from '../testing/localCloud';
import { graphqlRequest } from './graphqlClient';

const PATIENT = seededId('patient@pellacor.local');
const MEMBER = { query: 'query M($id: ID!) { getUser(id: $id) { id } }', variables: { id: PATIENT } };
const CATALOGUE = { query: 'query C($id: ID!) { getTreatmentStatus(id: $id) { name } }', variables: { id: 'status1' } };

cloudSuite();

describe('a request that names no authorisation', () => {
  test.each([
    ['signed out, a catalogue', false, CATALOGUE, { getTreatmentStatus: { name: 'Pre-treatment' } }],
    ['signed in, a catalogue', true, CATALOGUE, { getTreatmentStatus: { name: 'Pre-treatment' } }],
    ["signed in, a member's record", true, MEMBER, { getUser: { id: PATIENT } }],
  ])('%s: read', async (_label, signedIn, request, data) => {
    if (signedIn) await signInDemo(PATIENT);
    await expect(graphqlRequest(request)).resolves.toEqual({ data });
  });

  test("signed out, a member's record is refused: it goes with the API key", async () => {
    await expect(graphqlRequest(MEMBER)).rejects.toMatchObject({ errors: [expect.objectContaining({ errorType: 'Unauthorized' })] });
  });

  test('an explicit authorisation is kept: the API key reads no member record while a member is signed in', async () => {
    // Signed out, the default would be the API key anyway; only with a member signed in does the
    // refusal show that the named mode wins.
    await signInDemo(PATIENT);
    await expect(graphqlRequest({ ...MEMBER, authMode: 'apiKey' })).rejects.toMatchObject({ errors: [expect.objectContaining({ errorType: 'Unauthorized' })] });
  });
});
