/*
 * Exercises the shared interface elements on the development gallery page in a real browser:
 * avatars, loader, dialog, modal, action sheet and offline notice. One stored picture is put into
 * the local cloud before the tests, and the gallery is loaded anew before each of them, so a test
 * starts from a freshly opened page. Where being in the document is not proof enough, two helpers
 * measure the page itself: one asks what is drawn at its middle, the other waits for the moving
 * dialog sheet to come to rest.
 */
import { mkdirSync, readFileSync } from 'fs';
import path from 'path';
import type { BrowserContext, Page } from 'playwright-core';
import type { AppServer } from './support/app-server';
import { browserSuite } from './support/browser-suite';
import { ARTIFACTS, DEV_WEB_ROOT, REPO_ROOT } from './support/paths';

// Needs the development web export: npx expo export -p web --dev --output-dir dist-dev
const PICTURE_KEY = 'GalleryAvatarSample1.jpg';

/** True when the point in the middle of the page belongs to an element with this test id. */
async function coversMiddle(page: Page, testId: string): Promise<boolean> {
  // The callback runs inside the browser and cannot see this function's variables, so the test id
  // is handed over as an argument.
  return page.evaluate((id) => {
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    // The hit is usually some inner element, so its ancestors are searched too. An element that is
    // visible but lies under another one gives false, which a plain visibility check would not
    // tell.
    return Boolean(hit?.closest(`[data-testid="${id}"]`));
  }, testId);
}

/** The bottom edge of the dialog's sheet once it has stopped moving (its slide-in is a spring). */
async function settledSheetBottom(page: Page): Promise<number | undefined> {
  let last: number | undefined;
  // At most 40 readings, 100 ms apart, so a sheet that keeps moving costs about four seconds.
  for (let i = 0; i < 40; i += 1) {
    await page.waitForTimeout(100);
    const box = await page.getByTestId('dialog-sheet').boundingBox();
    const bottom = box ? Math.round(box.y + box.height) : undefined;
    // Two equal readings in a row count as rest, but not before the fourth, so a sheet that has
    // not begun to move is not taken for a settled one. Readings of 1300, 1100, 950, 900, 900
    // return 900 at the fifth.
    if (i >= 3 && bottom !== undefined && bottom === last) return bottom;
    last = bottom;
  }
  // Without rest the last reading is returned, so the caller's comparison fails with a number to
  // look at; it is undefined when the sheet had no box.
  return last;
}

describe('the design elements in the gallery (development build)', () => {
  // The height matters below: the dialog test expects the sheet's bottom edge at 900.
  const suite = browserSuite({ webRoot: DEV_WEB_ROOT, viewport: { width: 1280, height: 900 } });
  let server: AppServer;
  let context: BrowserContext;
  let page: Page;

  beforeAll(() => {
    server = suite.server;
    // The stored picture the gallery's avatar shows (image bytes; browsers read the format from them).
    server.cloud.objects.putObject(PICTURE_KEY, readFileSync(path.join(REPO_ROOT, 'assets/images/roles/QFND_Patient.png')), 'image/jpeg');
  });

  beforeEach(async () => {
    // The parentheses are needed, as a statement that starts with a brace would be read as a
    // block.
    ({ context, page } = suite);
    await page.goto(`${server.url}/dev/gallery`);
    await page.getByTestId('design-gallery').waitFor({ state: 'visible', timeout: 30000 });
  });

  it('shows avatars with initials and with a picture signed by the local cloud', async () => {
    expect(await page.getByText('ML', { exact: true }).count()).toBeGreaterThanOrEqual(5);
    // Matched as a part of the address, because the signed one carries more around the key.
    const picture = page.locator(`img[src*="${PICTURE_KEY}"]`);
    await picture.waitFor({ state: 'attached', timeout: 15000 });
    const src = await picture.getAttribute('src');
    expect(src).toContain(`${server.url}/s3/`);
    expect(src).toContain('X-Amz-Signature=');
    // Attached only means that the element exists. A picture that failed to load is also
    // "complete", so the natural width is what proves that it was decoded.
    await page.waitForFunction(
      (key) => {
        const img = document.querySelector<HTMLImageElement>(`img[src*="${key}"]`);
        return Boolean(img && img.complete && img.naturalWidth > 0);
      },
      PICTURE_KEY,
      { timeout: 15000 },
    );
    await picture.scrollIntoViewIfNeeded();
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS, 'elements-avatars.png') });
  });

  it('shows the loader over the page while it runs', async () => {
    await page.getByText('SHOW LOADER', { exact: true }).click();
    await page.getByTestId('loader').waitFor({ state: 'visible' });
    expect(await page.getByTestId('loader').getByTestId('loader-indicator').count()).toBe(1);
    // Nothing here closes the loader; it has to go by itself within five seconds.
    await page.getByTestId('loader').waitFor({ state: 'detached', timeout: 5000 });
  });

  it('opens the bottom-sheet dialog and closes it with its close button', async () => {
    await page.getByText('OPEN DIALOG', { exact: true }).click();
    const body = page.getByText("You will no longer see this group's posts.");
    await body.waitFor({ state: 'visible' });
    await page.getByTestId('dialog-sheet').getByText('Leave group', { exact: true }).waitFor({ state: 'visible' });
    // The sheet stands on the bottom edge, over the darkened page.
    expect(await settledSheetBottom(page)).toBe(900);
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS, 'elements-dialog.png') });
    // The backdrop does not close it.
    await page.mouse.click(640, 100);
    // Looking at once would pass even if the click had started a close, so a closing sheet gets
    // time to leave first.
    await page.waitForTimeout(400);
    expect(await body.isVisible()).toBe(true);
    await page.getByTestId('dialog-close').click();
    await body.waitFor({ state: 'detached', timeout: 3000 });

    // Opened again right away, the sheet starts in place; its own button closes it at once.
    await page.getByText('OPEN DIALOG', { exact: true }).click();
    await body.waitFor({ state: 'visible' });
    expect(await settledSheetBottom(page)).toBe(900);
    await page.getByText('LEAVE', { exact: true }).click();
    await body.waitFor({ state: 'detached', timeout: 1000 });
  });

  it('opens the shared full-screen modal', async () => {
    await page.getByText('OPEN FULL-SCREEN MODAL', { exact: true }).click();
    await page.getByText('Terms of use', { exact: true }).waitFor({ state: 'visible' });
    await page.waitForTimeout(600); // it slides up
    // The text can be visible while the modal covers only a part of the page, hence the look at
    // the middle.
    expect(await coversMiddle(page, 'shared-modal')).toBe(true);
    await page.getByText('CLOSE MODAL', { exact: true }).click();
    await page.getByText('Terms of use', { exact: true }).waitFor({ state: 'detached' });
  });

  it('opens the action sheet and reports the same choice twice', async () => {
    // The second round picks the same entry again: a sheet that reported only changed choices
    // would leave one "Take Photo" in the final text instead of two.
    for (let round = 0; round < 2; round += 1) {
      await page.getByText('OPEN ACTION SHEET', { exact: true }).click();
      const sheet = page.getByTestId('action-sheet');
      await sheet.waitFor({ state: 'visible' });
      if (round === 0) {
        await page.waitForTimeout(500); // it fades in
        mkdirSync(ARTIFACTS, { recursive: true });
        await page.screenshot({ path: path.join(ARTIFACTS, 'elements-action-sheet.png') });
      }
      await sheet.getByText('Take Photo', { exact: true }).click();
      // The old sheet must be gone before the next round, or that round could find it instead of a
      // new one.
      await sheet.waitFor({ state: 'detached' });
    }
    await page.getByText('Choices: Take Photo, Take Photo', { exact: true }).waitFor();
  });

  it('covers everything with "No internet connection" while the network is cut, and removes it when it returns', async () => {
    // The modal is opened first so that the notice has something to cover.
    await page.getByText('OPEN FULL-SCREEN MODAL', { exact: true }).click();
    await page.getByText('Terms of use', { exact: true }).waitFor({ state: 'visible' });

    await context.setOffline(true);
    const notice = page.getByText('No internet connection', { exact: true });
    // The text may stand in more than one place, and waiting on a locator with several matches is
    // an error without first().
    await notice.first().waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(800); // the notice slides in; the action sheet's own follows 500 ms later
    expect(await coversMiddle(page, 'error-layout')).toBe(true);
    // The modal's text is out of the document, not merely hidden behind the notice.
    expect(await page.getByText('Terms of use', { exact: true }).count()).toBe(0);
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS, 'elements-offline.png') });

    await context.setOffline(false);
    await page.waitForFunction(() => !document.body.innerText.includes('No internet connection'), undefined, { timeout: 10000 });
    expect(await notice.count()).toBe(0);
    // The modal stays closed after the network returns.
    expect(await page.getByText('Terms of use', { exact: true }).count()).toBe(0);
  });
});
