/*
 * Moves seeded members from one role to another through the users function, signed in as a member,
 * and then reads the store directly to see what changed. `changeStatus` wraps the Lambda call and
 * `linkIds` lists a member's link records of one type. Refusals come in two ways: a reply with
 * status 400 or 409, or a rejected promise when the call itself fails. The store is reset after
 * each test, so a role changed by one case does not carry into the next.
 */
import { InvokeCommand, LambdaClient } from '@aws-sdk/client-lambda';
import { startLocalCloud, type LocalCloud } from '../src/index';
import { CAREGIVER, HOST, PATIENT, SURVIVOR } from './support/chat';
import { configureAmplify, credentialsOf } from './support/clients';

let cloud: LocalCloud;

beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
  configureAmplify(cloud);
});
afterAll(() => cloud.stop());
afterEach(() => cloud.reset());

type Reply = { statusCode?: number; body?: string; message?: string };

async function changeStatus(email: string, change: Record<string, unknown>): Promise<Reply> {
  // Credentials are obtained for each call, so `email` decides who the caller is, while the
  // `userId` inside `change` says whom the move is for. One attempt means that a failure surfaces
  // at once.
  const client = new LambdaClient({ region: 'us-east-1', endpoint: `${cloud.url}/lambda`, credentials: await credentialsOf(email), maxAttempts: 1 });
  const out = await client.send(
    new InvokeCommand({ FunctionName: cloud.deployment.functions.users, Payload: new TextEncoder().encode(JSON.stringify({ type: 'changeStatus', ...change })) }),
  );
  // Turns a function error into a rejection carrying the payload's text, which lets tests match
  // the message. A reply with status 400 or 409 is not a function error and is returned as usual.
  if (out.FunctionError) throw new Error(new TextDecoder().decode(out.Payload));
  return JSON.parse(new TextDecoder().decode(out.Payload)) as Reply;
}

/**
 * Sorted, so expected lists do not depend on the order in which the store returns the links.
 */
const linkIds = (typeName: string, field: string, userId: string) =>
  cloud.store
    .matching(typeName, { userID: userId })
    .map((link) => link[field])
    .sort();

/**
 * The UTC day, taken as the first ten characters of the ISO form: '2026-01-15T08:30:00.000Z' gives
 * '2026-01-15'.
 */
const today = () => new Date().toISOString().slice(0, 10);

describe('"changeStatus"', () => {
  it('a PATIENT becomes a CAREGIVER: the medical links are replaced with the patient’s, and the caregiver’s fields are set', async () => {
    // The patient must have links to begin with, or the later checks would not show that old ones
    // were removed.
    expect(linkIds('DiagnosisUser', 'diagnosisID', PATIENT).length).toBeGreaterThan(0);
    const reply = await changeStatus(PATIENT, {
      patientTocaregivers: {
        userId: PATIENT,
        DiagnosisID: ['diagnosis3', 'diagnosis4'],
        userTreatmentStatusId: 'status2',
        TreatmentsID: ['treatment1'],
        HospitalsID: [],
        userRelationshipId: 'relationship1',
        patientBirth: '1960-05-31',
      },
    });
    expect(reply).toMatchObject({ statusCode: 200 });
    expect(cloud.store.get('User', PATIENT)).toMatchObject({ userType: 'CAREGIVER', userTreatmentStatusId: 'status2', userRelationshipId: 'relationship1', patientBirth: '1960-05-31' });
    expect(linkIds('DiagnosisUser', 'diagnosisID', PATIENT)).toEqual(['diagnosis3', 'diagnosis4']);
    expect(linkIds('TreatmentUser', 'treatmentID', PATIENT)).toEqual(['treatment1']);
    expect(linkIds('HospitalUser', 'hospitalID', PATIENT)).toEqual([]);
    // The change names no disabilities at all, and the result is the same as for the empty
    // `HospitalsID` list: no links.
    expect(linkIds('DisabilitiesUser', 'disabilitiesID', PATIENT)).toEqual([]);
  });

  it('a CAREGIVER becomes a PATIENT: the caregiver’s fields are cleared', async () => {
    const reply = await changeStatus(CAREGIVER, {
      caregiverTopatients: { userId: CAREGIVER, DiagnosisID: ['diagnosis1'], userTreatmentStatusId: 'status1', TreatmentsID: [], HospitalsID: ['hospital2'] },
    });
    expect(reply).toMatchObject({ statusCode: 200 });
    const record = cloud.store.get('User', CAREGIVER);
    expect(record).toMatchObject({ userType: 'PATIENT', userTreatmentStatusId: 'status1' });
    // Accepts a field that is missing as well as one stored as null; both count as cleared.
    expect(record?.userRelationshipId ?? null).toBeNull();
    expect(record?.patientBirth ?? null).toBeNull();
    expect(linkIds('HospitalUser', 'hospitalID', CAREGIVER)).toEqual(['hospital2']);
  });

  it.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    ['a PATIENT becomes a SURVIVOR in remission since the given day', PATIENT, { patientTosurvivors: { userId: PATIENT, inRemissionSince: '2026-01-15' } }, { userType: 'SURVIVOR', inRemissionSince: '2026-01-15' }],
    ['a PATIENT becomes a SURVIVOR in remission since today when no day is given', PATIENT, { patientTosurvivors: { userId: PATIENT } }, { userType: 'SURVIVOR', inRemissionSince: today() }],
  ])('%s; the links stay', async (_case, email, change, expected) => {
    const before = linkIds('DiagnosisUser', 'diagnosisID', email);
    expect(await changeStatus(email, change)).toMatchObject({ statusCode: 200 });
    expect(cloud.store.get('User', email)).toMatchObject(expected);
    expect(linkIds('DiagnosisUser', 'diagnosisID', email)).toEqual(before);
  });

  it('a SURVIVOR becomes a PATIENT and the remission date is cleared', async () => {
    expect(await changeStatus(SURVIVOR, { survivorTopatients: { userId: SURVIVOR } })).toMatchObject({ statusCode: 200 });
    const record = cloud.store.get('User', SURVIVOR);
    expect(record?.userType).toBe('PATIENT');
    expect(record?.inRemissionSince ?? null).toBeNull();
  });

  // 409 stands for a move that does not fit the member's present role, 400 for a request that is
  // wrong in itself: two moves together, an unknown id, a future date.
  it.each<[string, string, Record<string, unknown>, number]>([
    ['a move that does not start from the member’s role', SURVIVOR, { patientTocaregivers: { userId: SURVIVOR, DiagnosisID: [] } }, 409],
    ['a HOST making themself a PATIENT', HOST, { survivorTopatients: { userId: HOST } }, 409],
    ['two moves at once', PATIENT, { patientTosurvivors: { userId: PATIENT }, patientTocaregivers: { userId: PATIENT } }, 400],
    ['an unknown diagnosis', PATIENT, { patientTocaregivers: { userId: PATIENT, DiagnosisID: ['nothing-such'] } }, 400],
    ['a remission date in the future', PATIENT, { patientTosurvivors: { userId: PATIENT, inRemissionSince: '2999-01-01' } }, 400],
  ])('%s is refused and changes nothing', async (_case, email, change, statusCode) => {
    const before = cloud.store.get('User', email);
    expect(await changeStatus(email, change)).toMatchObject({ statusCode });
    expect(cloud.store.get('User', email)).toEqual(before);
  });

  it('a move naming another member, or an unknown move, is refused before it runs', async () => {
    // These reject instead of giving a status, unlike the table above, so the error text is what
    // tells the two cases apart.
    await expect(changeStatus(PATIENT, { survivorTopatients: { userId: SURVIVOR } })).rejects.toThrow(/another user than the caller/);
    await expect(changeStatus(PATIENT, { patientTohosts: { userId: PATIENT } })).rejects.toThrow(/names no user/);
    expect(cloud.store.get('User', PATIENT)?.userType).toBe('PATIENT');
    expect(cloud.store.get('User', SURVIVOR)?.userType).toBe('SURVIVOR');
  });
});
