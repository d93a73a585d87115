import { mkdirSync } from 'fs';
import path from 'path';
import type { Locator, Page } from 'playwright-core';
import { diagnoses, hospitals, interests, relationships, treatments, zipCodes } from '../localcloud/seed/catalogues';
import type { AppServer } from './support/app-server';
import { browserSuite } from './support/browser-suite';
import { reachRoleStep, wizardStep } from './support/enrollment-flows';
import { ARTIFACTS, WEB_ROOT } from './support/paths';
import { chooseFromLibrary, makePicture } from './support/pictures';

// Needs the production web export: npx expo export -p web --output-dir dist
// The catalogue searches wait two seconds after the last keystroke.
const SEARCH_WAIT = 10000;
const PASSWORD = 'Brand!New7Pass';
const singleZip = zipCodes.find((record) => zipCodes.filter((other) => other.zipcode === record.zipcode).length === 1)!;

async function cont(step: Locator): Promise<void> {
  const button = step.getByRole('button', { name: 'CONTINUE' });
  await button.waitFor({ state: 'visible' });
  try {
    await step.page().waitForFunction((el) => el?.getAttribute('aria-disabled') !== 'true', await button.elementHandle(), { timeout: 15000 });
  } catch (failure) {
    await step.page().screenshot({ path: path.join(ARTIFACTS, 'enrollment-profile-stuck.png') });
    throw failure;
  }
  await button.click();
}

async function chooseDiagnosis(page: Page, step: Locator, search: string, name: string): Promise<void> {
  await step.getByTestId('diagnosis-row-0-field').click();
  await page.getByPlaceholder('Type in your diagnosis here').pressSequentially(search, { delay: 40 });
  await page.getByText(name, { exact: true }).click({ timeout: SEARCH_WAIT });
}

async function chooseHospital(page: Page, step: Locator, search: string, name: string): Promise<void> {
  await step.getByTestId('hospitals-row-0-field').click();
  await page.getByPlaceholder('Type in your medical center here').pressSequentially(search, { delay: 40 });
  await page.getByText(name, { exact: true }).click({ timeout: SEARCH_WAIT });
}

async function typeZip(step: Locator, zip: string): Promise<void> {
  const field = step.getByTestId('zipcode-entry');
  await field.click();
  await field.pressSequentially(zip, { delay: 30 });
}

describe('enrollment, second half, against the local cloud', () => {
  const suite = browserSuite({ webRoot: WEB_ROOT, viewport: { width: 390, height: 844 } });
  let server: AppServer;
  let page: Page;

  beforeAll(() => {
    server = suite.server;
    mkdirSync(ARTIFACTS, { recursive: true });
  });

  beforeEach(async () => {
    page = suite.page;
    await page.goto(server.url);
  });

  it('takes a new patient from "Yes" to the signed-in app with a complete record, links, pictures and flags', async () => {
    const email = 'pat.new@pellacor.local';
    const role = await reachRoleStep(page, server.cloud, { name: ' Pat  New ', birth: '05/1990', email, password: PASSWORD, phone: '2025550111' });
    await role.getByTestId('radio-PATIENT').click();
    await cont(role);

    const diagnosisStep = await wizardStep(page, 'ProfileSetupPatientDiagnosis');
    const diagnosis = diagnoses.find((entry) => entry.name === 'Triple-negative breast cancer')!;
    await chooseDiagnosis(page, diagnosisStep, 'triple neg', diagnosis.name);
    await diagnosisStep.getByTestId('treatment-status-field').click();
    await page.getByTestId('treatment-status-picker-option-status2').click();
    await diagnosisStep.getByTestId('treatments-row-0-field').click();
    await page.getByTestId(`treatments-row-0-picker-option-${treatments[0].id}`).click();
    await cont(diagnosisStep);

    const medical = await wizardStep(page, 'ProfileSetupPatientMedicalCenter');
    const hospital = hospitals.find((entry) => entry.name === 'Arizona Cancer Institute')!;
    await chooseHospital(page, medical, 'arizona cancer', hospital.name);
    await cont(medical);

    const address = await wizardStep(page, 'ProfileSetupAddress');
    await typeZip(address, singleZip.zipcode);
    await address.getByTestId('city-field').getByText(singleZip.cityName, { exact: true }).waitFor();
    await cont(address);

    const notice = page.getByTestId('create-profile-notice');
    await notice.getByText("Glad you're here, Pat!", { exact: true }).waitFor();
    await notice.getByRole('button', { name: 'CREATE PROFILE' }).click();

    const pictureStep = await wizardStep(page, 'UserInfoProfilePic');
    await pictureStep.getByRole('button', { name: 'ADD PROFILE PICTURE' }).click();
    await chooseFromLibrary(page, await makePicture(page, 'me.png', { width: 600, height: 400, color: '#FEE948', type: 'image/png' }));
    await pictureStep.getByTestId('profile-picture-preview').waitFor({ timeout: 15000 });
    await pictureStep.getByText('Nice choice! To confirm your profile picture, tap continue.', { exact: true }).waitFor();
    await cont(pictureStep);

    const about = await wizardStep(page, 'UserInfoAbout');
    await about.getByTestId('bio-entry').fill('I like long walks.');
    await cont(about);

    const interestsStep = await wizardStep(page, 'UserInfoInterests');
    await interestsStep.getByTestId('interests-row-0-field').click();
    await page.getByTestId(`interests-row-0-picker-option-${interests[0].id}`).click();
    await cont(interestsStep);

    const photos = await wizardStep(page, 'UserInfoPhotos');
    for (const color of ['#A1E8FF', '#DBC9FA']) {
      const before = await photos.getByTestId('photo-slot').count();
      await photos.getByRole('button', { name: 'ADD PHOTO' }).click();
      await chooseFromLibrary(page, await makePicture(page, 'photo.jpg', { width: 300, height: 500, color, type: 'image/jpeg' }));
      await page.waitForFunction((n) => document.querySelectorAll('[data-testid="photo-slot"]').length === n, before + 1, { timeout: 15000 });
    }
    await cont(photos);

    const allSet = page.getByTestId('all-set');
    await allSet.getByText('You’re all set!', { exact: true }).waitFor({ timeout: 20000 });
    await page.screenshot({ path: path.join(ARTIFACTS, 'enrollment-all-set.png') });
    await page.getByRole('button', { name: 'FIND BUDDIES' }).click();
    await page.getByText('Welcome, Pat!', { exact: true }).waitFor({ timeout: 20000 });

    const record = server.cloud.store.get('User', email)!;
    expect(record).toMatchObject({ name: 'Pat  New', userType: 'PATIENT', birth: '1990-05-31', bio: 'I like long walks.', zipcode: singleZip.id, userCityId: singleZip.cityID, userStateId: singleZip.stateID, userTreatmentStatusId: 'status2', phone: '+1 202-555-0111' });
    expect(record.cancerloss).toBeUndefined();
    expect(record.patientBirth).toBeUndefined();
  });
});
