/*
 * Enrols a new patient, caregiver and survivor through the second half of the wizard and compares
 * the local cloud's records with the answers given. Each test reaches the role step, lets enrolAs
 * answer the rest, waits for the tab bar and only then reads the store through expectRegistered,
 * adding the checks that differ by role. The answers and the expectations draw on the same
 * catalogue entries, so a choice changed in enrolAs has to be changed in the checks as well.
 */
import path from 'path';
import type { Locator, Page } from 'playwright-core';
import { diagnoses, hospitals, interests, relationships, treatments, zipCodes } from '../localcloud/seed/catalogues';
import { waitForToast } from './support/app-flows';
import { openedAppSuite } from './support/browser-suite';
import { reachRoleStep, wizardStep } from './support/enrollment-flows';
import { ARTIFACTS, WEB_ROOT } from './support/paths';
import { chooseFromLibrary, makePicture } from './support/pictures';
import { typeInto } from './support/typing';
import { accountId } from './support/members';

// Needs the production web export: npx expo export -p web --output-dir dist
// The catalogue searches wait a moment after the last keystroke, showing the busy sign.
const SEARCH_WAIT = 10000;
const PASSWORD = 'Brand!New7Pass';
/**
 * The first zip code that stands only once in the catalogue, so that typing it can lead to one
 * city only. Of the codes 10001, 10001 and 10002 it would be 10002.
 */
const singleZip = zipCodes.find((record) => zipCodes.filter((other) => other.zipcode === record.zipcode).length === 1)!;

async function cont(step: Locator): Promise<void> {
  const button = step.getByRole('button', { name: 'CONTINUE' });
  await button.waitFor({ state: 'visible' });
  try {
    // A button can be visible and still disabled, so the click waits until aria-disabled is no
    // longer "true"; a button without the attribute counts as enabled.
    await step.page().waitForFunction((el) => el?.getAttribute('aria-disabled') !== 'true', await button.elementHandle(), { timeout: 15000 });
  } catch (failure) {
    // The picture is taken before the error is passed on, so it shows the step that would not let
    // the member continue.
    await step.page().screenshot({ path: path.join(ARTIFACTS, 'enrollment-profile-stuck.png') });
    throw failure;
  }
  await button.click();
}

/**
 * Opens the first diagnosis row, types a part of the name and picks the entry whose text is
 * exactly the full name.
 */
async function chooseDiagnosis(page: Page, step: Locator, search: string, name: string): Promise<void> {
  await step.getByTestId('diagnosis-row-0-field').click();
  await typeInto(page.getByPlaceholder('Type in your diagnosis here'), search, { delay: 40 });
  // The busy sign is part of what is tested: it has to be seen between the typing and the results.
  await page.getByTestId('autocomplete-results').getByTestId('loader-indicator').waitFor({ state: 'visible' });
  // The click itself waits for the entry to appear, so it gets the longer limit that covers the
  // pause before the search and the search itself.
  await page.getByText(name, { exact: true }).click({ timeout: SEARCH_WAIT });
}

/**
 * Works like chooseDiagnosis, but does not insist on seeing the busy sign.
 */
async function chooseHospital(page: Page, step: Locator, search: string, name: string): Promise<void> {
  await step.getByTestId('hospitals-row-0-field').click();
  await typeInto(page.getByPlaceholder('Type in your medical center here'), search, { delay: 40 });
  await page.getByText(name, { exact: true }).click({ timeout: SEARCH_WAIT });
}

/** Types the zip code as a person does; keys pressed while the step still slides in are typed again. */
async function typeZip(step: Locator, zip: string): Promise<void> {
  const field = step.getByTestId('zipcode-entry');
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await typeInto(field, zip, { delay: 30 });
    // The whole value is compared, so a single lost key leads to another try, three in all.
    if ((await field.inputValue()) === zip) return;
  }
  // Failing here names the zip code, instead of leaving a later wait for the city to time out.
  throw new Error(`The zip code ${zip} could not be typed`);
}

describe('enrollment, second half, against the local cloud', () => {
  const suite = openedAppSuite({ webRoot: WEB_ROOT, viewport: { width: 390, height: 844 } });

  type Role = 'PATIENT' | 'CAREGIVER' | 'SURVIVOR';
  // Both entries are picked by full name, while enrolAs types only a part of it ("triple neg",
  // "arizona cancer"). Another entry needs another search text there.
  const diagnosis = diagnoses.find((entry) => entry.name === 'Triple-negative breast cancer')!;
  const hospital = hospitals.find((entry) => entry.name === 'Arizona Cancer Institute')!;

  /** The steps from the role choice to the signed-in tabs, the profile answered for the role. */
  async function enrolAs(role: Role, firstName: string): Promise<void> {
    // Read at each call rather than once for the whole suite, so the helper works on the page the
    // suite holds at that moment.
    const { page } = suite;
    const roleStep = await wizardStep(page, 'AccountSetupUserRole');
    await roleStep.getByTestId(`radio-${role}`).click();
    await cont(roleStep);

    // Only a caregiver gets these two steps, and they come before the diagnosis. The order here
    // must follow the wizard's, since each wizardStep call asks for one step by name.
    if (role === 'CAREGIVER') {
      const relationship = await wizardStep(page, 'ProfileSetupCGRelationship');
      await relationship.getByTestId('relationship-field').click();
      await page.getByTestId(`relationship-picker-option-${relationships[1].id}`).click();
      await cont(relationship);
      const patientAge = await wizardStep(page, 'ProfileSetupCGPatientAge');
      // Digits only, month then year: March 2015, which the caregiver test expects in the record
      // as 2015-03-31.
      await typeInto(patientAge.getByTestId('patient-birth-entry'), '032015', { delay: 30 });
      await cont(patientAge);
    }

    const diagnosisStep = await wizardStep(page, 'ProfileSetupPatientDiagnosis');
    await chooseDiagnosis(page, diagnosisStep, 'triple neg', diagnosis.name);
    // A survivor gives a remission month instead of a treatment status, and the survivor test
    // expects no status in the record.
    if (role !== 'SURVIVOR') {
      await diagnosisStep.getByTestId('treatment-status-field').click();
      await page.getByTestId('treatment-status-picker-option-status2').click();
    }
    await diagnosisStep.getByTestId('treatments-row-0-field').click();
    await page.getByTestId(`treatments-row-0-picker-option-${treatments[0].id}`).click();
    if (role === 'SURVIVOR') {
      const remission = diagnosisStep.getByTestId('in-remission-since-entry');
      // A page starved of frames can drop a key while the mask redraws the field; the month is typed again then, as a person would.
      for (let attempt = 0; attempt < 3 && (await remission.inputValue()) !== '06/2020'; attempt += 1) {
        await typeInto(remission, '062020', { delay: 60 });
        // A timeout is swallowed on purpose so that the loop can try again; the check after the
        // loop is the one that fails the test.
        await page.waitForFunction((el) => (el as HTMLInputElement | null)?.value === '06/2020', await remission.elementHandle(), { timeout: 5000 }).catch(() => undefined);
      }
      expect(await remission.inputValue()).toBe('06/2020');
    }
    await cont(diagnosisStep);

    const medical = await wizardStep(page, 'ProfileSetupPatientMedicalCenter');
    await chooseHospital(page, medical, 'arizona cancer', hospital.name);
    await cont(medical);

    const address = await wizardStep(page, 'ProfileSetupAddress');
    await typeZip(address, singleZip.zipcode);
    try {
      // The city follows from the zip code, so it has to show before the step is continued. A code
      // shared by several cities would leave the expected name open.
      await address.getByTestId('city-field').getByText(singleZip.cityName, { exact: true }).waitFor({ timeout: 15000 });
    } catch (failure) {
      await page.screenshot({ path: path.join(ARTIFACTS, 'enrollment-profile-zip.png') });
      throw failure;
    }
    await cont(address);

    const notice = page.getByTestId('create-profile-notice');
    // The greeting uses the first name alone: "Pat" for the member entered as " Pat  New ".
    await notice.getByText(`Glad you're here, ${firstName}!`, { exact: true }).waitFor();
    await notice.getByRole('button', { name: 'CREATE PROFILE' }).click();

    const pictureStep = await wizardStep(page, 'UserInfoProfilePic');
    // A file that is no picture is refused with a word, and the step stays as it was.
    await pictureStep.getByRole('button', { name: 'ADD PROFILE PICTURE' }).click();
    await chooseFromLibrary(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
    await waitForToast(page, 'Please choose a picture (JPEG or PNG).');
    // Checked only after the toast, which shows that the file has been dealt with; before it, a
    // count of zero would prove nothing.
    expect(await pictureStep.getByTestId('profile-picture-preview').count()).toBe(0);
    await pictureStep.getByRole('button', { name: 'ADD PROFILE PICTURE' }).click();
    // Deliberately neither square nor JPEG: 600 by 400 and PNG, so the later checks for 350 by 350
    // and for JPEG bytes show that the picture was converted.
    await chooseFromLibrary(page, await makePicture(page, 'me.png', { width: 600, height: 400, color: '#FEE948', type: 'image/png' }));
    const preview = pictureStep.getByTestId('profile-picture-preview');
    await preview.waitFor({ timeout: 15000 });
    await pictureStep.getByText('Nice choice! To confirm your profile picture, tap continue.', { exact: true }).waitFor();
    // The avatar shows the stored picture through a signed address, scaled to a square of 350 pixels.
    const avatar = preview.locator('img');
    // The natural size read further down is zero until the picture has loaded, so this wait has to
    // come first.
    await page.waitForFunction((img) => (img as HTMLImageElement | null)?.complete === true && (img as HTMLImageElement).naturalWidth > 0, await avatar.elementHandle());
    const signed = new URL((await avatar.getAttribute('src')) ?? '');
    // The lifetime is given in seconds: 9900 is two hours and 45 minutes.
    expect(signed.searchParams.get('X-Amz-Expires')).toBe('9900');
    expect(signed.searchParams.get('X-Amz-Signature')).toBeTruthy();
    expect(await avatar.evaluate((img) => [(img as HTMLImageElement).naturalWidth, (img as HTMLImageElement).naturalHeight])).toEqual([350, 350]);
    await cont(pictureStep);

    const about = await wizardStep(page, 'UserInfoAbout');
    await typeInto(about.getByTestId('bio-entry'), 'I like long walks.');
    await cont(about);

    const interestsStep = await wizardStep(page, 'UserInfoInterests');
    await interestsStep.getByTestId('interests-row-0-field').click();
    await page.getByTestId(`interests-row-0-picker-option-${interests[0].id}`).click();
    await cont(interestsStep);

    const photos = await wizardStep(page, 'UserInfoPhotos');
    for (const color of ['#A1E8FF', '#DBC9FA']) {
      // Counted anew for each photo, so the wait below is for exactly one more slot, and the
      // second photo is not started before the first has its place.
      const before = await photos.getByTestId('photo-slot').count();
      await photos.getByRole('button', { name: 'ADD PHOTO' }).click();
      await chooseFromLibrary(page, await makePicture(page, 'photo.jpg', { width: 300, height: 500, color, type: 'image/jpeg' }));
      await page.waitForFunction((n) => document.querySelectorAll('[data-testid="photo-slot"]').length === n, before + 1, { timeout: 15000 });
    }
    await page.screenshot({ path: path.join(ARTIFACTS, `enrollment-photos-${role.toLowerCase()}.png`) });
    await cont(photos);

    await page.getByTestId('all-set').getByText('You’re all set!', { exact: true }).waitFor({ timeout: 20000 });
    await page.screenshot({ path: path.join(ARTIFACTS, `enrollment-all-set-${role.toLowerCase()}.png`) });
    // The closing screen offers a survivor groups and the other two roles buddies, so the button
    // is chosen by role.
    await page.getByRole('button', { name: role === 'SURVIVOR' ? 'EXPLORE GROUPS' : 'FIND BUDDIES' }).click();
  }

  /** What the local cloud holds for the new member: the links, the pictures with their objects, and the device's flags. */
  async function expectRegistered(email: string): Promise<Record<string, unknown>> {
    const { page, server } = suite;
    const cloud = server.cloud;
    const id = accountId(cloud, email);
    const record = cloud.store.get('User', id)!;
    // Collects one field from all link rows of this member. Comparing the result with a list of
    // one entry checks the value and also that no link was written twice.
    const links = (type: string, field: string) => cloud.store.all(type).filter((row) => row.userID === id).map((row) => row[field]);
    expect(links('DiagnosisUser', 'diagnosisID')).toEqual([diagnosis.id]);
    expect(links('TreatmentUser', 'treatmentID')).toEqual([treatments[0].id]);
    expect(links('HospitalUser', 'hospitalID')).toEqual([hospital.id]);
    expect(links('InterestUser', 'interestID')).toEqual([interests[0].id]);

    const profilePicture = cloud.store.get('Picture', record.userProfilePicId)!;
    const gallery = cloud.store.all('Picture').filter((picture) => picture.userGalleryId === id);
    // Two, one for each colour added in the photos step.
    expect(gallery).toHaveLength(2);
    // The profile picture is tied to the member through userProfilePicId alone and must not turn
    // up in the gallery. A missing field and a null one are treated alike.
    expect(profilePicture.userGalleryId ?? null).toBeNull();
    for (const picture of [profilePicture, ...gallery]) {
      // The file's own name is not kept: even the profile picture, chosen as me.png, is stored
      // under 20 characters of letters, digits, "_" or "-" with the ending .jpg.
      expect(picture).toMatchObject({ owner: id, name: expect.stringMatching(/^[A-Za-z0-9_-]{20}\.jpg$/) });
      const file = picture.file as { key: string };
      expect(file.key.endsWith(`/${picture.name as string}`)).toBe(true);
      const stored = cloud.objects.getObject(file.key)!;
      expect(stored.contentType).toBe('image/jpeg');
      // The content type is only a label; these three bytes open a JPEG file, so they show that
      // the stored data really is one.
      expect(stored.body.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    }

    // Local storage holds strings, hence 'false' in quotes below. A flag that was never written
    // would read as null and fail the comparison.
    const flags = await page.evaluate(() => ['chatWithFirstBuddy', 'connectWithFirstBuddy', 'joinFirstGroup', 'comment', 'post'].map((key) => window.localStorage.getItem(key)));
    expect(flags).toEqual(['false', 'false', 'false', 'false', 'false']);
    expect(cloud.analytics().filter((event) => event.name === 'qfnd_enrollment').length).toBeGreaterThan(0);
    // The unfinished enrollment's record goes once the member is in.
    await page.waitForFunction(() => window.localStorage.getItem('unEnrollmentUser') === null);
    return record;
  }

  it('takes a new patient from "Yes" to the signed-in tabs with a complete record, links, pictures and flags', async () => {
    const { page, server } = suite;
    const email = 'pat.new@pellacor.local';
    // The spaces in the name are a case of their own: those at the ends are cut off, the two in
    // the middle stay, so the record reads "Pat  New".
    await reachRoleStep(page, server.cloud, { name: ' Pat  New ', birth: '05/1990', email, password: PASSWORD, phone: '2025550111' });
    await enrolAs('PATIENT', 'Pat');
    // The cloud is read only after the tabs show, as the records are complete only once the
    // enrollment has run through.
    await page.getByTestId('app-tab-bar').waitFor({ state: 'visible', timeout: 30000 });
    const record = await expectRegistered(email);
    // A month is stored as its last day, so 05/1990 becomes 1990-05-31. The phone number, typed as
    // ten digits, is stored with the country code and separators.
    expect(record).toMatchObject({
      name: 'Pat  New',
      userType: 'PATIENT',
      birth: '1990-05-31',
      bio: 'I like long walks.',
      zipcode: singleZip.id,
      userCityId: singleZip.cityID,
      userStateId: singleZip.stateID,
      userTreatmentStatusId: 'status2',
      phone: '+1 202-555-0111',
    });
    // toMatchObject ignores fields it is not given, so those that must not be set for a patient
    // are checked one by one.
    for (const absent of ['cancerloss', 'CurrentlyInCollege', 'patientBirth', 'userRelationshipId', 'inRemissionSince']) expect(record[absent]).toBeUndefined();
  });

  it('takes a new caregiver through the patient’s questions to the signed-in tabs', async () => {
    const { page, server } = suite;
    const email = 'cara.new@pellacor.local';
    await reachRoleStep(page, server.cloud, { name: 'Cara New', birth: '02/1985', email, password: PASSWORD, phone: '2025550112' });
    await enrolAs('CAREGIVER', 'Cara');
    await page.getByTestId('app-tab-bar').waitFor({ state: 'visible', timeout: 30000 });
    const record = await expectRegistered(email);
    // The relationship is the entry that enrolAs picks, the second in the catalogue, and the
    // status is the one it chooses for all but survivors.
    expect(record).toMatchObject({ userType: 'CAREGIVER', userRelationshipId: relationships[1].id, patientBirth: '2015-03-31', userTreatmentStatusId: 'status2' });
    expect(record.inRemissionSince).toBeUndefined();
  });

  it('takes a new survivor with the remission month to the signed-in tabs', async () => {
    const { page, server } = suite;
    const email = 'sam.new@pellacor.local';
    await reachRoleStep(page, server.cloud, { name: 'Sam New', birth: '11/1978', email, password: PASSWORD, phone: '2025550113' });
    await enrolAs('SURVIVOR', 'Sam');
    await page.getByTestId('app-tab-bar').waitFor({ state: 'visible', timeout: 30000 });
    const record = await expectRegistered(email);
    // The remission month 06/2020 is also kept as its last day, the 30th.
    expect(record).toMatchObject({ userType: 'SURVIVOR', inRemissionSince: '2020-06-30' });
    // Neither question was put to the survivor, so neither field may carry a value.
    expect(record.userTreatmentStatusId).toBeUndefined();
    expect(record.patientBirth).toBeUndefined();
  });
});
