/*
 * Drives the web app in a browser through a member's change of status and checks the screens, the
 * payload that reaches the users function and the User record left in the local cloud. Before a
 * test the changeStatus lambda is wrapped so that its payloads land in `requests`; afterwards the
 * cloud is reset. The tests share one way in: sign in, open the choice from the settings, pick a
 * radio. From there survivor takes a direct confirmation, while caregiver and patient lead into
 * form steps whose answers travel in a single request after the final screen. An empty `requests`
 * is the proof that the screens passed so far have sent nothing.
 */
import path from 'path';
import type { Locator, Page } from 'playwright-core';
import { DEMO_PASSWORD, type LambdaPayload } from '../localcloud/src/index';
import { changeStatusHandlers } from '../localcloud/src/functions/changeStatus';
import { diagnoses, relationships } from '../localcloud/seed/catalogues';
import type { AppServer } from './support/app-server';
import { openDrawerMenu, signInAs, waitForToast, waitForWelcomeChoices } from './support/app-flows';
import { browserSuite } from './support/browser-suite';
import { ARTIFACTS, WEB_ROOT } from './support/paths';
import { typeInto } from './support/typing';
import { memberId } from './support/members';

// Needs the production web export: npx expo export -p web --output-dir dist
// The catalogue searches wait two seconds after the last keystroke.
const SEARCH_WAIT = 10000;

describe('a change of status between patient, survivor and caregiver', () => {
  const suite = browserSuite({ webRoot: WEB_ROOT, viewport: { width: 390, height: 844 } });
  const PATIENT = 'patient@pellacor.local';
  const CAREGIVER = 'caregiver@pellacor.local';
  const FAILURE = 'An error occured while change user type';
  let server: AppServer;
  // Payloads the wrapped lambda received in the current test, in order of arrival. Comparing the
  // whole array checks the number of calls as well as their content.
  let requests: LambdaPayload[];

  // Hooks run after the describe body has been collected, so the server is read here and not
  // beside `browserSuite()`. This hook also comes after those the suite registers itself.
  beforeAll(() => {
    server = suite.server;
  });
  // Runs before each test, so a test starts with an empty list and the wrapper in place whatever
  // the reset after the previous one did to registrations.
  beforeEach(() => {
    requests = [];
    // The users function as it is, with every request it gets kept for the test.
    const [real] = changeStatusHandlers;
    // The wrapper takes the same function and type and hands on the handler's own `callerFields`,
    // so it differs from the real registration in the recording alone.
    server.cloud.registerLambda(
      'users',
      'changeStatus',
      (payload, context) => {
        // Recorded before the real handler runs, so a payload is kept even when the handler
        // throws.
        requests.push(payload);
        return real.handler(payload, context);
      },
      { callerFields: real.callerFields },
    );
  });
  afterEach(() => server.cloud.reset());

  // Builds the local calendar date. `toISOString()` would give the UTC date, which is a day off
  // for part of the day in most time zones. `getMonth()` counts from zero: March gives 2, plus 1
  // is 3, padded to "03".
  const today = () => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };

  // Needs a signed-in member on a page with the drawer menu. The returned locator is looked up
  // anew at each use, so it stays good after leaving the choice and coming back to it.
  async function openChoice(page: Page): Promise<Locator> {
    await openDrawerMenu(page);
    await page.getByText('Settings', { exact: true }).click();
    await page.getByRole('button', { name: 'Change my status', exact: true }).click();
    const choice = page.getByTestId('change-status-select');
    await choice.waitFor({ state: 'visible' });
    return choice;
  }

  // Presses CONTINUE on a form step once the step allows it. A click straight after the last entry
  // could come while the button is still marked disabled.
  async function cont(step: Locator): Promise<void> {
    const button = step.getByRole('button', { name: 'CONTINUE' });
    try {
      // The condition is polled inside the page, which can take an element handle but not a
      // locator. A button without `aria-disabled` counts as enabled, since null differs from
      // 'true'.
      await step.page().waitForFunction((el) => el?.getAttribute('aria-disabled') !== 'true', await button.elementHandle(), { timeout: 15000 });
    } catch (failure) {
      // Keeps a picture of the step that did not become ready, then throws the same error on so
      // that the test still fails with its cause.
      await step.page().screenshot({ path: path.join(ARTIFACTS, 'change-status-stuck.png') });
      throw failure;
    }
    await button.click();
  }

  const step = (page: Page, route: string) => page.getByTestId(`change-status-step-${route}`);

  it('a PATIENT becomes a SURVIVOR directly: the record holds SURVIVOR since today, the member is signed out, and signs in as a survivor', async () => {
    const page = suite.page;
    await signInAs(page, server.url, PATIENT);
    const choice = await openChoice(page);
    await choice.getByText('I’ve been diagnosed', { exact: true }).waitFor({ state: 'visible' });
    await choice.getByTestId('radio-SURVIVOR').waitFor({ state: 'visible' });
    // `count()` does not wait. The survivor radio awaited just before shows that the options are
    // drawn by now.
    expect(await choice.getByTestId('radio-CAREGIVER').count()).toBe(1);

    // Backing out before confirming changes nothing.
    await choice.getByTestId('radio-SURVIVOR').click();
    const direct = page.getByTestId('change-status-direct');
    await direct.getByText('Change status to "In remission"', { exact: true }).waitFor({ state: 'visible' });
    await page.goBack();
    await choice.waitFor({ state: 'visible' });
    expect(requests).toEqual([]);

    await choice.getByTestId('radio-SURVIVOR').click();
    await direct.getByRole('button', { name: 'CHANGE STATUS', exact: true }).click();
    const confirm = page.getByTestId('change-status-confirm');
    await confirm.getByText('Are you sure you want to change your status to survivor?', { exact: true }).waitFor({ state: 'visible' });
    await confirm.getByRole('button', { name: 'YES, CHANGE STATUS' }).click();
    const success = page.getByTestId('change-status-success');
    await success.getByText('Your status has been updated.', { exact: true }).waitFor({ state: 'visible' });
    // Survivor was picked twice, once before backing out, yet exactly one request may arrive.
    expect(requests).toEqual([{ type: 'changeStatus', patientTosurvivors: { userId: memberId(PATIENT), inRemissionSince: today() } }]);
    expect(server.cloud.store.get('User', memberId(PATIENT))).toMatchObject({ userType: 'SURVIVOR', inRemissionSince: today() });

    await success.getByRole('button', { name: 'GOT IT' }).click();
    await waitForWelcomeChoices(page);
    // Read after the welcome choices are showing, because `evaluate` looks once and would not wait
    // for the sign-out to clear the entry.
    expect(await page.evaluate(() => window.localStorage.getItem('user'))).toBeNull();

    // The stored user is gone at this point, so the status shown after this second sign-in cannot
    // come from that local entry.
    await signInAs(page, server.url, PATIENT, DEMO_PASSWORD);
    const again = await openChoice(page);
    await again.getByTestId('change-status-current').getByText('I’m in remission', { exact: true }).waitFor({ state: 'visible' });
    await again.getByTestId('radio-PATIENT').waitFor({ state: 'visible' });
    // A survivor may go back to patient but is not offered caregiver. The absence means something
    // because the patient radio is already visible.
    expect(await again.getByTestId('radio-CAREGIVER').count()).toBe(0);
  });

  it('a failed direct change tells the member, keeps the confirmation open and changes nothing', async () => {
    const page = suite.page;
    await signInAs(page, server.url, PATIENT);
    const choice = await openChoice(page);
    await choice.getByTestId('radio-SURVIVOR').click();
    await page.getByTestId('change-status-direct').getByRole('button', { name: 'CHANGE STATUS', exact: true }).click();
    // Set just before the confirming click, and limited to this function and type, so that the
    // calls made while signing in and opening the screens do not use up the failure.
    server.cloud.failNext({ kind: 'lambda', functionRole: 'users', type: 'changeStatus' });
    await page.getByTestId('change-status-confirm').getByRole('button', { name: 'YES, CHANGE STATUS' }).click();
    await waitForToast(page, FAILURE);
    // Checked after the toast, when the app has dealt with the failure; before that, a missing
    // success screen would prove nothing.
    expect(await page.getByTestId('change-status-success').count()).toBe(0);
    await page.getByTestId('change-status-confirm').waitFor({ state: 'visible' });
    expect(server.cloud.store.get('User', memberId(PATIENT))).toMatchObject({ userType: 'PATIENT' });
    expect(await page.evaluate(() => window.localStorage.getItem('user'))).not.toBeNull();
  });

  it('a PATIENT becomes a CAREGIVER through the steps; the request holds the exact record, and the member is signed out', async () => {
    const page = suite.page;
    // Taken from the seed catalogue by name, so the id expected in the request follows the
    // catalogue.
    const diagnosis = diagnoses.find((entry) => entry.name === 'Triple-negative breast cancer')!;
    await signInAs(page, server.url, PATIENT);
    const choice = await openChoice(page);
    await choice.getByTestId('radio-CAREGIVER').click();

    const accept = page.getByTestId('change-status-accept');
    await accept.getByText('I’m taking care of someone', { exact: true }).waitFor({ state: 'visible' });
    await accept.getByRole('button', { name: 'YES, THIS IS MY NEW STATUS' }).click();
    const replace = page.getByTestId('change-status-replace');
    await replace.getByText(/Do you agree\?$/).waitFor({ state: 'visible' });
    await replace.getByRole('button', { name: 'CONFIRM' }).click();
    const update = page.getByTestId('change-status-update');
    await update.getByText('Almost there!', { exact: true }).waitFor({ state: 'visible' });
    await update.getByRole('button', { name: 'UPDATE MY INFORMATION' }).click();

    const relationship = step(page, 'ChangeStatusFormRelationship');
    await relationship.getByText('I’m taking care of someone', { exact: true }).waitFor({ state: 'visible' });
    await relationship.getByTestId('relationship-field').click();
    // The picker's option is looked up on the page and not inside the step, so it is found
    // wherever the picker is mounted.
    await page.getByTestId(`relationship-picker-option-${relationships[1].id}`).click();
    await cont(relationship);

    const birth = step(page, 'ChangeStatusFormBirth');
    await birth.getByText('Can you say more, Paula?', { exact: true }).waitFor({ state: 'visible' });
    // Month and year without a day: 05 and 1960. The request below carries them as 1960-05-31, the
    // last day of that month.
    await typeInto(birth.getByTestId('patient-birth-entry'), '051960', { delay: 30 });
    await cont(birth);

    const diagnosisStep = step(page, 'ChangeStatusFormDiagnosis');
    await diagnosisStep.getByText('Any health info you can share, Paula?', { exact: true }).waitFor({ state: 'visible' });
    await diagnosisStep.getByTestId('diagnosis-row-0-field').click();
    await typeInto(page.getByPlaceholder('Type in your diagnosis here'), 'triple neg', { delay: 40 });
    // The click itself waits for the result to appear. It gets ten seconds, since the search
    // begins two seconds after the last key.
    await page.getByText(diagnosis.name, { exact: true }).click({ timeout: SEARCH_WAIT });
    await diagnosisStep.getByTestId('treatment-status-field').click();
    await page.getByTestId('treatment-status-picker-option-status1').click();
    await cont(diagnosisStep);

    const centre = step(page, 'ChangeStatusFormMedicalCenter');
    await centre.getByText('Paula, where’s your patient being treated?', { exact: true }).waitFor({ state: 'visible' });
    // With no centre chosen CONTINUE stays disabled, so `cont` would time out here. MAYBE LATER is
    // the way on, and it leaves `HospitalsID` empty in the request.
    expect(await centre.getByRole('button', { name: 'CONTINUE' }).getAttribute('aria-disabled')).toBe('true');
    await centre.getByRole('button', { name: 'MAYBE LATER' }).click();

    const final = page.getByTestId('change-status-final');
    await final.getByText('Your current status', { exact: true }).waitFor({ state: 'visible' });
    // The answers of the steps are held in the app until the final screen is confirmed; leaving
    // earlier changes nothing in the cloud.
    expect(requests).toEqual([]);
    await final.getByRole('button', { name: 'I UNDERSTAND, CONTINUE' }).click();
    await waitForToast(page, 'Thanks, your profile has been updated.');
    await waitForWelcomeChoices(page);
    // The comparison covers the whole record: questions left unanswered travel as empty arrays,
    // not as missing fields, and a single diagnosis is still a list.
    expect(requests).toEqual([
      {
        type: 'changeStatus',
        patientTocaregivers: {
          userId: memberId(PATIENT),
          DiagnosisID: [diagnosis.id],
          userTreatmentStatusId: 'status1',
          TreatmentsID: [],
          HospitalsID: [],
          userRelationshipId: relationships[1].id,
          patientBirth: '1960-05-31',
        },
      },
    ]);
    expect(server.cloud.store.get('User', memberId(PATIENT))).toMatchObject({ userType: 'CAREGIVER', patientBirth: '1960-05-31' });
  });

  it('a CAREGIVER becoming a PATIENT skips the relationship and birth steps; the close mark of "Almost there!" leaves and sends nothing', async () => {
    const page = suite.page;
    await signInAs(page, server.url, CAREGIVER);
    const choice = await openChoice(page);
    expect(await choice.getByTestId('radio-SURVIVOR').count()).toBe(0);
    await choice.getByTestId('radio-PATIENT').click();
    const accept = page.getByTestId('change-status-accept');
    await accept.getByText('I’ve been diagnosed', { exact: true }).waitFor({ state: 'visible' });
    await accept.getByRole('button', { name: 'YES, THIS IS MY NEW STATUS' }).click();
    await page.getByTestId('change-status-replace').getByRole('button', { name: 'CONFIRM' }).click();
    await page.getByTestId('change-status-update').getByRole('button', { name: 'UPDATE MY INFORMATION' }).click();

    const diagnosisStep = step(page, 'ChangeStatusFormDiagnosis');
    await diagnosisStep.getByText('I’ve been diagnosed', { exact: true }).waitFor({ state: 'visible' });
    // Reads the inline width, because the computed one would come back in pixels. Half the bar on
    // the first step shown reflects the shorter way.
    expect(await diagnosisStep.getByTestId('progress-fill').evaluate((bar) => (bar as HTMLElement).style.width)).toBe('50%');
    expect(await page.getByTestId('change-status-step-ChangeStatusFormRelationship').count()).toBe(0);

    // Back to "Almost there!" and out through its close mark.
    await page.goBack();
    await page.getByTestId('change-status-update').getByLabel('Close').click();
    await page.getByTestId('app-tab-bar').waitFor({ state: 'visible' });
    // Checked once the tab bar is back, so it covers the way out as well as the steps before it.
    expect(requests).toEqual([]);
    expect(server.cloud.store.get('User', memberId(CAREGIVER))).toMatchObject({ userType: 'CAREGIVER' });
  });
});
