import { mkdirSync } from 'fs';
import path from 'path';
import type { Browser } from 'playwright-core';
import { startAppServer, type AppServer } from './support/app-server';
import { collectPageErrors, launchBrowser } from './support/browser';
import { ARTIFACTS, DEV_WEB_ROOT } from './support/paths';

// Needs the development web export: npx expo export -p web --dev --output-dir dist-dev
describe('the design gallery (development build)', () => {
  let browser: Browser;
  let server: AppServer;

  beforeAll(async () => {
    server = await startAppServer({ webRoot: DEV_WEB_ROOT });
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  it('shows the design system and saves a screenshot', async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    const errors = collectPageErrors(page);
    await page.goto(`${server.url}/dev/gallery`);
    await page.getByTestId('design-gallery').waitFor({ state: 'visible', timeout: 30000 });
    await page.getByText('Design gallery', { exact: true }).waitFor();

    // The design's family names resolve to the fonts the app carries.
    await page.evaluate(() => document.fonts.ready);
    const families = await page.evaluate(() =>
      ['SharpGroteskBook20', 'SharpGroteskMedium20', 'HaasGrotDispApp-55Roman', 'HaasGrotDispApp-75Bold'].filter((family) =>
        document.fonts.check(`16px "${family}"`),
      ),
    );
    expect(families).toHaveLength(4);

    // Button labels are drawn in upper case; icons are SVG glyphs.
    expect(await page.getByText('SMALL-MEDIUM', { exact: true }).count()).toBe(6);
    expect(await page.locator('svg').count()).toBeGreaterThan(27);

    // Lengths were fixed at start from the 900-point screen; a viewport as tall
    // as the gallery then shows it whole without changing them.
    const contentHeight = await page.getByTestId('design-gallery').evaluate((el) => el.scrollHeight);
    await page.setViewportSize({ width: 1280, height: contentHeight });

    // A toast opens from its button ...
    await page.getByText('SHOW SUCCESS', { exact: true }).click();
    const toastText = page.getByText('Your information was updated.', { exact: true });
    await toastText.waitFor({ state: 'visible' });
    await page.waitForTimeout(800); // let the card finish sliding in
    expect((await toastText.boundingBox())?.y).toBeGreaterThan(0);

    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: path.join(ARTIFACTS, 'gallery.png'), fullPage: true });

    // ... and its icon takes it away on touch-down, before the release.
    const icon = await page.getByRole('button', { name: 'Close' }).first().boundingBox();
    if (!icon) throw new Error('the toast has no close icon');
    await page.mouse.move(icon.x + icon.width / 2, icon.y + icon.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(800);
    const after = await toastText.boundingBox();
    expect(after === null || after.y + after.height <= 0).toBe(true);
    await page.mouse.up();

    expect(errors).toEqual([]);
    await page.close();
  });

  it('a choice in a radio group reports its field left, as on phones', async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    const errors = collectPageErrors(page);
    await page.goto(`${server.url}/dev/gallery`);
    await page.getByTestId('design-gallery').waitFor({ state: 'visible', timeout: 30000 });
    await page.getByText('The role field was not left yet.', { exact: true }).waitFor();
    await page.getByText('Caregiver', { exact: true }).click();
    await page.getByText('The role field was left.', { exact: true }).waitFor({ timeout: 5000 });
    expect(errors).toEqual([]);
    await page.close();
  });
});
