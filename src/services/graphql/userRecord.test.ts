/*
 * Runs the user documents, the catalogue look-ups and the mutations against a local cloud and
 * checks the replies and the stored records. Reads go through `replyData` and writes through
 * `sendMutation`, while `suite.records` adds rows to the seeded data and `suite.cloud.store` shows
 * what a write left behind without another query. Nearly all cases depend on who is signed in, so
 * a test signs in first and signs out before it changes user. Expected counts and names come from
 * the seeded users, which means a change to the seed can fail tests here although no document
 * changed.
 */
import { signIn, signOut } from 'aws-amplify/auth';
import { SHARED_ZIP_CODE, ZIP_CODE_WITHOUT_CITY } from '../../../localcloud/seed/catalogues';
import { UserDataKey } from '../../constants/enums';
import { graphqlRequest } from '../../platform/graphqlClient';
import { cloudSuite } from '../../testing/cloudSuite';
import { replyData, signInDemo, seededId } from '../../testing/localCloud';
import {
  FORMS_GET_TREATMENT_STATUS,
  GET_DIAGNOSIS_BY_ID,
  GET_HOSPITALS_WITH_FILTER,
  SEARCH_BY_ZIP_ID,
  SEARCH_BY_ZIPCODE,
  SEARCH_CITY_WITH_FILTER,
  type OptionItem,
  type ZipCodeOption,
} from './catalogues';
import { CREATE_PICTURE, CREATE_USER, CREATE_USER_DEVICE_TOKEN, DELETE_USER_DEVICE_TOKEN, sendMutation, UPDATE_PROFILE_PICTURE, UPDATE_USER } from './userMutations';
import {
  FIND_EXISTENT_TOKEN_IN_ANOTHER_ACCOUNTS,
  FIND_MY_FCM_TOKEN,
  GET_ACCEPTED_BY_REMITENT_AND_RECIPIENT,
  GET_BLOCKED_BY_REMITENT_AND_RECIPIENT,
  GET_MAIN_USER_DATA,
  GET_PERSONAL_INFORMATION,
  GET_USER_BY_ID,
  GET_USER_GALLERY,
  GET_USER_HOME_PROFILE,
  GET_USER_MEDICAL_INFO,
  GET_USER_USERS_DATA,
} from './user';

/**
 * `seededId` turns an account's address into its user id, so ids need not be written out; tests
 * that add their own accounts use it in the same way.
 */
const PATIENT = seededId('patient@pellacor.local');
const CAREGIVER = seededId('caregiver@pellacor.local');
const SURVIVOR = seededId('survivor@pellacor.local');

/**
 * Tests add rows under fixed ids such as `blocked1` and compare whole lists, so rows left over
 * from an earlier test would change their results.
 */
const suite = cloudSuite({ resetAfterEach: true });


/**
 * The list part of a reply. A test that also reads `nextToken` adds it by intersection, as the
 * gallery test does.
 */
type Items<T> = { items: T[] };

describe('the user record as the app reads it', () => {
  beforeEach(() => signInDemo(PATIENT));

  test('the core of the session record', async () => {
    const data = await replyData<{ getUser: Record<string, unknown> }>({ query: GET_MAIN_USER_DATA, variables: { id: PATIENT } });
    // `toEqual` also fails on extra fields, so a field added to the document has to be added here
    // too.
    expect(data.getUser).toEqual({
      createdAt: expect.any(String),
      id: PATIENT,
      userType: 'PATIENT',
      name: 'Paula Patient',
      isSnooze: false,
      birth: '1986-04-30',
      buddyId: 'PA-1001-2001',
    });
  });

  test('the profile home holds records under the college and loss keys, the personal form plain ids', async () => {
    const home = await replyData<{ getUser: Record<string, unknown> }>({ query: GET_USER_HOME_PROFILE, variables: { id: PATIENT } });
    const personal = await replyData<{ getUser: Record<string, unknown> }>({ query: GET_PERSONAL_INFORMATION, variables: { id: PATIENT } });
    // One form key, two shapes: the home profile gives a record with `id` and `name`, the personal
    // form gives the bare id. The id from the second reply is used to check the first.
    expect(home.getUser[UserDataKey.university]).toEqual({ id: personal.getUser[UserDataKey.university], name: 'University of Alabama' });
    // Without this check a missing id could slip through above, because `toEqual` treats an
    // undefined property like an absent one.
    expect(personal.getUser[UserDataKey.university]).toEqual(expect.stringMatching(/^college\d+$/));
    // `toMatchObject` ignores other fields of the user, but arrays must still match in length:
    // exactly two diagnoses, one organization and two disabilities.
    expect(home.getUser).toMatchObject({
      [UserDataKey.copingWithCancerLoss]: null,
      [UserDataKey.diagnosis]: { items: [{ id: expect.any(String) }, { id: expect.any(String) }] },
      [UserDataKey.supportOrganizations]: { items: [{ supportOrganizations: { name: 'Hope Foundation' } }] },
      [UserDataKey.disabilities]: { items: [{ disabilities: { id: expect.any(String) } }, { disabilities: { id: expect.any(String) } }] },
      treatmentStatus: { name: 'In treatment' },
      pronoun: { name: 'She/her' },
    });
    // The patient covers the null case of the loss key; the survivor covers the filled one, where
    // the alias holds a record.
    const survivor = await replyData<{ getUser: Record<string, unknown> }>({ query: GET_USER_HOME_PROFILE, variables: { id: SURVIVOR } });
    expect(survivor.getUser[UserDataKey.copingWithCancerLoss]).toEqual({ id: expect.any(String), name: 'Grandparent' });
  });

  test('the medical information reads join rows under the form keys', async () => {
    const data = await replyData<{ getUser: Record<string, Items<Record<string, { id: string; name?: string }>>> }>({
      query: GET_USER_MEDICAL_INFO,
      variables: { id: PATIENT },
    });
    // The names are compared in reply order, so this also fixes the order of the join rows.
    expect(data.getUser[UserDataKey.diagnosis].items.map((row) => row.diagnosis.name)).toEqual(['Breast cancer', 'Stage II breast cancer']);
    expect(data.getUser[UserDataKey.treatments].items).toHaveLength(2);
    // The document asks for just the `id` of a hospital, so a `name` here would fail the
    // comparison.
    expect(data.getUser[UserDataKey.hospitals].items[0].hospital).toEqual({ id: expect.any(String) });
  });

  test('a user without links gives null for each link and empty join lists', async () => {
    // This user gets nothing but a name. The patient is still signed in, so the record is read as
    // another user's.
    suite.records.user(seededId('bare@example.com'), { name: 'Bare' });
    const profile = (await replyData<{ getUser: Record<string, unknown> }>(GET_USER_BY_ID(seededId('bare@example.com')))).getUser;
    expect(profile).toMatchObject({ Pronoun: null, City: null, State: null, ProfilePic: null, Goal: null, TreatmentStatus: null, supportInformation: null });
    // These five lists are read under the alias `list`; `supportOrganizations` keeps the plain key
    // `items` and is therefore checked separately.
    for (const list of ['Diagnosis', 'Treatments', 'Hospitals', 'Interests', 'desabilities']) expect(profile[list]).toEqual({ list: [] });
    expect(profile.supportOrganizations).toEqual({ items: [] });
  });

  test("another user's profile reads its lists under the list and item aliases", async () => {
    const profile = (await replyData<{ getUser: { Diagnosis: { list: { item: { name: string } }[] }; supportInformation: unknown } }>(GET_USER_BY_ID(seededId('support@pellacor.local')))).getUser;
    expect(profile.supportInformation).toEqual({ image: expect.stringMatching(/^http/), description: expect.any(String) });
    const caregiver = (await replyData<{ getUser: { Diagnosis: { list: { item: { name: string } }[] } } }>(GET_USER_BY_ID(CAREGIVER))).getUser;
    // The aliases flatten the differing join names: `Diagnosis.items[].diagnosis.name` arrives as
    // `Diagnosis.list[].item.name`, so one piece of code can read all five lists.
    expect(caregiver.Diagnosis.list).toEqual([{ item: { name: 'Hodgkin lymphoma' } }]);
  });

  test('an id holding quotation marks and braces travels as a value and selects nothing else', async () => {
    // Pasted into the query text, this id would close the first `getUser` and open a second one
    // for the caregiver. As a variable it is one long id that matches no user, hence the single
    // null.
    const id = `${PATIENT}" }) { id } getUser(id: "${CAREGIVER}`;
    expect(await replyData(GET_USER_BY_ID(id))).toEqual({ getUser: null });
  });

  test('a gallery whose first page has no next token is complete after one request', async () => {
    // Built without a token, the document declares no `$token` but still asks for `nextToken`;
    // null there marks the last page.
    const page = await replyData<{ listPictures: Items<{ id: string }> & { nextToken: string | null } }>({ query: GET_USER_GALLERY(false), variables: { id: PATIENT } });
    expect(page.listPictures.items).toHaveLength(2);
    expect(page.listPictures.nextToken).toBeNull();
  });

  test('the shared-categories document is empty without an id', () => {
    expect(GET_USER_USERS_DATA(undefined)).toEqual({ query: '', variables: {} });
  });
});

describe('connections between two users', () => {
  // The same stored connection is looked up in both orders. Swapping the ids makes the other
  // branch of the document's `or` filter match, so the caller need not know who sent the request.
  test.each([
    [PATIENT, SURVIVOR],
    [SURVIVOR, PATIENT],
  ])('the accepted connection is found whoever sent it (%s, %s)', async (logged, profile) => {
    await signInDemo(logged);
    // The accepted look-up answers under the alias `listBlockedUsers` as well, so the key does not
    // tell the two look-ups apart.
    expect(await replyData(GET_ACCEPTED_BY_REMITENT_AND_RECIPIENT(logged, profile))).toEqual({ listBlockedUsers: { items: [{ id: 'connection1' }] } });
  });

  test('a blocked connection is found from either side; a pending one is neither blocked nor accepted', async () => {
    suite.records.connection(CAREGIVER, SURVIVOR, { id: 'blocked1', blocked: true });
    await signInDemo(SURVIVOR);
    expect(await replyData(GET_BLOCKED_BY_REMITENT_AND_RECIPIENT(SURVIVOR, CAREGIVER))).toEqual({ listBlockedUsers: { items: [{ id: 'blocked1' }] } });
    // Amplify rejects a sign-in while another user is signed in, so the survivor's session has to
    // end first.
    await signOut();
    await signInDemo(PATIENT);
    // The patient and the caregiver have a connection with neither flag set to true, so both
    // filters pass over it and give an empty list, not null.
    expect(await replyData(GET_BLOCKED_BY_REMITENT_AND_RECIPIENT(PATIENT, CAREGIVER))).toEqual({ listBlockedUsers: { items: [] } });
    expect(await replyData(GET_ACCEPTED_BY_REMITENT_AND_RECIPIENT(PATIENT, CAREGIVER))).toEqual({ listBlockedUsers: { items: [] } });
  });
});

describe('catalogue look-ups', () => {
  test('the treatment statuses hold "Pre-treatment" as an option', async () => {
    const data = await replyData<{ listTreatmentStatuses: Items<OptionItem> }>({ query: FORMS_GET_TREATMENT_STATUS, variables: {} });
    expect(data.listTreatmentStatuses.items).toContainEqual({ label: 'Pre-treatment', value: expect.any(String) });
  });

  test('a search that matches more than 100 entries returns the first 100', async () => {
    const data = await replyData<{ findCities: Items<OptionItem> }>(SEARCH_CITY_WITH_FILTER('spring'));
    // The seed must hold more than 100 cities matching this text, otherwise the cap is not
    // reached.
    expect(data.findCities.items).toHaveLength(100);
  });

  // The second name consists of characters that have a meaning in GraphQL and JSON text. A null
  // pattern means that no hospital should match.
  test.each([["St. Mary's", /^St\. Mary's Hospital of /], ['"}{\\', null]])('the typed name %j is sent unchanged', async (name, pattern) => {
    const items = (await replyData<{ findHospitals: Items<OptionItem> }>(GET_HOSPITALS_WITH_FILTER(name))).findHospitals.items;
    // The length check is needed because `every` is true for an empty array.
    if (pattern) expect(items.length > 0 && items.every((i) => pattern.test(i.label))).toBe(true);
    else expect(items).toEqual([]);
  });

  test('a look-up of an id no entry has gives null', async () => {
    expect(await replyData(GET_DIAGNOSIS_BY_ID('nodiagnosis'))).toEqual({ getDiagnosis: null });
  });

  test('a zip code of two cities gives two options with the same label', async () => {
    const items = (await replyData<{ searchCityZipCodes: Items<ZipCodeOption> }>(SEARCH_BY_ZIPCODE(SHARED_ZIP_CODE))).searchCityZipCodes.items;
    expect(items).toHaveLength(2);
    expect(items.map((i) => i.label)).toEqual([SHARED_ZIP_CODE, SHARED_ZIP_CODE]);
    // The labels are equal, so the city id is what tells the two options apart.
    expect(new Set(items.map((i) => i.cityID)).size).toBe(2);
    expect(items[0]).toEqual({ value: expect.any(String), label: SHARED_ZIP_CODE, cityID: expect.any(String), cityName: expect.any(String), stateID: expect.any(String), stateName: 'NY' });
    // The option's `value` leads back to exactly that option, whereas its label would find both.
    // This lets a form store the value alone.
    const back = (await replyData<{ searchCityZipCodes: Items<ZipCodeOption> }>(SEARCH_BY_ZIP_ID(items[1].value))).searchCityZipCodes.items;
    expect(back).toEqual([items[1]]);
  });

  test('a zip code of no city gives no option', async () => {
    expect(await replyData(SEARCH_BY_ZIPCODE(ZIP_CODE_WITHOUT_CITY))).toEqual({ searchCityZipCodes: { items: [] } });
  });
});

describe('writes as the signed-in user', () => {
  test('a new account creates its first record and fills it in', async () => {
    // The account comes first and has no user record yet; `CREATE_USER` then adds one under the
    // account's own id.
    suite.cloud.accounts.createAccount({ email: 'new.member@example.com', password: 'New-Member-Pass-1', confirmed: true });
    await signInDemoAccount(seededId('new.member@example.com'), 'New-Member-Pass-1');
    const input = {
      id: seededId('new.member@example.com'),
      name: 'New Member',
      birth: '2000-01-31',
      userPronounId: 'pronoun3',
      userEthnicitiesId: null,
      isSnooze: false,
      guardianFullName: null,
      guardianConsent: null,
      guardianConsentSupervision: null,
      userGuardianId: null,
      terms: { acceptTerms: true, termsTimestamp: '2026-12-28T10:00:00.000Z' },
    };
    expect((await sendMutation(CREATE_USER, input)).data).toEqual({ createUser: { id: seededId('new.member@example.com') } });
    await sendMutation(UPDATE_USER, { id: seededId('new.member@example.com'), userType: 'SURVIVOR', inRemissionSince: '2024-05-31' });
    // The update sent only two fields. Finding `terms` and the pronoun from the creation still
    // there shows that an update merges into the record instead of replacing it.
    expect(suite.cloud.store.get('User', seededId('new.member@example.com'))).toMatchObject({ userType: 'SURVIVOR', terms: input.terms, userPronounId: 'pronoun3' });
  });

  test('a profile picture is stored as the caller\'s and set, then cleared', async () => {
    await signInDemo(PATIENT);
    const file = { bucket: suite.cloud.deployment.bucket, region: 'us-east-1', key: 'ABCDEFGHIJ_klmno-123.jpg' };
    const created = await sendMutation(CREATE_PICTURE, { name: 'ABCDEFGHIJ_klmno-123.jpg', file });
    expect(created.data.createPicture).toEqual({ id: expect.any(String), name: 'ABCDEFGHIJ_klmno-123.jpg', file });
    const pictureId = created.data.createPicture?.id ?? '';
    // The input names no owner; the stored picture carries the id of the signed-in user.
    expect(suite.cloud.store.get('Picture', pictureId)).toMatchObject({ owner: PATIENT });
    await sendMutation(UPDATE_PROFILE_PICTURE, { id: PATIENT, userProfilePicId: pictureId });
    expect(suite.cloud.store.get('User', PATIENT)?.userProfilePicId).toBe(pictureId);
    await sendMutation(UPDATE_PROFILE_PICTURE, { id: PATIENT, userProfilePicId: null });
    // Sending null removes the property from the stored record, so code reading the store finds it
    // absent rather than null.
    expect(suite.cloud.store.get('User', PATIENT)).not.toHaveProperty('userProfilePicId');
  });

  test("push registration: another account's record of the token stays hidden, and the signed-in user's own is created and found", async () => {
    suite.records.deviceToken(CAREGIVER, 'device-x');
    await signInDemo(PATIENT);
    // The filter asks for records of users other than the patient, which the caregiver's record
    // satisfies. The empty list therefore comes from the limit on what the patient may read.
    const others = await replyData<{ listUserDeviceTokens: Items<{ token: string }> }>({ query: FIND_EXISTENT_TOKEN_IN_ANOTHER_ACCOUNTS, variables: { token: 'device-x', userID: PATIENT } });
    expect(others.listUserDeviceTokens.items).toEqual([]);
    await expect(sendMutation(DELETE_USER_DEVICE_TOKEN, { token: 'device-x' })).rejects.toMatchObject({ errors: [expect.objectContaining({ errorType: 'Unauthorized' })] });
    // The look-up is empty before the creation, so the hit at the end can come only from the new
    // record.
    expect(await replyData({ query: FIND_MY_FCM_TOKEN, variables: { token: 'device-y', userID: PATIENT } })).toEqual({ listUserDeviceTokens: { items: [] } });
    expect((await sendMutation(CREATE_USER_DEVICE_TOKEN, { token: 'device-y', userID: PATIENT })).data).toEqual({ createUserDeviceToken: { userID: PATIENT, token: 'device-y' } });
    expect(await replyData({ query: FIND_MY_FCM_TOKEN, variables: { token: 'device-y', userID: PATIENT } })).toEqual({ listUserDeviceTokens: { items: [{ token: 'device-y' }] } });
  });

  test("a write to another user's record is refused and leaves it unchanged", async () => {
    await signInDemo(PATIENT);
    const before = suite.cloud.store.get('User', CAREGIVER);
    // A refused write rejects with an object holding an `errors` array, so callers find the reason
    // in `errorType` and `message` there.
    await expect(sendMutation(UPDATE_USER, { id: CAREGIVER, bio: 'not yours' })).rejects.toMatchObject({
      errors: [expect.objectContaining({ errorType: 'Unauthorized', message: 'Not Authorized to access update on type User' })],
    });
    expect(suite.cloud.store.get('User', CAREGIVER)).toEqual(before);
  });

  test('a write without a signed-in user is refused', async () => {
    // The request is sent directly first, to show the service's own refusal; `sendMutation` after
    // it need only reject, in whatever form.
    await expect(graphqlRequest({ query: UPDATE_USER, variables: { input: { id: PATIENT, bio: 'anonymous' } } })).rejects.toMatchObject({
      errors: [expect.objectContaining({ errorType: 'Unauthorized' })],
    });
    await expect(sendMutation(UPDATE_USER, { id: PATIENT, bio: 'anonymous' })).rejects.toBeDefined();
    expect(suite.cloud.store.get('User', PATIENT)?.bio).not.toBe('anonymous');
  });
});

/**
 * Signs in an account a test has created itself. The caller passes the value of `seededId`, so the
 * username sent is the user id.
 */
async function signInDemoAccount(email: string, password: string): Promise<void> {
  const result = await signIn({ username: email, password, options: { authFlowType: 'USER_PASSWORD_AUTH' } });
  // `signIn` can resolve with a further step still open, so a resolved promise alone does not
  // prove a session.
  expect(result.isSignedIn).toBe(true);
}
