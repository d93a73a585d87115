/*
 * Exercises the search for new buddies: the recommendations, the filter screen, and how filters
 * narrow and widen the rows. The first suite populates the cloud, works out a diagnosis and
 * treatment status that many of its patients share, and applies them through the screen as a
 * person would. The second sets the viewer's birth date in the store before signing in, then
 * checks which filter sections that role and age get. Counts and ages come from the rendered row
 * titles, so the tests wait for the row records before reading them.
 */
import type { Page } from 'playwright-core';
import { StreamChat } from 'stream-chat';
import { diagnoses, treatmentStatuses } from '../localcloud/seed/catalogues';
import type { AppServer } from './support/app-server';
import { signInAs } from './support/app-flows';
import { browserSuite } from './support/browser-suite';
import { WEB_ROOT } from './support/paths';
import { typeInto } from './support/typing';
import { memberId } from './support/members';

// Needs the production web export: npx expo export -p web --output-dir dist
const PATIENT = 'patient@pellacor.local';
const CAREGIVER = 'caregiver@pellacor.local';
const SURVIVOR = 'survivor@pellacor.local';
/**
 * Both limits are in milliseconds: this one is for a search suggestion to appear, the longer one
 * below for the list of buddies.
 */
const SEARCH_WAIT = 10000;
const LIST_WAIT = 20000;

/** A birth date `age` years back as the user record stores it (the end of June keeps the age on either side of the year's middle). */
function bornYearsAgo(age: number): string {
  const now = new Date();
  // Months count from zero, so 6 is July. For age 40, a run in August takes the year 40 back; a
  // run in March takes the year 41 back, because this year's June birthday is still ahead.
  const year = now.getMonth() >= 6 ? now.getFullYear() - age : now.getFullYear() - age - 1;
  return `${year}-06-30`;
}

function ageOf(birth: string): number {
  const born = new Date(birth);
  const now = new Date();
  // The difference of the years, less one while this year's birthday is still to come. A June
  // birth 40 calendar years back gives 39 in March and 40 in August.
  return now.getFullYear() - born.getFullYear() - (now < new Date(now.getFullYear(), born.getMonth(), born.getDate()) ? 1 : 0);
}

async function openFindBuddy(page: Page): Promise<void> {
  // The button must be reachable already, so callers sign in first or come back to the tabs.
  await page.getByRole('button', { name: 'FIND NEW BUDDIES' }).click();
  await page.getByTestId('recommended-screen').waitFor({ state: 'visible' });
}

/** The ages in the rows on screen, once the rows have their records. */
async function rowAges(page: Page): Promise<number[]> {
  const titles = await page.getByTestId('avatar-info').allInnerTexts();
  // Takes the digits after a comma and a space, so a title ending in ", 45" gives 45. A title
  // without them gives NaN, which still counts as a row but fails any range check.
  return titles.map((text) => Number(/, (\d+)/.exec(text)?.[1] ?? Number.NaN));
}

async function waitForRows(page: Page): Promise<void> {
  // Two steps: a first row must be visible, then its text must be more than blank. Only the first
  // row's text is looked at; the length test keeps the check from reading a row that has just been
  // removed.
  await page.getByTestId('avatar-info').first().waitFor({ state: 'visible', timeout: LIST_WAIT });
  // Rows show their skeleton until their record is read.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="avatar-info"]').length > 0 && !/^\s*$/.test((document.querySelector('[data-testid="avatar-info"]') as HTMLElement).innerText), undefined, { timeout: LIST_WAIT });
}

/** Types as a person does, one key at a time, and leaves the field. */
async function typeAndLeave(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  await typeInto(field, text, { delay: 30 });
  // Tab takes the focus away, so whatever the field does on being left has its chance before the
  // value is compared.
  await field.press('Tab');
  expect(await field.inputValue()).toBe(text);
}

/**
 * Chips show their text in capitals and an exact match minds the case: "Age range: 30-60" is
 * looked up as "AGE RANGE: 30-60".
 */
const chip = (page: Page, text: string) => page.getByTestId('filter-chips').getByText(text.toUpperCase(), { exact: true });

describe('finding a buddy', () => {
  const suite = browserSuite({ webRoot: WEB_ROOT, viewport: { width: 390, height: 844 } });
  let server: AppServer;

  beforeAll(() => {
    server = suite.server;
    // Done once, before the first test, so the tests of this suite search the same population.
    server.cloud.populate(300);
  });

  /** The diagnosis and treatment status shared by the most adult patients aged 30 to 60 of the population. */
  function commonPatientFacts(): { diagnosis: { id: string; name: string }; status: { id: string; name: string } } {
    const store = server.cloud.store;
    // A user can have several diagnosis rows, so they are first gathered by user id. The count
    // below then needs one pass over the users.
    const diagnosesOf = new Map<string, string[]>();
    for (const row of store.all('DiagnosisUser')) diagnosesOf.set(String(row.userID), [...(diagnosesOf.get(String(row.userID)) ?? []), String(row.diagnosisID)]);
    const counts = new Map<string, number>();
    for (const user of store.all('User')) {
      const age = ageOf(String(user.birth));
      // Snoozed members and patients without a treatment status are left out, and the age limits
      // are the ones the filter test types in.
      if (user.userType !== 'PATIENT' || user.isSnooze || age < 30 || age > 60 || !user.userTreatmentStatusId) continue;
      for (const diagnosis of diagnosesOf.get(String(user.id)) ?? []) {
        // The pair is one string because a Map compares arrays by identity. A patient with two
        // diagnoses adds one to each of two pairs. The ids must not contain the bar, as the key is
        // split at it again.
        const pair = `${diagnosis}|${String(user.userTreatmentStatusId)}`;
        counts.set(pair, (counts.get(pair) ?? 0) + 1);
      }
    }
    // Sorted by count, highest first. At least one patient must match, or there is no first entry
    // to split.
    const [best] = [...counts.entries()].sort((a, b) => b[1] - a[1]);
    const [diagnosisId, statusId] = best[0].split('|');
    // The screen is searched by name and the store holds ids, so both are looked up in the seed
    // catalogues.
    return { diagnosis: diagnoses.find((d) => d.id === diagnosisId)!, status: treatmentStatuses.find((s) => s.id === statusId)! };
  }

  it('shows a demo patient both sections of recommendations, with rows and avatars', async () => {
    const page = suite.page;
    await signInAs(page, server.url, PATIENT);
    await openFindBuddy(page);
    await page.getByText('RECOMMENDED FOR YOU', { exact: true }).waitFor({ timeout: LIST_WAIT });
    await page.getByText('MORE OPTIONS', { exact: true }).waitFor();
    await waitForRows(page);
    expect(await page.getByTestId('avatar-info').count()).toBeGreaterThan(2);
    expect(await page.getByTestId('avatar-info').first().getByTestId('avatar').count()).toBe(1);
    expect(await page.getByText('Who do you want to connect with?', { exact: true }).count()).toBe(1);
    // The banner goes with its cross, until the screen is opened again.
    await page.getByRole('button', { name: 'Close the information' }).click();
    expect(await page.getByTestId('information-banner').count()).toBe(0);
  });

  it('narrows the list by a typed diagnosis, an age range and a treatment status, and widens it again at once when a chip goes', async () => {
    const page = suite.page;
    const { diagnosis, status } = commonPatientFacts();
    await signInAs(page, server.url, PATIENT);
    await openFindBuddy(page);
    await waitForRows(page);
    // The number of rows before filtering, which the narrowed list must stay below.
    const unfiltered = (await rowAges(page)).length;

    await page.getByRole('button', { name: 'FILTER' }).click();
    await page.getByTestId('filter-screen').waitFor();
    await page.getByTestId('diagnosis-row-0-field').click();
    // Only the first 12 characters, in lower case, so the search has to match part of a name and
    // ignore case.
    await typeInto(page.getByPlaceholder('Type in your diagnosis here'), diagnosis.name.slice(0, 12).toLowerCase(), { delay: 30 });
    await page.getByText(diagnosis.name, { exact: true }).click({ timeout: SEARCH_WAIT });
    await page.getByTestId('diagnosis-row-0-field').getByText(diagnosis.name, { exact: true }).waitFor();
    // The search page gives the focus back to the field it was opened from as it goes, and the field reports itself left a second later.
    await page.getByPlaceholder('Type in your diagnosis here').waitFor({ state: 'detached' });
    await page.waitForTimeout(1200);
    // The limits match those of commonPatientFacts, so the chosen pair has patients inside the
    // range.
    await typeAndLeave(page, 'age-min-entry', '30');
    await typeAndLeave(page, 'age-max-entry', '60');
    await page.getByTestId('treatment-status-field').click();
    await page.getByTestId(`treatment-status-picker-option-${status.id}`).click();
    await page.getByRole('button', { name: 'APPLY' }).click();

    await page.getByTestId('recommended-screen').waitFor();
    for (const text of [diagnosis.name, 'Age range: 30-60', status.name]) await chip(page, text).waitFor({ timeout: LIST_WAIT });
    // This function runs in the page and cannot see the test's variables, so the earlier count is
    // passed in. Requiring at least one row keeps an empty list between two loads from passing as
    // a narrowed one.
    await page.waitForFunction((before) => {
      const rows = document.querySelectorAll('[data-testid="avatar-info"]');
      return rows.length > 0 && rows.length < before;
    }, unfiltered, { timeout: LIST_WAIT });
    // The narrowed list can show skeleton rows first, and their ages would read as NaN.
    await waitForRows(page);
    const filtered = await rowAges(page);
    // every() is true for an empty list, so this relies on the wait above having found a row.
    expect(filtered.every((age) => age >= 30 && age <= 60)).toBe(true);

    // The event of the search names the kinds of filter only.
    const events = server.cloud.analytics().filter((event) => event.name === 'filtersToSearch');
    expect(events.some((event) => JSON.stringify(event.params).includes('diagnosis'))).toBe(true);
    // Neither the ids nor the name of the diagnosis may appear, as they would put a member's
    // health details into analytics.
    expect(JSON.stringify(events)).not.toContain(diagnosis.id);
    expect(JSON.stringify(events)).not.toContain(status.id);
    expect(JSON.stringify(events)).not.toContain(diagnosis.name);

    await page.getByRole('button', { name: 'Remove Age range: 30-60' }).click();
    await chip(page, 'Age range: 30-60').waitFor({ state: 'detached' });
    // Removing the chip must widen the list by itself: the filter screen is not opened and APPLY
    // is not pressed.
    await page.waitForFunction((before) => document.querySelectorAll('[data-testid="avatar-info"]').length > before, filtered.length, { timeout: LIST_WAIT });
    expect(await chip(page, diagnosis.name).count()).toBe(1);
  });

  it('shows the share block for a filter that finds nobody, and the next visit falls back to the plain list', async () => {
    const page = suite.page;
    await signInAs(page, server.url, PATIENT);
    await openFindBuddy(page);
    await page.getByRole('button', { name: 'FILTER' }).click();
    // The range 120 to 125 is chosen so that no member falls into it.
    await typeAndLeave(page, 'age-min-entry', '120');
    await typeAndLeave(page, 'age-max-entry', '125');
    await page.getByRole('button', { name: 'APPLY' }).click();

    await page.getByText('Seems like there are no new buddies.', { exact: false }).waitFor({ timeout: LIST_WAIT });
    await page.getByTestId('share').waitFor();
    expect(await page.getByRole('button', { name: 'FILTER' }).count()).toBe(0);

    await page.getByTestId('back-button').click();
    await page.getByTestId('app-tab-bar').waitFor();
    await openFindBuddy(page);
    await page.getByText('RECOMMENDED FOR YOU', { exact: true }).waitFor({ timeout: LIST_WAIT });
    await waitForRows(page);
    expect(await page.getByTestId('filter-chips').count()).toBe(0);
    await page.getByRole('button', { name: 'FILTER' }).click();
    await page.getByTestId('filter-screen').waitFor();
    // The filter itself must be gone, not just its chips, so the screen's own entry is checked for
    // being blank.
    expect(await page.getByTestId('age-min-entry').inputValue()).toBe('');
    expect(await page.getByRole('button', { name: 'CLEAR ALL' }).isDisabled()).toBe(true);
  });
});

describe('the filter screen by the viewer’s role and age', () => {
  const suite = browserSuite({ webRoot: WEB_ROOT, viewport: { width: 390, height: 844 } });
  let server: AppServer;
  let client: StreamChat | undefined;

  beforeAll(() => {
    server = suite.server;
    // Younger members too: a viewer with no candidate at all sees only the share block.
    server.cloud.populate(300);
  });

  afterEach(async () => {
    // Only the caregiver test makes a client, hence the optional call; clearing it keeps a later
    // run of this hook from disconnecting it twice.
    await client?.disconnectUser();
    client = undefined;
  });

  // Limited to the filter screen, so the same words on a screen beneath are not counted.
  const section = (page: Page, text: string) => page.getByTestId('filter-screen').getByText(text, { exact: true });
  // Gives one answer for each text, in the order asked, so a failed comparison shows which one was
  // wrong. It does not wait, so a section must be awaited before it is called.
  const shown = async (page: Page, texts: string[]): Promise<boolean[]> => Promise.all(texts.map(async (text) => (await section(page, text).count()) > 0));

  it('a 16-year-old patient: status with two choices, no age range, the treatment status, and only the loss to cancer', async () => {
    // The birth date is changed before signing in, so the app reads the new age from the start.
    server.cloud.store.update('User', { id: memberId(PATIENT), birth: bornYearsAgo(16) });
    const page = suite.page;
    await signInAs(page, server.url, PATIENT);
    await openFindBuddy(page);
    await page.getByRole('button', { name: 'FILTER' }).click();
    await section(page, 'MEDICAL INFORMATION').waitFor();
    expect(await shown(page, ['STATUS', 'Currently a patient', 'Survivor', 'PERSONAL INFORMATION', 'OTHER INFORMATION', 'Coping with cancer loss'])).toEqual([true, true, true, true, true, true]);
    expect(await shown(page, ['Caregiver', 'AGE RANGE', 'CAREGIVER INFO', 'RELATIONSHIP TO PATIENT', 'PATIENT INFO', 'Currently in college or university'])).toEqual([false, false, false, false, false, false]);
    expect(await page.getByTestId('treatment-status-field').count()).toBe(1);
    expect(await page.getByTestId('age-min-entry').count()).toBe(0);
    expect(await section(page, 'My support organizations').count()).toBe(1);
  });

  it('a 40-year-old caregiver: the caregiver info ages, the relationships, the patient’s ages and side effects, no status', async () => {
    server.cloud.store.update('User', { id: memberId(CAREGIVER), birth: bornYearsAgo(40) });
    // A chat of the caregiver's own puts "Find new buddies" in the Buddies header.
    client = new StreamChat(server.cloud.deployment.secure.GETSTREAM_API_KEY as string, { baseURL: `${server.url}/chat`, allowServerSideConnect: true });
    await client.connectUser({ id: memberId(CAREGIVER) }, server.cloud.streamTokens.sign(memberId(CAREGIVER)));
    // The two are buddies: a chat is made only under the accepted connection that joins them.
    server.cloud.store.create('Connection', { id: 'caregiver-filter-chat', connectionRemitentId: memberId(SURVIVOR), connectionRecipientId: memberId(CAREGIVER), accepted: true, ignored: false });
    // The channel carries the id of the connection created above, so the connection has to exist
    // first.
    await client.channel('messaging', 'caregiver-filter-chat', { members: [memberId(CAREGIVER), memberId(SURVIVOR)] }).create();

    const page = suite.page;
    await signInAs(page, server.url, CAREGIVER);
    await openFindBuddy(page);
    await page.getByRole('button', { name: 'FILTER' }).click();
    await section(page, 'PATIENT INFO').waitFor();
    expect(await shown(page, ['CAREGIVER INFO', 'RELATIONSHIP TO PATIENT', 'Partner/spouse', 'Patient side effects', 'Support organizations', 'Coping with cancer loss', 'Currently in college or university'])).toEqual([
      true, true, true, true, true, true, true,
    ]);
    expect(await shown(page, ['STATUS', 'AGE RANGE', 'PERSONAL INFORMATION', 'MEDICAL INFORMATION'])).toEqual([false, false, false, false]);
    // Two separate age ranges are expected, the caregiver's own and the patient's, each with one
    // minimum and one maximum field.
    for (const placeholder of ['Minimum Age', 'Maximum Age', 'Patient minimum age', 'Patient maximum age']) expect(await page.getByPlaceholder(placeholder, { exact: true }).count()).toBe(1);
  });
});
