/*
 * Checks the seeded data and the access rules for user records, join rows, pictures and
 * catalogues, then the hospital name search. One in-memory cloud is started for the whole file and
 * shared by its tests, so records written by one test are still there for the next. Requests go
 * through `call` with the headers of a patient, a caregiver or the API key alone, and `errorTypes`
 * reduces the answer to what was refused. Where a refusal must leave no trace, the test also looks
 * in the store directly.
 */
import { SHARED_ZIP_CODE, ZIP_CODE_WITHOUT_CITY } from '../seed/catalogues';
import { DEMO_PASSWORD, demoAccounts, startLocalCloud, type LocalCloud, seededId } from '../src/index';
import { graphqlCall, passwordSignIn, type WireReply } from './support/wire';

let cloud: LocalCloud;
let asPatient: Record<string, string>;
let asCaregiver: Record<string, string>;

const PATIENT = seededId('patient@pellacor.local');
const CAREGIVER = seededId('caregiver@pellacor.local');
/**
 * No headers of its own: `graphqlCall` then sends the deployment's API key, its default.
 */
const API_KEY = {};

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
  // The empty `x-api-key` overrides the default key in `graphqlCall`, so the request is judged by
  // the access token and cannot pass on the key. The sign-in uses the seeded id as the user name
  // rather than the email address.
  asPatient = { authorization: (await passwordSignIn(cloud, PATIENT, DEMO_PASSWORD)).AccessToken, 'x-api-key': '' };
  asCaregiver = { authorization: (await passwordSignIn(cloud, CAREGIVER, DEMO_PASSWORD)).AccessToken, 'x-api-key': '' };
});
afterAll(() => cloud.stop());

async function call(query: string, variables: Record<string, unknown>, headers: Record<string, string> = API_KEY): Promise<WireReply['body']> {
  const r = await graphqlCall(cloud, query, variables, headers);
  // A refused operation still answers with status 200 and lists its errors in the body, so this
  // holds for the `Unauthorized` cases too.
  expect(r.status).toBe(200);
  return r.body;
}

/**
 * Gives an empty list when the body has no errors, so comparing with `[]` asserts success and
 * comparing with `['Unauthorized']` asserts exactly one refusal.
 */
const errorTypes = (body: WireReply['body']): unknown[] => ((body.errors ?? []) as { errorType: string }[]).map((e) => e.errorType);

/**
 * For example, `write('createUser', 'CreateUserInput')` gives `mutation W($input:
 * CreateUserInput!) { createUser(input: $input) { id } }`. The selection matters to tests that
 * compare the returned fields.
 */
function write(root: string, inputType: string, selection = 'id'): string {
  return `mutation W($input: ${inputType}!) { ${root}(input: $input) { ${selection} } }`;
}

describe('seed data', () => {
  test('each demo account has a user record under its user name, with its role', () => {
    for (const account of demoAccounts) {
      // The record is looked up by the account's user name, not its email: access rules compare
      // the signed-in user with record ids, so the two have to agree.
      expect(cloud.store.get('User', cloud.accounts.find(account.email)!.username)).toMatchObject({ userType: account.role, name: account.name });
    }
  });

  test('the catalogues have a realistic size', () => {
    expect(cloud.store.count('Diagnosis')).toBeGreaterThanOrEqual(200);
    expect(cloud.store.count('Hospital')).toBeGreaterThanOrEqual(200);
    expect(cloud.store.count('College')).toBeGreaterThanOrEqual(200);
    expect(cloud.store.count('City')).toBeGreaterThanOrEqual(2000);
    expect(cloud.store.count('CityZipCode')).toBeGreaterThanOrEqual(2000);
    expect(cloud.store.all('TreatmentStatus').map((s) => s.name)).toContain('Pre-treatment');
  });

  test('one zip code belongs to two cities and another to none', () => {
    const shared = cloud.store.all('CityZipCode').filter((z) => z.zipcode === SHARED_ZIP_CODE);
    expect(shared).toHaveLength(2);
    // Two rows alone could be the same city entered twice; two distinct city ids show that the
    // code is really shared.
    expect(new Set(shared.map((z) => z.cityID)).size).toBe(2);
    expect(cloud.store.all('CityZipCode').filter((z) => z.zipcode === ZIP_CODE_WITHOUT_CITY)).toEqual([]);
  });

  test('every id a user record or join row holds names a stored record', () => {
    // Pairs of a field on the user record and the type whose id it holds. A new reference field on
    // `User` is checked only once it is added here.
    const links: [string, string][] = [
      ['zipcode', 'CityZipCode'],
      ['userCityId', 'City'],
      ['userStateId', 'State'],
      ['userPronounId', 'Pronoun'],
      ['userEthnicitiesId', 'Ethnicity'],
      ['userTransgenderId', 'Transgender'],
      ['userSexualOrientationId', 'SexualOrientation'],
      ['userRelationshipId', 'Relationship'],
      ['userTreatmentStatusId', 'TreatmentStatus'],
      ['userCopingwithcancerlossId', 'CopingWithCancerLoss'],
      ['userCollegeId', 'College'],
      ['userGoalId', 'Goal'],
      ['userProfilePicId', 'Picture'],
      ['groupHostId', 'Group'],
    ];
    const dangling: string[] = [];
    for (const user of cloud.store.all('User')) {
      for (const [field, typeName] of links) {
        // An absent field is allowed, since profiles may be partly filled. A null is not skipped:
        // it is looked up like an id. Failures are collected as "userId.field", so one run names
        // each broken link.
        if (user[field] !== undefined && !cloud.store.get(typeName, user[field])) dangling.push(`${String(user.id)}.${field}`);
      }
    }
    const joins: [string, string, string][] = [
      ['DiagnosisUser', 'diagnosisID', 'Diagnosis'],
      ['TreatmentUser', 'treatmentID', 'Treatment'],
      ['HospitalUser', 'hospitalID', 'Hospital'],
      ['InterestUser', 'interestID', 'Interest'],
      ['DisabilitiesUser', 'disabilitiesID', 'Disability'],
      ['SupportOrgUser', 'supportOrganizationsID', 'SupportOrganization'],
    ];
    for (const [joinType, field, typeName] of joins) {
      for (const row of cloud.store.all(joinType)) {
        // A join row has two ends, and both have to exist: the catalogue record and the user.
        if (!cloud.store.get(typeName, row[field]) || !cloud.store.get('User', row.userID)) dangling.push(`${joinType}.${String(row.id)}`);
      }
    }
    expect(dangling).toEqual([]);
  });

  // A search that matches ids as words (`match`) must find exactly one record by its id.
  test('catalogue ids are single words', () => {
    const typeNames = ['City', 'CityZipCode', 'Diagnosis', 'Hospital', 'College', 'State', 'Pronoun', 'TreatmentStatus'];
    // Letters and digits only: a hyphen or a space would let a word search split the id and match
    // other records sharing a part. Offenders are listed with their type, as in "City:some-id".
    const bad = typeNames.flatMap((t) => cloud.store.all(t).filter((r) => !/^[A-Za-z0-9]+$/.test(String(r.id))).map((r) => `${t}:${String(r.id)}`));
    expect(bad).toEqual([]);
  });
});

describe('records written only by their owner', () => {
  const rowInput = (userID: string): Record<string, unknown> => ({ userID, interestID: 'interest1' });
  // Each case holds a label, the mutation, its input type and a function that builds the input for
  // a given owner, so the same row can be tried with different owners.
  const cases: [string, string, string, (owner: string) => Record<string, unknown>][] = [
    ['a join row', 'createInterestUser', 'CreateInterestUserInput', rowInput],
    ['a diagnosis row', 'createDiagnosisUser', 'CreateDiagnosisUserInput', (userID) => ({ userID, diagnosisID: 'diagnosis1' })],
    ['a support-organisation row', 'createSupportOrgUser', 'CreateSupportOrgUserInput', (userID) => ({ userID, supportOrganizationsID: 'supportorg1' })],
    ['a favourite ad', 'createFavoritesAds', 'CreateFavoritesAdsInput', (userID) => ({ userID, adsUUID: 'ad-hope-rides' })],
  ];

  test.each(cases)('%s is created for oneself, and refused for another user or with the API key alone', async (_label, root, type, input) => {
    // The three calls differ in one thing at a time: first the caller's own id, then another
    // user's id with the same token, then the caller's id again with no token. The last shows that
    // a correct `userID` in the input does not stand in for being signed in.
    expect(errorTypes(await call(write(root, type), { input: input(PATIENT) }, asPatient))).toEqual([]);
    expect(errorTypes(await call(write(root, type), { input: input(CAREGIVER) }, asPatient))).toEqual(['Unauthorized']);
    expect(errorTypes(await call(write(root, type), { input: input(PATIENT) }))).toEqual(['Unauthorized']);
  });

  test('a user record is created only by the account it is named after', async () => {
    // Makes the account alone and no `createUser` call, so the final create below is the first one
    // accepted for this id.
    cloud.accounts.createAccount({ email: 'new.user@example.com', password: 'New-User-Pass-1', confirmed: true });
    const asNew = { authorization: (await passwordSignIn(cloud, seededId('new.user@example.com'), 'New-User-Pass-1')).AccessToken, 'x-api-key': '' };
    const create = write('createUser', 'CreateUserInput');
    expect(errorTypes(await call(create, { input: { id: seededId('someone.else@example.com'), name: 'Mallory' } }, asNew))).toEqual(['Unauthorized']);
    // Leaving the id out is refused as well, rather than the record being stored under some other
    // id.
    expect(errorTypes(await call(create, { input: { name: 'No id' } }, asNew))).toEqual(['Unauthorized']);
    // `toEqual` on the whole body also proves that no `errors` came with the data.
    expect(await call(create, { input: { id: seededId('new.user@example.com'), name: 'New User', isSnooze: false } }, asNew)).toEqual({ data: { createUser: { id: seededId('new.user@example.com') } } });
  });

  test('another user record is neither changed nor deleted, and stays as it was', async () => {
    // Compared after the three refused calls and before the caregiver's own update, which does
    // change the record. Moving that update up would break the comparison.
    const before = cloud.store.get('User', CAREGIVER);
    expect(errorTypes(await call(write('updateUser', 'UpdateUserInput'), { input: { id: CAREGIVER, bio: 'changed by someone else' } }, asPatient))).toEqual(['Unauthorized']);
    expect(errorTypes(await call(write('deleteUser', 'DeleteUserInput'), { input: { id: CAREGIVER } }, asPatient))).toEqual(['Unauthorized']);
    expect(errorTypes(await call(write('updateUser', 'UpdateUserInput'), { input: { id: CAREGIVER, bio: 'by key' } }))).toEqual(['Unauthorized']);
    expect(cloud.store.get('User', CAREGIVER)).toEqual(before);
    expect(await call(write('updateUser', 'UpdateUserInput', 'id bio'), { input: { id: CAREGIVER, bio: 'my own words' } }, asCaregiver)).toEqual({
      data: { updateUser: { id: CAREGIVER, bio: 'my own words' } },
    });
  });

  test("another user's join row cannot be deleted, nor one's own handed to someone else", async () => {
    // Both rows are put straight into the store, so the test does not depend on the create
    // mutation or its rules.
    const theirs = cloud.store.create('InterestUser', rowInput(CAREGIVER));
    const mine = cloud.store.create('InterestUser', rowInput(PATIENT));
    expect(errorTypes(await call(write('deleteInterestUser', 'DeleteInterestUserInput'), { input: { id: theirs.id } }, asPatient))).toEqual(['Unauthorized']);
    // The patient owns this row, so checking the stored owner alone would let the change through;
    // the new `userID` has to be checked as well.
    expect(errorTypes(await call(write('updateInterestUser', 'UpdateInterestUserInput'), { input: { id: mine.id, userID: CAREGIVER } }, asPatient))).toEqual([
      'Unauthorized',
    ]);
    // The same row and caller succeed here, which shows that the refusal above was about the new
    // owner and not about access to the row.
    expect(errorTypes(await call(write('deleteInterestUser', 'DeleteInterestUserInput'), { input: { id: mine.id } }, asPatient))).toEqual([]);
    expect(cloud.store.get('InterestUser', theirs.id)).toBeDefined();
  });
});

describe('pictures', () => {
  const CREATE = write('createPicture', 'CreatePictureInput', 'id owner userGalleryId');
  const file = { bucket: 'pellacor-local-pictures', region: 'us-east-1', key: 'abcdefghij0123456789.jpg' };

  test("the creator's user name from the token becomes the owner", async () => {
    const body = await call(CREATE, { input: { name: 'abcdefghij0123456789.jpg', file } }, asPatient);
    // The input names no owner, so the returned value can only have been filled in by the server.
    // The picture also starts outside any gallery.
    expect(body).toMatchObject({ data: { createPicture: { owner: PATIENT, userGalleryId: null } } });
  });

  // Jest reads this table while it collects the tests, before `beforeAll` has signed anyone in.
  // The headers are therefore given as functions and called inside the test; `asPatient` itself
  // would still be undefined here.
  test.each([
    ['an owner other than the caller', { owner: CAREGIVER }, asPatientHeaders],
    ["another user's gallery", { userGalleryId: CAREGIVER }, asPatientHeaders],
    ['the API key alone', {}, () => API_KEY],
  ])('a picture is refused with %s', async (_label, extra, headers) => {
    // `extra` is spread last and adds the one field under test; with the API key it is empty, so
    // only the missing sign-in can cause the refusal.
    expect(errorTypes(await call(CREATE, { input: { name: 'x.jpg', file, ...extra } }, headers()))).toEqual(['Unauthorized']);
  });

  test('only the owner moves a picture into the gallery or deletes it', async () => {
    const created = (await call(CREATE, { input: { name: 'p.jpg', file } }, asPatient)).data as { createPicture: { id: string } };
    const id = created.createPicture.id;
    const update = write('updatePicture', 'UpdatePictureInput', 'id userGalleryId');
    // The caregiver names her own gallery, so the target is allowed and the refusal comes from the
    // picture belonging to the patient.
    expect(errorTypes(await call(update, { input: { id, userGalleryId: CAREGIVER } }, asCaregiver))).toEqual(['Unauthorized']);
    // Even the owner cannot pass a picture on to someone else.
    expect(errorTypes(await call(update, { input: { id, owner: CAREGIVER } }, asPatient))).toEqual(['Unauthorized']);
    expect(errorTypes(await call(write('deletePicture', 'DeletePictureInput'), { input: { id } }, asCaregiver))).toEqual(['Unauthorized']);
    // A gallery is identified by its user's id, so the patient's gallery is `PATIENT`. The refused
    // calls before this one used the same picture, so its success also shows that it was not
    // deleted.
    expect(await call(update, { input: { id, userGalleryId: PATIENT } }, asPatient)).toEqual({ data: { updatePicture: { id, userGalleryId: PATIENT } } });
    expect(errorTypes(await call(write('deletePicture', 'DeletePictureInput'), { input: { id } }, asPatient))).toEqual([]);
  });
});

/**
 * Reads `asPatient` when called, after the sign-in. As a function declaration it is hoisted, so
 * the table above can already refer to it.
 */
function asPatientHeaders(): Record<string, string> {
  return asPatient;
}

describe('catalogues', () => {
  test('are read with the API key', async () => {
    expect(await call('query { getTreatmentStatus(id: "status1") { name } }', {})).toEqual({ data: { getTreatmentStatus: { name: 'Pre-treatment' } } });
  });

  // The signed-in case holds undefined for the same reason of timing: the token does not exist yet
  // when the table is read. The test puts `asPatient` in its place with `??`.
  test.each([
    ['the API key', API_KEY],
    ['a signed-in user', undefined],
  ])('are not written with %s', async (_label, headers) => {
    const body = await call(write('updateDiagnosis', 'UpdateDiagnosisInput'), { input: { id: 'diagnosis1', name: 'Renamed' } }, headers ?? asPatient);
    expect(errorTypes(body)).toEqual(['Unauthorized']);
    // Looks in the store as well, because an error in the answer alone would not show that the
    // name was left unchanged.
    expect(cloud.store.get('Diagnosis', 'diagnosis1')?.name).not.toBe('Renamed');
  });
});

describe('name searches', () => {
  // The alias `label` makes the search answer under a name other than the field's own, so aliases
  // are covered along with the search.
  const FIND = 'query F($name: String!, $from: Int, $size: Int) { findHospitals(name: $name, from: $from, size: $size) { items { label: name } } }';
  const names = async (name: string, from?: number, size?: number): Promise<string[]> => {
    // An undefined `from` or `size` is left out by `JSON.stringify`, so the server applies its own
    // defaults.
    const body = await call(FIND, { name, from, size });
    // Without this, a refused search would show up as a confusing failure on missing data.
    if (body.errors) throw new Error(JSON.stringify(body.errors));
    return ((body.data as { findHospitals: { items: { label: string }[] } }).findHospitals.items).map((i) => i.label);
  };

  beforeAll(() => {
    // Seeded after the cloud has started, and added to the catalogue for the rest of the file.
    cloud.store.seed('Hospital', { id: 'hospitalaccent', name: 'Clínica São José' });
  });

  test('every typed word begins a word of the name, whatever the case and accents', async () => {
    // "sao" begins "São" and "jos" begins "José" once accents and case are ignored. Both words
    // have to match, and this is the one hospital where they do.
    expect(await names('sao jos')).toEqual(['Clínica São José']);
    expect(await names('ST. MARY')).toEqual(expect.arrayContaining([expect.stringMatching(/^St\. Mary's Hospital of /)]));
    expect((await names('mary')).every((n) => /mary/i.test(n))).toBe(true);
  });

  test('matches are ordered by name and paged by from and size', async () => {
    // Asks for a page of 1000 to get the matches in one list, which then serves as the reference
    // for the smaller pages below.
    const all = await names('hospital', 0, 1000);
    // More than 100 matches are needed, or the default page below would equal the whole list and
    // prove nothing about its limit.
    expect(all.length).toBeGreaterThan(100);
    // The sort is stable, so names that compare as equal keep the server's order and cannot fail
    // the test.
    expect([...all].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' }))).toEqual(all);
    expect(await names('hospital')).toEqual(all.slice(0, 100));
    // `from` counts records, not pages: 5 with a size of 3 gives the entries at positions 5, 6 and
    // 7, counted from zero.
    expect(await names('hospital', 5, 3)).toEqual(all.slice(5, 8));
  });

  // The first text holds a quote, braces and a backslash, which would break a JSON query if pasted
  // into it unescaped. As `names` throws on errors, an empty list also means that the search was
  // accepted.
  test.each([['"}{\\'], ['   '], ['']])('the text %j finds nothing and changes nothing', async (text) => {
    expect(await names(text)).toEqual([]);
  });

  test.each([
    ['size', { size: 0 }],
    ['from', { from: -1 }],
  ])('a bad %s is refused with a message', async (_label, paging) => {
    // The name is an ordinary one, so the paging value is the only thing left to refuse. Exactly
    // one error is expected, with a message that tells the caller what kind of number is wanted.
    const body = await call(FIND, { name: 'a', ...paging });
    expect(body.errors).toEqual([expect.objectContaining({ errorType: 'BadRequestException', message: expect.stringMatching(/whole number/) })]);
  });
});
