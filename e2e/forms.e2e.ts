/*
 * Fills in the medical and the personal form of the development build and compares what they hold
 * with the records of the local cloud's seed catalogues. Each test opens a page of its own through
 * `open`, types or chooses, and then polls the form's values, which the page itself shows as JSON,
 * until they match. The steps inside a test build on each other, so their order matters: a later
 * step starts from the values an earlier one left. One server and one browser serve the whole
 * suite.
 */
import { mkdirSync } from 'fs';
import path from 'path';
import type { Browser, Page } from 'playwright-core';
import { cancerLosses, diagnoses, hospitals, SHARED_ZIP_CODE, treatments, ZIP_CODE_WITHOUT_CITY, zipCodes } from '../localcloud/seed/catalogues';
import { startAppServer, type AppServer } from './support/app-server';
import { collectPageErrors, launchBrowser } from './support/browser';
import { eventually } from './support/eventually';
import { ARTIFACTS, DEV_WEB_ROOT } from './support/paths';
import { typeInto } from './support/typing';

// Needs the development web export: npx expo export -p web --dev --output-dir dist-dev
// The searches wait a moment after the last keystroke; the look-ups below allow for a loaded machine.
const SEARCH_WAIT = 10000;

/**
 * The count includes the record itself, so 1 means that no other record shares its zip code. The
 * personal form test needs such a record to see a city filled in without a choice.
 */
const singleZip = zipCodes.find((record) => zipCodes.filter((other) => other.zipcode === record.zipcode).length === 1)!;
/**
 * The records keep the order of the seeds. The test below chooses the second, so the shared code
 * needs at least two.
 */
const sharedZip = zipCodes.filter((record) => record.zipcode === SHARED_ZIP_CODE);

/**
 * Reads the values once, without waiting for a change; expectValues does the repeating. An element
 * without text counts as an empty form.
 */
async function formValues(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await page.getByTestId('form-values-json').textContent()) ?? '{}') as Record<string, unknown>;
}

/** How long the form may take to show what was typed or chosen. */
const FORM_SETTLE = 5000;

/**
 * Only the named keys are compared, so a step lists just the fields it should have changed. An
 * empty field must be expected as '', since a key that is missing from the form does not equal it.
 */
async function expectValues(page: Page, expected: Record<string, unknown>): Promise<void> {
  await eventually(
    () => formValues(page),
    (values) => expect(values).toEqual(expect.objectContaining(expected)),
    FORM_SETTLE,
  );
}

/** Types into the field of the test id as a person does, after emptying it. */
async function typeIntoField(page: Page, testId: string, text: string): Promise<void> {
  await typeInto(page.getByTestId(testId), text, { delay: 30 });
}

describe('the form gallery (development build, local cloud)', () => {
  let browser: Browser;
  let server: AppServer;

  beforeAll(async () => {
    server = await startAppServer({ webRoot: DEV_WEB_ROOT });
    browser = await launchBrowser();
    // With `recursive`, a folder left by an earlier run is no error.
    mkdirSync(ARTIFACTS, { recursive: true });
  });

  afterAll(async () => {
    // The question marks matter when the start-up failed: either one may then never have been set,
    // and the clean-up must still stop the other.
    await browser?.close();
    await server?.stop();
  });

  async function open(pathName: string, testId: string): Promise<{ page: Page; errors: Error[] }> {
    // A page made straight from the browser has a context of its own, so nothing stored by one
    // test reaches the next.
    const page = await browser.newPage({ viewport: { width: 900, height: 1000 } });
    // Collecting starts before the navigation, so errors thrown while the page loads count too.
    const errors = collectPageErrors(page);
    await page.goto(`${server.url}${pathName}`);
    await page.getByTestId(testId).waitFor({ state: 'visible', timeout: 30000 });
    return { page, errors };
  }

  it('the gallery leads to both forms', async () => {
    const { page, errors } = await open('/dev/gallery', 'design-gallery');
    await page.getByText('Medical information form', { exact: true }).click();
    await page.getByTestId('dev-medical-form').waitFor({ timeout: 30000 });
    expect(new URL(page.url()).pathname).toBe('/dev/forms/medical');
    await page.getByText('Personal information', { exact: true }).first().click();
    await page.getByTestId('dev-personal-form').waitFor({ timeout: 30000 });
    expect(errors).toEqual([]);
    await page.close();
  });

  it('medical information: diagnoses and hospitals are found as one types, the treatment follows the status', async () => {
    const { page, errors } = await open('/dev/forms/medical', 'dev-medical-form');
    await page.getByText('My diagnosis', { exact: true }).waitFor();

    // A diagnosis, found by part of its name.
    const diagnosis = diagnoses.find((entry) => entry.name === 'Triple-negative breast cancer')!;
    await page.getByTestId('diagnosis-row-0-field').click();
    // The words differ from the name "Triple-negative breast cancer" in case and have a space for
    // its hyphen, so the search must overlook both.
    await typeInto(page.getByPlaceholder('Type in your diagnosis here'), 'triple neg', { delay: 40 });
    await page.getByText(diagnosis.name, { exact: true }).click({ timeout: SEARCH_WAIT });
    // The form holds the id of the record, while the row shows its name; both are checked.
    await expectValues(page, { diagnosis: diagnosis.id });
    await page.getByTestId('diagnosis-row-0-field').getByText(diagnosis.name, { exact: true }).waitFor();

    // The treatments wait for a status.
    expect(await page.getByTestId('treatments-row-0-field').isDisabled()).toBe(true);
    await page.getByTestId('treatment-status-field').click();
    await page.getByTestId('treatment-status-picker-option-status2').click();
    await expectValues(page, { userTreatmentStatusId: 'status2' });
    // isDisabled answers at once, so the wait for the new status above has to come first.
    expect(await page.getByTestId('treatments-row-0-field').isDisabled()).toBe(false);
    await page.getByTestId('treatments-row-0-field').click();
    await page.getByTestId(`treatments-row-0-picker-option-${treatments[0].id}`).click();
    await expectValues(page, { treatments: treatments[0].id });
    await page.getByText('Ready to go on: yes', { exact: true }).waitFor();

    // A medical centre, found by the words typed.
    const hospital = hospitals.find((entry) => entry.name === 'Arizona Cancer Institute')!;
    await page.getByTestId('hospitals-row-0-field').click();
    await typeInto(page.getByPlaceholder('Type in your medical center here'), 'arizona cancer', { delay: 40 });
    await page.getByText(hospital.name, { exact: true }).click({ timeout: SEARCH_WAIT });
    // As with the diagnosis, the value is the id of the seed record found by its name.
    await expectValues(page, { hospitals: hospital.id });
    await page.getByText('ADD ANOTHER MEDICAL CENTER', { exact: true }).waitFor();

    // "Pre-treatment" empties the treatments.
    await page.getByTestId('treatment-status-field').click();
    await page.getByTestId('treatment-status-picker-option-status1').click();
    // The new status and the emptied treatments are expected together, in one reading of the form.
    await expectValues(page, { userTreatmentStatusId: 'status1', treatments: '' });
    await page.getByText(`Removed treatment ${treatments[0].id}`, { exact: true }).waitFor();

    await page.screenshot({ path: path.join(ARTIFACTS, 'forms-medical.png') });

    // A survivor gives the remission month instead of a status.
    await page.getByText('SURVIVOR', { exact: true }).click();
    await page.getByPlaceholder('In remission since').waitFor();
    expect(await page.getByTestId('treatment-status-field').count()).toBe(0);
    // Six digits are typed and the field sets the slash itself: 032015 becomes 03/2015.
    await typeIntoField(page, 'in-remission-since-entry', '032015');
    await expectValues(page, { inRemissionSince: '03/2015' });
    // The same pattern with an earlier year, 03/1980, is turned down with a message.
    await typeIntoField(page, 'in-remission-since-entry', '031980');
    await page.getByText('Date is not valid', { exact: true }).first().waitFor();

    expect(errors).toEqual([]);
    await page.close();
  });

  it('personal information: a zip code resolves to its city and state', async () => {
    const { page, errors } = await open('/dev/forms/personal', 'dev-personal-form');
    const zip = page.getByPlaceholder('Zip Code');
    await zip.waitFor();

    // One city: the city and the state show at once.
    await typeIntoField(page, 'zipcode-entry', singleZip.zipcode);
    await page.getByTestId('city-field').getByText(singleZip.cityName, { exact: true }).waitFor();
    expect(await page.getByTestId('state-entry').inputValue()).toBe(singleZip.stateAbbreviation);
    // The page shows the city's name and the state's abbreviation, but the form keeps three ids:
    // of the zip code record, the city and the state.
    await expectValues(page, { zipcode: singleZip.id, userCityId: singleZip.cityID, userStateId: singleZip.stateID });

    // Several cities: the list opens by itself and the chosen city brings its state.
    await typeIntoField(page, 'zipcode-entry', SHARED_ZIP_CODE);
    await page.getByTestId('city-picker').waitFor({ timeout: 5000 });
    // Until a city is chosen all three ids are empty, so nothing of the earlier single-city code
    // is left behind.
    await expectValues(page, { zipcode: '', userCityId: '', userStateId: '' });
    // The second city, not the first: a form that simply took the first match would fail here.
    const chosen = sharedZip[1];
    await page.getByTestId(`city-picker-option-${chosen.cityID}`).click();
    await expectValues(page, { zipcode: chosen.id, userCityId: chosen.cityID, userStateId: chosen.stateID });
    expect(await page.getByTestId('state-entry').inputValue()).toBe(chosen.stateAbbreviation);
    // The list is already closed, so there is no change to wait for. The pause gives it time to
    // open again, should the chosen city set off another look-up.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('city-picker').count()).toBe(0);

    // A code without a city.
    await typeIntoField(page, 'zipcode-entry', ZIP_CODE_WITHOUT_CITY);
    await page.getByText('Hmm, that zipcode is not on the list yet. Please skip this step for now.', { exact: true }).waitFor();
    expect(await page.getByTestId('city-field').count()).toBe(0);
    // The field gave up the focus with the fifth digit; the person comes back to it.
    await zip.click();
    // The click may put the caret anywhere in the code; End moves it behind the last digit, so
    // that Backspace surely removes one and the message has to go.
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await eventually(
      () => page.getByText('Hmm, that zipcode is not on the list yet. Please skip this step for now.').count(),
      (count) => expect(count).toBe(0),
      FORM_SETTLE,
    );

    // The story is trimmed when the field is left; the loss brings its own question.
    await typeInto(page.getByTestId('bio-entry'), '  I like long walks.  ');
    // This click also takes the focus from the story, which is what gets its spaces trimmed.
    await page.getByTestId('checkbox-cancerloss').click();
    await expectValues(page, { bio: 'I like long walks.', cancerloss: 'cancerloss' });
    await page.getByTestId('coping-with-loss-field').click();
    const loss = cancerLosses[0];
    await page.getByTestId(`coping-with-loss-picker-option-${loss.id}`).click();
    await expectValues(page, { userCopingwithcancerlossId: loss.id });
    // The second click takes the tick away, and the answer to the question that came with it must
    // go too.
    await page.getByTestId('checkbox-cancerloss').click();
    await expectValues(page, { cancerloss: '', userCopingwithcancerlossId: '' });

    await page.screenshot({ path: path.join(ARTIFACTS, 'forms-personal.png') });
    expect(errors).toEqual([]);
    await page.close();
  });
});
