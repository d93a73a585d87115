/*
 * Drives the Profile tab in a real browser against a local server and compares what the page shows
 * with what that server's store holds. Tests sign in through openProfile, edit on one of the tab's
 * screens and save, then read records, links, stored objects or mail straight from the server,
 * polling where a write may still be under way. The server's data is shared by the tests and put
 * back after each of them, so a test can count on the seeded values. Listeners that record the
 * page's GraphQL writes are attached before sign-in, which lets a test assert the exact list and
 * order of requests.
 */
import path from 'path';
import type { Page } from 'playwright-core';
import { openDrawerMenu, signInAs, waitForToast } from './support/app-flows';
import { browserSuite } from './support/browser-suite';
import { eventually } from './support/eventually';
import { disabilities, interests, pronouns, relationships } from '../localcloud/seed/catalogues';
import { ARTIFACTS, WEB_ROOT } from './support/paths';
import { chooseFromLibrary, makePicture } from './support/pictures';
import { memberId } from './support/members';

// Needs the production web export: npx expo export -p web --output-dir dist
describe('the Profile tab', () => {
  const suite = browserSuite({ webRoot: WEB_ROOT, viewport: { width: 390, height: 844 } });
  const PATIENT = 'patient@pellacor.local';

  beforeEach(async () => {
    // Notifications allowed: the refused permission's notice would otherwise cut short the toasts these tests read.
    await suite.context.grantPermissions(['notifications'], { origin: suite.server.url });
  });
  // The tests change the same member's pictures, interests, goal and side effects, yet each
  // expects the seed: two gallery photos, the goal Find support, Fatigue among the side effects.
  // Without this reset the outcome would depend on the order in which the tests run.
  afterEach(async () => {
    await suite.server.cloud.reset();
  });

  // These helpers are functions so that the server and its records are looked up at each call.
  // Polling with eventually depends on that: a record fetched once up front could go on showing
  // its old values.
  const cloud = () => suite.server.cloud;
  const user = () => cloud().store.get('User', memberId(PATIENT))!;
  // Matches on the gallery link, not on the owner, so the profile picture, whose userGalleryId is
  // empty, is left out of the count.
  const gallery = () => cloud().store.all('Picture').filter((picture) => picture.userGalleryId === memberId(PATIENT));
  const keyOf = (picture: Record<string, unknown>) => (picture.file as { key: string }).key;

  // Returns once the tab's home is visible, so a caller can press its rows straight away. Without
  // an email it signs in the patient; the caregiver test passes its own.
  async function openProfile(page: Page, email = PATIENT): Promise<void> {
    await signInAs(page, suite.server.url, email);
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('home-profile').waitFor({ state: 'visible' });
  }

  /** Chooses a row of the shared action sheet and waits until the sheet has gone. */
  async function choose(page: Page, label: string): Promise<void> {
    // The text must match exactly and belong to one element, since Playwright refuses to click an
    // ambiguous locator. The wait for hidden also passes when the row has left the page
    // altogether, and it keeps the next press from landing on the closing sheet.
    const row = page.getByText(label, { exact: true });
    await row.click();
    await row.waitFor({ state: 'hidden' });
  }

  /** Waits until no full-screen loader covers the page. */
  const settled = (page: Page) => page.waitForFunction(() => document.querySelector('[data-testid="loader"]') === null, undefined, { timeout: 20000 });

  it('shows the home with its completion circles, and sets and removes the profile picture through the sheet', async () => {
    const { page } = suite;
    // Read before the upload, because the user record names another picture afterwards. The old id
    // serves twice below: to see that the user's picture has changed, and that the old record is
    // gone.
    const seeded = user().userProfilePicId as string;
    await openProfile(page);
    const home = page.getByTestId('home-profile');
    await home.getByText('Update your profile for better matches.', { exact: true }).waitFor();
    expect(await home.getByTestId('percent-circle').count()).toBe(4);
    // The seeded gallery holds two pictures: one third of six, counted up to 34.
    await home.getByTestId('home-profile-photos').getByText('34%', { exact: true }).waitFor();
    await home.getByText('EDIT MY INFO', { exact: true }).waitFor();
    await page.screenshot({ path: path.join(ARTIFACTS, 'profile-home.png') });

    // A new profile picture from a file: stored, recorded, named on the user; the one it replaces is gone.
    await page.getByTestId('avatar-profile').getByTestId('avatar-icon-edit').click();
    // The removal row shows that the sheet is open and that the member has a picture; the end of
    // this test checks that the same row is missing once there is none.
    await page.getByText('Remove Current Photo', { exact: true }).waitFor();
    // The file goes in as a PNG on purpose: the checks below want a .jpg name and the type
    // image/jpeg, so they pass only if the picture was converted on its way to storage.
    await chooseFromLibrary(page, await makePicture(page, 'me.png', { width: 600, height: 400, color: '#FEE948', type: 'image/png' }));
    await eventually(
      () => user().userProfilePicId as string,
      (id) => expect(id).not.toBe(seeded),
      20000,
    );
    const chosen = cloud().store.get('Picture', user().userProfilePicId as string)!;
    // The stored name is 20 characters from letters, digits, underscore and hyphen, then .jpg. The
    // uploaded name me.png does not fit, so a name carried over from the file would fail here.
    expect(chosen).toMatchObject({ owner: memberId(PATIENT), name: expect.stringMatching(/^[A-Za-z0-9_-]{20}\.jpg$/) });
    // Absent and null both count as no gallery, hence the fallback to null. A profile picture must
    // not turn up among the gallery photos.
    expect(chosen.userGalleryId ?? null).toBeNull();
    expect(cloud().objects.getObject(keyOf(chosen))?.contentType).toBe('image/jpeg');
    // Polled, since the old record may still exist at the moment the user already names the new
    // picture.
    await eventually(() => cloud().store.get('Picture', seeded), (old) => expect(old).toBeUndefined());
    await settled(page);
    await page.getByTestId('avatar-profile').getByTestId('avatar-picture').waitFor();

    // Removed: the user lets go of it, then its record and its stored object go.
    await page.getByTestId('avatar-profile').getByTestId('avatar-icon-edit').click();
    await choose(page, 'Remove Current Photo');
    // The three facts are polled as one state, so the test goes on only when they hold together.
    // The chosen record was fetched earlier, which is why its id and object key can still be used
    // after the record has been deleted from the store.
    await eventually(
      () => [user().userProfilePicId ?? null, cloud().store.get('Picture', chosen.id as string), cloud().objects.getObject(keyOf(chosen))],
      (state) => expect(state).toEqual([null, undefined, undefined]),
      20000,
    );
    await settled(page);
    // Without a picture the sheet offers no removal.
    await page.getByTestId('avatar-profile').getByTestId('avatar-icon-edit').click();
    // Waiting for another row first proves that the sheet is open. count() does not wait, so on a
    // sheet still to appear the zero below would pass without showing anything.
    await page.getByText('Take Photo', { exact: true }).waitFor();
    expect(await page.getByText('Remove Current Photo', { exact: true }).count()).toBe(0);
    await page.getByText('Cancel', { exact: true }).click();
  });

  // The slot count runs 2 seeded, 5 after three additions, 4 and then 3 after two removals.
  // Storage stays at two until Save.
  it('adds three photos and removes one on the photos screen; Save applies them and storage and records agree after a reload', async () => {
    const { page } = suite;
    await openProfile(page);
    await page.getByTestId('home-profile-photos').click();
    const photos = page.getByTestId('photos-profile');
    await photos.waitFor({ state: 'visible' });
    // The seeded photos must be on screen before the loop counts slots; a count taken while they
    // load would give it a wrong starting number.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="photo-slot"]').length === 2, undefined, { timeout: 15000 });
    const save = photos.getByRole('button', { name: 'SAVE' });
    expect(await save.getAttribute('aria-disabled')).toBe('true');

    // One photo at a time: each pass reads the current count and waits for one more, so it goes
    // from 2 to 3, 4 and 5. Without the wait the next pass could read its count before the last
    // photo appeared.
    for (const color of ['#A1E8FF', '#DBC9FA', '#FFB4A2']) {
      const before = await photos.getByTestId('photo-slot').count();
      await photos.getByRole('button', { name: 'ADD PHOTO' }).click();
      await chooseFromLibrary(page, await makePicture(page, 'photo.jpg', { width: 300, height: 500, color, type: 'image/jpeg' }));
      // The callback runs inside the browser and cannot see this test's variables, so the expected
      // count is handed over as an argument.
      await page.waitForFunction((n) => document.querySelectorAll('[data-testid="photo-slot"]').length === n, before + 1, { timeout: 15000 });
    }
    // An enabled button may carry the attribute as false or not at all; both pass, which is why
    // the check is for anything but true.
    expect(await save.getAttribute('aria-disabled')).not.toBe('true');
    // Nothing is stored before Save.
    expect(gallery()).toHaveLength(2);

    // The first seeded photo goes, and so does the last new one.
    const seededFirst = gallery()[0];
    // Takes slot 0 to be the first record of gallery(), so the screen and the store must list the
    // photos in the same order. The check after Save that this very record is gone depends on it.
    await photos.getByTestId('photo-slot').nth(0).getByTestId('avatar-icon-edit').click();
    await choose(page, 'Remove Current Photo');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="photo-slot"]').length === 4);
    // With the first slot gone, the four left are the second seeded photo at index 0 and the new
    // ones at 1, 2 and 3, so index 3 is the photo added last.
    await photos.getByTestId('photo-slot').nth(3).getByTestId('avatar-icon-edit').click();
    await choose(page, 'Remove Current Photo');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="photo-slot"]').length === 3);

    await save.click();
    // One seeded photo deleted and two new ones created: 2 - 1 + 2 = 3. The count can also pass
    // through 3 while the save is still running, so the waits for the loader and for a disabled
    // Save have to follow before the records are examined.
    await eventually(() => gallery().length, (n) => expect(n).toBe(3), 20000);
    await settled(page);
    // The button is resolved to an element here and passed into the browser, where the function is
    // run again until the attribute says true. Save is disabled once the screen has no change left
    // to store.
    await page.waitForFunction((el) => el?.getAttribute('aria-disabled') === 'true', await save.elementHandle(), { timeout: 15000 });
    expect(cloud().store.get('Picture', seededFirst.id as string)).toBeUndefined();
    const stored = gallery();
    // The key prefix tells the uploads from the seeded photo that stayed: three records are
    // stored, and two of them must have it.
    const fresh = stored.filter((picture) => keyOf(picture).startsWith('protected/'));
    expect(fresh).toHaveLength(2);
    for (const picture of fresh) expect(cloud().objects.getObject(keyOf(picture))?.contentType).toBe('image/jpeg');
    // Every object the member stored is named by a record: the removed new photo was never stored.
    const ownObjects = cloud().store.all('Picture').filter((picture) => picture.owner === memberId(PATIENT) && keyOf(picture).startsWith('protected/'));
    // One list is picked by owner, the other by gallery, so an uploaded picture record that
    // belongs to the member but hangs outside the gallery would break the match. Ids are sorted
    // because the order of records does not matter here.
    expect(ownObjects.map((picture) => picture.id).sort()).toEqual(fresh.map((picture) => picture.id).sort());

    await page.reload();
    // The reload may come back on the photos screen or elsewhere in the app, so either sign will
    // do, and first() keeps the locator valid when both are present. isVisible() below answers at
    // once without waiting, so it has to come after this wait.
    await page.getByTestId('app-tab-bar').or(page.getByTestId('photos-profile')).first().waitFor({ state: 'visible', timeout: 30000 });
    if (!(await page.getByTestId('photos-profile').isVisible())) {
      await page.getByTestId('tab-Profile').click();
      await page.getByTestId('home-profile-photos').click();
    }
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="photo-slot"]').length === 3, undefined, { timeout: 15000 });
    expect(await page.getByTestId('photos-profile').getByRole('button', { name: 'SAVE' }).getAttribute('aria-disabled')).toBe('true');
    await page.screenshot({ path: path.join(ARTIFACTS, 'profile-photos.png') });
  });

  it('holds a leave from an edited editor with the unsaved-changes sheet; a save with a failed link write says so and stays unsaved', async () => {
    const { page } = suite;
    // Interest ids in the order the store returns them. The test takes the first one to be the
    // interest in the editor's row 0, which is why before.slice(1) is what remains once that row
    // is replaced.
    const links = () => cloud().store.all('InterestUser').filter((link) => link.userID === memberId(PATIENT)).map((link) => link.interestID as string);
    const before = links();
    // Music has to be in the catalogue and not yet linked to the member; otherwise choosing it
    // could not stand for a link that must be created.
    const music = interests.find((entry) => entry.name === 'Music')!;
    expect(before).not.toContain(music.id);
    // The link writes the page sends, in order.
    const writes: string[] = [];
    // The event fires when a request is sent, not when it succeeds, so a create that the server
    // refuses is listed as well. That makes the retry below visible as a second create.
    page.on('request', (request) => {
      // Case matters and the bracket must follow the name directly, so createInterestUser( counts
      // while an operation called CreateInterestUser does not. Requests without a body are
      // searched as an empty string and match nothing.
      const field = /(createInterestUser|deleteInterestUser)\(/.exec(request.postData() ?? '')?.[1];
      if (request.url().endsWith('/graphql') && field) writes.push(field);
    });

    await openProfile(page);
    await page.getByTestId('home-profile-interests').click();
    const editor = page.getByTestId('interests-editor');
    await editor.waitFor({ state: 'visible' });
    const save = editor.getByRole('button', { name: 'SAVE' });
    expect(await save.getAttribute('aria-disabled')).toBe('true');
    // Puts Music into row 0 and returns only when Save is enabled, so a following Back or Save
    // meets an editor that already knows of the change. The option is looked up on the page, not
    // inside the editor.
    const replaceFirst = async () => {
      await editor.getByTestId('interests-row-0-field').click();
      await page.getByTestId(`interests-row-0-picker-option-${music.id}`).click();
      await editor.getByTestId('interests-row-0-field').getByText('Music', { exact: true }).waitFor();
      await page.waitForFunction((el) => el?.getAttribute('aria-disabled') !== 'true', await save.elementHandle());
    };
    // Presses Back without waiting for a result, because it leads either to the home or to the
    // unsaved-changes sheet; the caller waits for the one it expects.
    const back = () => page.getByTestId('profile-back-header').getByLabel('Back', { exact: true }).click();
    const sheet = page.getByTestId('unsaved-changes-sheet');

    // Without a change the editor is left at once.
    await back();
    await page.getByTestId('home-profile').waitFor({ state: 'visible' });
    await page.getByTestId('home-profile-interests').click();
    await editor.waitFor({ state: 'visible' });

    await replaceFirst();
    await back();
    await sheet.getByText('Are you sure you want to leave without saving your changes?', { exact: true }).waitFor();
    // The close mark keeps the member on the editor with the change.
    await page.getByTestId('modal-container-close').click();
    await sheet.waitFor({ state: 'hidden' });
    expect(await editor.isVisible()).toBe(true);
    expect(await save.getAttribute('aria-disabled')).not.toBe('true');
    await back();
    await sheet.getByRole('button', { name: 'YES, LEAVE' }).click();
    await page.getByTestId('home-profile').waitFor({ state: 'visible' });
    expect(links()).toEqual(before);

    // A save whose create fails: the failure is told and the change stays unsaved.
    await page.getByTestId('home-profile-interests').click();
    await editor.waitFor({ state: 'visible' });
    await replaceFirst();
    // Must be set before Save is pressed. It covers a single create: the second save below sends
    // the same field and succeeds.
    cloud().failNext({ kind: 'graphql', field: 'createInterestUser' });
    await save.click();
    await waitForToast(page, 'An error ocurred while updating your information.');
    await settled(page);
    expect(writes).toEqual(['deleteInterestUser', 'createInterestUser']);
    // The delete went through before the create failed, so the member is one link short: with
    // links A and B and row 0 holding A, only B is left.
    expect(links()).toEqual(before.slice(1));
    expect(await save.getAttribute('aria-disabled')).not.toBe('true');
    // Back is tried again to show that the editor itself still counts the change as unsaved,
    // beyond the state of its button.
    await back();
    await sheet.waitFor({ state: 'visible' });
    await page.getByTestId('modal-container-close').click();
    await sheet.waitFor({ state: 'hidden' });

    // Saved again: only the missing link is created, and the editor is left at once.
    await save.click();
    await waitForToast(page, 'Your info has been updated!');
    await settled(page);
    // The list has grown since the start of the test, so only the third entry belongs to this
    // save. No second delete appears, as that link was already gone.
    expect(writes).toEqual(['deleteInterestUser', 'createInterestUser', 'createInterestUser']);
    // Both sides are sorted copies, so the check does not depend on where the new link lands in
    // the store.
    expect([...links()].sort()).toEqual([...before.slice(1), music.id].sort());
    await back();
    await page.getByTestId('home-profile').waitFor({ state: 'visible' });

    await page.reload();
    await page.getByTestId('home-profile').waitFor({ state: 'visible', timeout: 30000 });
    await page.getByTestId('home-profile-interests').click();
    await editor.getByText('Music', { exact: true }).waitFor();
  });

  it('picks a goal from the grid: a second tap clears the choice, Save stores it and the home shows it', async () => {
    const { page } = suite;
    await openProfile(page);
    await page.getByTestId('home-profile-goal').getByText('FIND SUPPORT', { exact: true }).waitFor();
    await page.getByTestId('home-profile-goal').click();
    const screen = page.getByTestId('goal-screen');
    await screen.waitFor({ state: 'visible' });
    const save = screen.getByRole('button', { name: 'SAVE' });
    // Steps up from the marked element to its parent, whose whole text must be the goal's name. As
    // a function it reads the text afresh at each poll.
    const selected = () => screen.getByTestId('goal-selected').locator('..').innerText();
    await eventually(selected, (text) => expect(text).toBe('Find support'));
    expect(await save.getAttribute('aria-disabled')).toBe('true');

    await screen.getByRole('button', { name: 'Stay active' }).click();
    await eventually(selected, (text) => expect(text).toBe('Stay active'));
    expect(await save.getAttribute('aria-disabled')).not.toBe('true');
    // Tapped again: the saved goal shows again and there is nothing to save.
    await screen.getByRole('button', { name: 'Stay active' }).click();
    await eventually(selected, (text) => expect(text).toBe('Find support'));
    expect(await save.getAttribute('aria-disabled')).toBe('true');

    await screen.getByRole('button', { name: 'Stay active' }).click();
    await save.click();
    await eventually(() => user().userGoalId, (goal) => expect(goal).toBe('goal6'));
    await page.screenshot({ path: path.join(ARTIFACTS, 'profile-goal.png') });
    await waitForToast(page, 'Your info has been updated!');
    // Waits until the stored goal is also the one the screen compares with. Going back while the
    // change still counted as unsaved could bring up the sheet instead of the home.
    await page.waitForFunction((el) => el?.getAttribute('aria-disabled') === 'true', await save.elementHandle());
    await page.getByTestId('profile-back-header').getByLabel('Back', { exact: true }).click();
    await page.getByTestId('home-profile-goal').getByText('STAY ACTIVE', { exact: true }).waitFor();
  });

  /** The user-record and link writes a page sends, by their root field, in order. */
  function recordWrites(page: Page): string[] {
    // The caller gets this very array at once, and the listener keeps filling it while the page
    // works, so it is to be read only after the save has been confirmed.
    const writes: string[] = [];
    page.on('request', (request) => {
      // Accepts updateUser, or create or delete joined to one of six link types, such as
      // deleteDisabilitiesUser. At most one name is taken from a request, the first that matches.
      const field = /(updateUser|(?:create|delete)(?:Diagnosis|Treatment|Hospital|Interest|Disabilities|SupportOrg)User)\(/.exec(request.postData() ?? '')?.[1];
      if (request.url().endsWith('/graphql') && field) writes.push(field);
    });
    return writes;
  }

  it('saves a changed pronoun with one update of the user record, shown again after a reload, and asks before an unsaved leave', async () => {
    const { page } = suite;
    // Attached before sign-in, so the later check for a single updateUser also shows that signing
    // in, opening the editor and closing the sheet sent none of the recorded writes.
    const writes = recordWrites(page);
    const theyThem = pronouns.find((entry) => entry.name === 'They/them')!;
    await openProfile(page);
    await page.getByTestId('home-profile-personal').click();
    const editor = page.getByTestId('personal-editor');
    await editor.waitFor({ state: 'visible' });
    expect(await editor.getByTestId('personal-email').locator('input').inputValue()).toBe(PATIENT);
    await editor.getByTestId('personal-pronouns-field').click();
    await page.getByTestId(`personal-pronouns-picker-option-${theyThem.id}`).click();
    await editor.getByTestId('personal-pronouns-field').getByText('They/them', { exact: true }).waitFor();
    await page.getByTestId('profile-back-header').getByLabel('Back', { exact: true }).click();
    await page.getByTestId('unsaved-changes-sheet').waitFor({ state: 'visible' });
    await page.getByTestId('modal-container-close').click();
    await page.getByTestId('unsaved-changes-sheet').waitFor({ state: 'hidden' });

    await editor.getByRole('button', { name: 'SAVE' }).click();
    await waitForToast(page, 'Your info has been updated!');
    // Read once without polling: the success message has to come after the record is written.
    expect(user().userPronounId).toBe(theyThem.id);
    expect(writes).toEqual(['updateUser']);
    await page.getByTestId('profile-back-header').getByLabel('Back', { exact: true }).click();
    await page.getByTestId('home-profile').getByText('They/them', { exact: true }).waitFor();

    await page.reload();
    await page.getByTestId('home-profile').waitFor({ state: 'visible', timeout: 30000 });
    await page.getByTestId('home-profile-personal').click();
    await page.getByTestId('personal-editor').getByTestId('personal-pronouns-field').getByText('They/them', { exact: true }).waitFor();
  });

  it("lets a caregiver edit the patient's information: every leave waits, an unsaved one asks, and a saved relationship stays after a reload", async () => {
    const { page } = suite;
    const CAREGIVER = 'caregiver@pellacor.local';
    const friend = relationships.find((entry) => entry.name === 'Friend')!;
    await openProfile(page, CAREGIVER);
    await page.getByTestId('home-profile-patient-personal').click();
    const editor = page.getByTestId('caregiver-patient-editor');
    await editor.waitFor({ state: 'visible' });
    const back = () => page.getByTestId('profile-back-header').getByLabel('Back', { exact: true }).click();
    // Unchanged: the leave goes ahead by itself.
    await back();
    await page.getByTestId('home-profile').waitFor({ state: 'visible' });

    await page.getByTestId('home-profile-patient-personal').click();
    await editor.waitFor({ state: 'visible' });
    await editor.getByTestId('relationship-field').click();
    await page.getByTestId(`relationship-picker-option-${friend.id}`).click();
    await editor.getByTestId('relationship-field').getByText('Friend', { exact: true }).waitFor();
    await back();
    await page.getByTestId('unsaved-changes-sheet').getByRole('button', { name: 'YES, LEAVE' }).click();
    await page.getByTestId('home-profile').waitFor({ state: 'visible' });
    // Leaving through the sheet must drop the choice, so Friend is picked a second time below
    // before it is saved.
    expect(cloud().store.get('User', memberId(CAREGIVER))!.userRelationshipId).not.toBe(friend.id);

    await page.getByTestId('home-profile-patient-personal').click();
    await editor.waitFor({ state: 'visible' });
    await editor.getByTestId('relationship-field').click();
    await page.getByTestId(`relationship-picker-option-${friend.id}`).click();
    await editor.getByRole('button', { name: 'SAVE' }).click();
    await waitForToast(page, 'Your info has been updated!');
    // The test never touches the birth date, so this also checks that saving the relationship
    // leaves the record with that value.
    expect(cloud().store.get('User', memberId(CAREGIVER))).toMatchObject({ userRelationshipId: friend.id, patientBirth: '1981-02-28' });
    await back();
    await page.getByTestId('home-profile').waitFor({ state: 'visible' });

    await page.reload();
    await page.getByTestId('home-profile').waitFor({ state: 'visible', timeout: 30000 });
    await page.getByTestId('home-profile-patient-personal').click();
    await page.getByTestId('caregiver-patient-editor').getByTestId('relationship-field').getByText('Friend', { exact: true }).waitFor();
  });

  it('saves the medical information with the update first, then the link deletes, then the creates; its HELP sends a request to the support team', async () => {
    const { page } = suite;
    const writes = recordWrites(page);
    const anemia = disabilities.find((entry) => entry.name === 'Anemia')!;
    const fatigue = disabilities.find((entry) => entry.name === 'Fatigue')!;
    const sideEffects = () => cloud().store.all('DisabilitiesUser').filter((link) => link.userID === memberId(PATIENT)).map((link) => link.disabilitiesID as string);
    // Fatigue must be linked at the start and sit in row 0: replacing that row is what should
    // delete this link.
    expect(sideEffects()).toContain(fatigue.id);
    await openProfile(page);
    await page.getByTestId('home-profile-medical').click();
    const editor = page.getByTestId('medical-editor');
    await editor.waitFor({ state: 'visible' });
    await editor.getByText('MY MEDICAL INFO', { exact: true }).waitFor();

    await editor.getByTestId('side-effects-row-0-field').click();
    await page.getByTestId(`side-effects-row-0-picker-option-${anemia.id}`).click();
    await editor.getByTestId('side-effects-row-0-field').getByText('Anemia', { exact: true }).waitFor();
    // Looks for Back from the editor's parent, which holds both the editor and its header, so a
    // Back on another screen is not pressed.
    await page.getByTestId('medical-editor').locator('..').getByLabel('Back', { exact: true }).click();
    await page.getByTestId('unsaved-changes-sheet').waitFor({ state: 'visible' });
    await page.getByTestId('modal-container-close').click();
    await page.getByTestId('unsaved-changes-sheet').waitFor({ state: 'hidden' });

    await editor.getByRole('button', { name: 'SAVE' }).click();
    await waitForToast(page, 'Your info has been updated!');
    // Order counts in this comparison. Changing row 0 from Fatigue to Anemia costs one delete and
    // one create, and the untouched rows send nothing.
    expect(writes).toEqual(['updateUser', 'deleteDisabilitiesUser', 'createDisabilitiesUser']);
    expect(sideEffects()).toContain(anemia.id);
    expect(sideEffects()).not.toContain(fatigue.id);

    // HELP: the menu, then the form; the second reason needs details.
    await page.getByTestId('medical-help').click();
    await page.getByText('I can’t find my Medical information', { exact: true }).click();
    const form = page.getByTestId('medical-help-form');
    await form.waitFor({ state: 'visible' });
    const submit = form.getByRole('button', { name: 'SUBMIT' });
    // Submit is checked in two steps: disabled with no reason chosen, and still disabled after the
    // second reason is chosen while the details are empty.
    expect(await submit.getAttribute('aria-disabled')).toBe('true');
    await form.getByText('I can’t find my Medical Center or Support Organization', { exact: true }).click();
    expect(await submit.getAttribute('aria-disabled')).toBe('true');
    // The keyboard types into whatever has the focus, so the field is clicked first. The locator
    // accepts a textarea or an input.
    await form.getByTestId('medical-help-details').locator('textarea, input').first().click();
    await page.keyboard.type('Riverside Clinic', { delay: 20 });
    await submit.click();
    await waitForToast(page, 'We are here to help you, we will be in touch soon.');
    // Takes the newest help entry. If none was sent this is undefined, and the next check fails
    // instead of the test passing quietly.
    const mail = cloud().outbox().filter((entry) => entry.kind === 'help').at(-1);
    expect(mail).toMatchObject({ subject: 'Medical Information' });
    expect(mail?.message).toContain('Problem: I can’t find my Medical Center or Support Organization');
    expect(mail?.message).toContain('Details: Riverside Clinic');
    expect(mail?.message).toContain(`<${PATIENT}>`);
    await form.waitFor({ state: 'hidden' });

    await page.reload();
    // After a reload the tab's home stands beneath the editor, hidden: the one shown counts.
    await page.getByTestId('medical-editor').or(page.getByTestId('home-profile')).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 30000 });
    // Asked only after the wait above, because isVisible() gives the state of the moment. The
    // reload may show the editor itself or the home, from which it is opened again.
    if (!(await page.getByTestId('medical-editor').isVisible())) await page.getByTestId('home-profile-medical').click();
    // The stored links come back in the service's order: the kept one first, the new one after it.
    await page.getByTestId('medical-editor').getByTestId('side-effects-row-1-field').getByText('Anemia', { exact: true }).waitFor();
    await page.getByTestId('medical-editor').getByTestId('side-effects-row-0-field').getByText('Hair loss', { exact: true }).waitFor();
  });

  it('shows the snooze page in place of the Profile tab while the member is snoozed, and its home again after waking', async () => {
    const { page } = suite;
    await openProfile(page);
    await openDrawerMenu(page);
    await page.getByText('Settings', { exact: true }).click();
    const snoozeSwitch = page.getByRole('switch', { name: 'Snooze my profile' });
    await snoozeSwitch.click();
    await eventually(() => user().isSnooze, (snoozed) => expect(snoozed).toBe(true));
    await page.getByTestId('go-back-and-toggle-drawer').getByLabel('Go back').click();
    await page.getByLabel('Close menu').click();
    // Each tab's stack gives way to its own snooze page; the Profile tab is the one on show.
    await page.waitForFunction(() => document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2)?.closest('[data-testid="snooze-layout"]') != null);
    // The Profile stack is gone with its home; waking below brings the tab back on it.
    expect(await page.getByTestId('home-profile').count()).toBe(0);

    // More than one tab's snooze page can be mounted, so hidden buttons are filtered out and one
    // match is taken. The button leads to the settings switch, and it is the press on that switch
    // that wakes the member.
    await page.getByRole('button', { name: 'TURN OFF SNOOZE' }).filter({ visible: true }).last().click();
    await snoozeSwitch.click();
    await eventually(() => user().isSnooze, (snoozed) => expect(snoozed).toBe(false));
    await page.getByTestId('go-back-and-toggle-drawer').getByLabel('Go back').click();
    await page.getByLabel('Close menu').click();
    await page.getByTestId('home-profile').waitFor({ state: 'visible' });
  });
});
