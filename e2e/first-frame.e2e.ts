import type { BrowserContext, Page } from 'playwright-core';
import type { AppServer } from './support/app-server';
import { FIRST_SCREEN_MS, waitForWelcomeChoices } from './support/app-flows';
import { browserSuite } from './support/browser-suite';
import { WEB_ROOT } from './support/paths';
import { FIRST_FRAME_ID } from '../src/platform/pageFirstFrame';
import { SESSION_KEYS } from '../src/session/sessionKeys';

// Needs the production web export: npx expo export -p web --output-dir dist
// The page draws the welcome screen's first moment itself, before the app's
// script has run; the screen then takes its place with nothing seen to change.

const APP_SCRIPTS = '**/_expo/static/js/**';
const FRAME = `#${FIRST_FRAME_ID}`;

type Box = { x: number; y: number; width: number; height: number };

/** The boxes of the picture and the two logos, in the frame or on the app's welcome screen. */
function pictureBoxes(page: Page, inFrame: boolean): Promise<Box[]> {
  return page.evaluate((frameSelector) => {
    const holder = frameSelector ? document.querySelector(frameSelector) : document.querySelector('[data-testid="welcome"]');
    if (!holder) return [];
    // The welcome's second maker logo waits above the screen for the animation: only what shows counts.
    const shown = Array.from(holder.querySelectorAll('img, svg')).filter((element) => element.getBoundingClientRect().bottom > 0);
    return shown.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    });
  }, inFrame ? FRAME : null);
}

// Functions that run in the page are written without async, spreads, destructured arrays and for-of: the tests' transform would give them helpers the page has not.

/** Waits until the page's fonts and pictures are drawn, so a screenshot shows what a visitor sees. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    document.fonts.ready.then(() => Promise.all(Array.from(document.images).map((image) => image.decode().catch(() => undefined)))),
  );
}

/**
 * The share of pixels that differ clearly (by more than a fifth of the scale
 * in a colour channel) between two screenshots of one size, worked out in the
 * browser's own canvas.
 */
function differingShare(page: Page, first: Buffer, second: Buffer): Promise<number> {
  return page.evaluate(
    (shots) => {
      const pixels = (base64: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        return image.decode().then(() => {
          const canvas = document.createElement('canvas');
          canvas.width = image.width;
          canvas.height = image.height;
          const drawing = canvas.getContext('2d')!;
          drawing.drawImage(image, 0, 0);
          return drawing.getImageData(0, 0, image.width, image.height).data;
        });
      };
      return Promise.all(shots.map(pixels)).then((both) => {
        const one = both[0];
        const two = both[1];
        if (one.length !== two.length) return 1;
        let differing = 0;
        for (let at = 0; at < one.length; at += 4) {
          if (Math.max(Math.abs(one[at] - two[at]), Math.abs(one[at + 1] - two[at + 1]), Math.abs(one[at + 2] - two[at + 2])) > 51) differing += 1;
        }
        return differing / (one.length / 4);
      });
    },
    [first.toString('base64'), second.toString('base64')],
  );
}

/** The welcome screen has not begun its animation: the picture has not risen, the product logo not faded. */
function animationNotBegun(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const welcome = document.querySelector('[data-testid="welcome"]');
    const picture = welcome?.querySelector('img')?.parentElement;
    const productLogo = welcome?.querySelector('svg')?.parentElement;
    if (!picture || !productLogo) return false;
    const risen = new DOMMatrixReadOnly(getComputedStyle(picture).transform === 'none' ? undefined : getComputedStyle(picture).transform).f;
    return risen === 0 && getComputedStyle(productLogo).opacity === '1';
  });
}

describe("the page's first frame", () => {
  const suite = browserSuite({ webRoot: WEB_ROOT, viewport: { width: 390, height: 844 } });
  let server: AppServer;

  beforeAll(() => {
    server = suite.server;
  });

  async function pageAt(size: { width: number; height: number }, setUp?: (context: BrowserContext) => Promise<void>): Promise<Page> {
    const context = await suite.browser.newContext({ viewport: size });
    await setUp?.(context);
    return context.newPage();
  }

  it.each([
    { size: { width: 390, height: 844 } },
    { size: { width: 1280, height: 800 } },
    { size: { width: 320, height: 568 } },
  ])('is drawn as the welcome screen draws its first moment, on a $size.width × $size.height window', async ({ size }) => {
    // The frame alone: the app's script never comes.
    const framePage = await pageAt(size, async (context) => {
      await context.route(APP_SCRIPTS, (route) => route.abort());
    });
    await framePage.goto(server.url);
    await framePage.locator(`${FRAME}.shown`).waitFor({ state: 'visible' });
    await settled(framePage);
    const frameBoxes = await pictureBoxes(framePage, true);
    const frameShot = await framePage.screenshot();
    expect(frameBoxes).toHaveLength(3);

    // The app's own screen, once the frame has given way, before its animation begins.
    let liveShot: Buffer | undefined;
    let liveBoxes: Box[] = [];
    for (let attempt = 0; attempt < 3 && !liveShot; attempt += 1) {
      const livePage = await pageAt(size);
      await livePage.goto(server.url);
      await livePage.waitForFunction((selector) => !document.querySelector(selector), FRAME, { timeout: FIRST_SCREEN_MS });
      await settled(livePage);
      liveBoxes = await pictureBoxes(livePage, false);
      const shot = await livePage.screenshot();
      // A busy machine may have let the animation start before the screenshot: that load shows a later moment, so load again.
      if (await animationNotBegun(livePage)) liveShot = shot;
      await livePage.context().close();
    }
    expect(liveShot).toBeDefined();

    expect(liveBoxes).toHaveLength(frameBoxes.length);
    liveBoxes.forEach((box, index) => {
      const frameBox = frameBoxes[index];
      for (const side of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(box[side] - frameBox[side])).toBeLessThan(0.6);
    });
    expect(await differingShare(framePage, frameShot, liveShot!)).toBeLessThan(0.002);
    await framePage.context().close();
  });

  it.each<{ visitor: string; path: string; stored: Record<string, string>; shown: boolean }>([
    { visitor: 'a first-time visitor at the root address', path: '/', stored: {}, shown: true },
    { visitor: 'a member with a stored session', path: '/', stored: { [SESSION_KEYS.user]: '{"id":"someone@pellacor.local"}' }, shown: false },
    { visitor: 'a visitor with an unfinished enrollment', path: '/', stored: { [SESSION_KEYS.unEnrollmentUser]: '{"email":"someone@pellacor.local"}' }, shown: false },
    { visitor: 'a visitor opening a buddy link', path: '/buddyId/PC-ABC123', stored: {}, shown: false },
  ])('shows only where the welcome screen will: $visitor', async ({ path, stored, shown }) => {
    const page = await pageAt({ width: 390, height: 844 }, async (context) => {
      await context.route(APP_SCRIPTS, (route) => route.abort());
      await context.addInitScript((items: Record<string, string>) => {
        Object.keys(items).forEach((key) => window.localStorage.setItem(key, items[key]));
      }, stored);
    });
    await page.goto(`${server.url}${path}`);
    await page.waitForLoadState('load');
    expect(await page.locator(`${FRAME}.shown`).count()).toBe(shown ? 1 : 0);
    // Left out, the frame is gone from the page before anything is painted.
    if (!shown) expect(await page.locator(FRAME).count()).toBe(0);
    await page.context().close();
  });

  it('gives way to the welcome screen, whose choices then answer as always', async () => {
    const page = suite.page;
    await page.goto(server.url);
    await waitForWelcomeChoices(page);
    expect(await page.locator(FRAME).count()).toBe(0);
    await page.getByRole('button', { name: 'NO' }).click();
    await page.getByTestId('login').waitFor({ state: 'visible' });
  });
});
