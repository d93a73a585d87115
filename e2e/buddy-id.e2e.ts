/*
 * Covers the ways to reach a member by Buddy ID: following a link, showing one's own QR code,
 * scanning a code with the camera and typing the ID. Each way has its own suite, and the scanning
 * suite starts its browser with a video in place of the camera. The displayed code is proved by
 * decoding a screenshot of it, and the scanned one by the profile it opens. Most tests sign in as
 * the same patient, so the outcome depends on how the looked-up member stands to that patient.
 */
import jsQR from 'jsqr';
import os from 'os';
import path from 'path';
import type { Locator, Page } from 'playwright-core';
import { BUDDY_ID_INPUT, BUDDY_ID_SCANNER } from '../src/constants/copy/buddyId';
import { HEADER_SHORTCUTS } from '../src/constants/copy/shell';
import { COPY_TOAST_INFO_BUDDY_ID } from '../src/constants/copy/buddyId';
import type { AppServer } from './support/app-server';
import { SIGNED_IN_MS, signInAs, submitSignIn, waitForToast, waitForWelcomeChoices } from './support/app-flows';
import { browserSuite } from './support/browser-suite';
import { WEB_ROOT } from './support/paths';
import { writeQrVideo } from './support/qrVideo';
import { typeInto } from './support/typing';
import { memberId } from './support/members';

// Needs the production web export: npx expo export -p web --output-dir dist

const PATIENT = 'patient@pellacor.local';
const VIEWPORT = { width: 390, height: 844 };
const BUDDIES_TOAST = 'Sofia and you are already Buddies!';

/** The picture of an element, read back as a QR code. */
async function qrTextOf(page: Page, element: Locator): Promise<string | undefined> {
  // Values cross into the page in serialised form, so the PNG is sent as base64 text and becomes a
  // data URL there.
  const png = (await element.screenshot()).toString('base64');
  // A plain promise: the test's compiler would turn an async function into helpers the page does not have.
  const pixels = await page.evaluate(
    (data) =>
      new Promise<{ width: number; height: number; data: number[] }>((resolve, reject) => {
        // The page's own image decoder does the work: the PNG is drawn on a canvas of its size and
        // read back as pixels.
        const image = new Image();
        image.onerror = () => reject(new Error('The screenshot could not be read'));
        image.onload = () => {
          const canvas = document.createElement('canvas');
          canvas.width = image.width;
          canvas.height = image.height;
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0);
          const frame = context.getImageData(0, 0, image.width, image.height);
          // Four numbers for each pixel, red, green, blue and alpha, copied into a plain array for
          // the way back to the test.
          resolve({ width: frame.width, height: frame.height, data: Array.from(frame.data) });
        };
        // Setting the source starts the loading, so it comes after both handlers.
        image.src = `data:image/png;base64,${data}`;
      }),
    png,
  );
  // The plain array is turned back into the clamped bytes jsQR takes. When no code is found jsQR
  // gives null, and the result is undefined.
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data;
}

/** The signed-in member's own Buddy ID page, through the Profile tab's header shortcut. */
async function openOwnCode(page: Page): Promise<void> {
  // The word can occur more than once on the page; the last match is taken as the tab.
  await page.getByText('Profile', { exact: true }).last().click();
  await page.getByRole('button', { name: HEADER_SHORTCUTS.myQrCode.toUpperCase() }).click();
  await page.getByTestId('buddy-id-own-code').waitFor({ state: 'visible' });
}

describe('buddy links on the web app', () => {
  const suite = browserSuite({ webRoot: WEB_ROOT, viewport: VIEWPORT });
  let server: AppServer;
  let page: Page;

  beforeAll(() => {
    server = suite.server;
  });
  beforeEach(() => {
    // The page is read again before each test, while the server is read once for the suite.
    page = suite.page;
  });

  it("opened while signed in, a buddy's link shows that buddy's profile in the link's stack", async () => {
    await signInAs(page, server.url, PATIENT);
    // Opening the link loads the app anew, so the session must be restored before the link can be
    // followed. The toast gets the longer sign-in limit for that reason.
    await page.goto(`${server.url}/buddyId/SU-1003-2003`);
    await waitForToast(page, BUDDIES_TOAST, SIGNED_IN_MS);
    await page.getByTestId('profile-header').filter({ hasText: 'Sofia' }).waitFor({ state: 'visible' });
    await page.getByTestId('profile-action-bar').getByRole('button', { name: 'CHAT WITH MY BUDDY' }).waitFor({ state: 'visible' });
    // Back from the profile: the link's own tabs.
    await page.getByTestId('profile-close').click();
    await page.getByTestId('app-tab-bar').waitFor({ state: 'visible' });
  });

  it('opened while signed out, the link is followed once the member has signed in', async () => {
    // Here the link comes before the sign-in, so the app has to hold on to it through the welcome
    // and login screens.
    await page.goto(`${server.url}/buddyId/SU-1003-2003`);
    await waitForWelcomeChoices(page);
    await page.getByRole('button', { name: 'NO' }).click();
    await page.getByTestId('login').waitFor({ state: 'visible' });
    await submitSignIn(page, PATIENT, 'Pellacor-Demo-1!');
    await waitForToast(page, BUDDIES_TOAST, SIGNED_IN_MS);
    await page.getByTestId('profile-header').filter({ hasText: 'Sofia' }).waitFor({ state: 'visible' });
  });

  it("the member's own link opens their Profile tab", async () => {
    await signInAs(page, server.url, PATIENT);
    await page.goto(`${server.url}/buddyId/PA-1001-2001`);
    await waitForToast(page, 'That was a link to your profile! Remember to keep the connection with yourself', SIGNED_IN_MS);
    await page.getByTestId('home-profile').waitFor({ state: 'visible' });
  });

  it('a link whose identifier nobody has says so and stays on the tabs', async () => {
    await signInAs(page, server.url, PATIENT);
    await page.goto(`${server.url}/buddyId/ZZ-9999-9999`);
    await waitForToast(page, 'The Buddy ID you entered didn’t match with a profile. Please try again', SIGNED_IN_MS);
    // The tab bar shows that the failed lookup left the member inside the app.
    await page.getByTestId('app-tab-bar').waitFor({ state: 'visible' });
  });
});

describe("the member's own code", () => {
  const suite = browserSuite({ webRoot: WEB_ROOT, viewport: VIEWPORT });

  it('shows the trust reminder, the Buddy ID and a QR code of the buddy link', async () => {
    const { page } = suite;
    await signInAs(page, suite.server.url, PATIENT);
    await openOwnCode(page);
    await waitForToast(page, COPY_TOAST_INFO_BUDDY_ID);
    await page.getByTestId('buddy-id-own-code').getByTestId('buddy-id-value').getByText('PA-1001-2001', { exact: true }).waitFor({ state: 'visible' });
    const code = page.getByTestId('buddy-id-qr-code');
    await code.locator('svg').waitFor({ state: 'visible' });
    // The code must hold the full buddy link with its fixed host, not the test server's address or
    // the bare ID.
    expect(await qrTextOf(page, code)).toBe('https://pellacor.local/buddyId/PA-1001-2001');
  });
});

describe("scanning a buddy's code with the browser's camera", () => {
  // Written while the suite is being set up, because its path goes into the browser's launch
  // arguments. The process id in the folder name keeps runs at the same time apart.
  const video = writeQrVideo(path.join(os.tmpdir(), `pellacor-e2e-${process.pid}`), 'buddy-link.y4m', 'https://pellacor.local/buddyId/SU-1003-2003');
  const suite = browserSuite({
    webRoot: WEB_ROOT,
    viewport: VIEWPORT,
    browserArgs: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  });

  it("reads the code the camera shows and opens that buddy's profile", async () => {
    const { page } = suite;
    // The video stands in for the camera but does not grant its use, so the permission is given
    // for the server's origin before the page asks.
    await suite.context.grantPermissions(['camera'], { origin: suite.server.url });
    await signInAs(page, suite.server.url, PATIENT);
    await openOwnCode(page);
    await page.getByRole('button', { name: BUDDY_ID_SCANNER.scan.toUpperCase() }).click();
    await page.getByRole('button', { name: BUDDY_ID_SCANNER.cancel.toUpperCase() }).waitFor({ state: 'visible' });
    await waitForToast(page, BUDDIES_TOAST, 20000);
    await page.getByTestId('profile-header').filter({ hasText: 'Sofia' }).waitFor({ state: 'visible' });
  });

  it('without the camera allowed, the member is told so and can type the Buddy ID instead', async () => {
    const { page } = suite;
    // Takes back any camera permission the context holds, so the scan starts without one.
    await suite.context.clearPermissions();
    await signInAs(page, suite.server.url, PATIENT);
    await openOwnCode(page);
    await page.getByRole('button', { name: BUDDY_ID_SCANNER.scan.toUpperCase() }).click();
    await waitForToast(page, BUDDY_ID_SCANNER.permissionRequired, 20000);
    await page.getByTestId('buddy-id-input').waitFor({ state: 'visible' });
  });

  it('with the camera blocked in the browser, the alert says so and offers nothing a web page cannot do', async () => {
    const { page } = suite;
    await signInAs(page, suite.server.url, PATIENT);
    // The browser's answer for a camera the member blocked in the site settings.
    await page.evaluate(() => {
      // Bound to its owner, because the browser rejects this method when it is called detached.
      // The replacement passes it every permission other than the camera.
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (descriptor) =>
        descriptor.name === ('camera' as PermissionName) ? Promise.resolve({ state: 'denied' } as PermissionStatus) : query(descriptor);
      // A blocked camera is refused with this error name, so the scanner meets the same answer
      // from both calls.
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    // The replacements live only in the loaded document. This helper moves by clicks; a reload or
    // a goto here would bring the real functions back.
    await openOwnCode(page);
    await page.getByRole('button', { name: BUDDY_ID_SCANNER.scan.toUpperCase() }).click();
    const alert = page.getByTestId('alert-dialog');
    await alert.getByText('Permission of Camera is blocked', { exact: false }).waitFor({ state: 'visible', timeout: 20000 });
    // A web page cannot open the browser's settings, so the alert must not offer it.
    expect(await alert.getByText('Go to settings', { exact: true }).count()).toBe(0);
    await alert.getByText('cancel', { exact: true }).click();
  });
});

describe('typing a Buddy ID', () => {
  const suite = browserSuite({ webRoot: WEB_ROOT, viewport: VIEWPORT });

  /** The typed-ID view of the Profile tab's Buddy ID screen, by its address. */
  async function openTypedView(page: Page): Promise<void> {
    // Each call loads the app anew, so the wait has to cover restoring the session as well.
    await page.goto(`${suite.server.url}/App/Tabs/Profile/QrIdentification?screen=SEARCHID`);
    await page.getByTestId('buddy-id-input').waitFor({ state: 'visible', timeout: SIGNED_IN_MS });
  }

  /** The params the opened profile was given, as the web app's address carries them. */
  function profileParams(page: Page): Record<string, string> {
    const url = new URL(page.url());
    // Checked first, so the parameters of another screen are never taken for the profile's. Values
    // are strings, which is why the tests compare with 'true' and 'false'.
    expect(url.pathname).toBe('/App/Tabs/Profile/UserInfoProfileInvite');
    return Object.fromEntries(url.searchParams.entries());
  }

  it('keeps to the Buddy ID form in capitals and finds only a whole one', async () => {
    const { page } = suite;
    await signInAs(page, suite.server.url, PATIENT);
    await openTypedView(page);
    const entry = page.getByTestId('buddy-id-field').locator('input');
    const find = page.getByRole('button', { name: BUDDY_ID_INPUT.find.toUpperCase() });
    await typeInto(entry, 'lm!2001_300');
    // Letters become capitals, and the "!" and "_" each become a hyphen.
    expect(await entry.inputValue()).toBe('LM-2001-300');
    // The last group has three of its four digits, so the ID is not whole yet.
    expect(await find.isDisabled()).toBe(true);
    // Added to what is there instead of replacing it, which completes the last group and enables
    // the button.
    await typeInto(entry, '1', { clear: false });
    expect(await entry.inputValue()).toBe('LM-2001-3001');
    expect(await find.isDisabled()).toBe(false);
  });

  it('resolves each seeded Buddy ID to its outcome', async () => {
    const { page } = suite;
    await signInAs(page, suite.server.url, PATIENT);
    const find = async (buddyId: string) => {
      // The view is loaded again for each ID, so no lookup starts with text left by the one
      // before.
      await openTypedView(page);
      await typeInto(page.getByTestId('buddy-id-field').locator('input'), buddyId);
      await page.getByRole('button', { name: BUDDY_ID_INPUT.find.toUpperCase() }).click();
    };
    // Profiles opened before stay beneath, hidden: only the one shown counts.
    const shown = () => page.locator('[data-testid="profile-view"]:visible');
    const opened = async (name: string) => {
      // The header is awaited before the address is read, so the parameters belong to the profile
      // just opened.
      await shown().getByTestId('profile-header').filter({ hasText: name }).waitFor({ state: 'visible' });
      return profileParams(page);
    };
    /** The action bar's buttons once the profile's block read has cleared the pair (none without a bar). */
    const buttons = async () => {
      // A missing bar cannot be awaited, so a fixed pause is used; read at once, an empty list
      // could just mean the bar had not appeared yet.
      await page.waitForTimeout(1000);
      // Gives an empty list, without waiting or failing, when there is no bar.
      return shown().getByTestId('profile-action-bar').getByRole('button').allInnerTexts();
    };

    await find('ZZ-9999-9999');
    await waitForToast(page, 'The Buddy ID you entered didn’t match with a profile. Please try again');
    // What was typed stays.
    expect(await page.getByTestId('buddy-id-field').locator('input').inputValue()).toBe('ZZ-9999-9999');

    // This ID gets a different answer from an unknown one, and the typed view stays open.
    await find('RS-2007-3007');
    await waitForToast(page, 'The profile you are trying to reach is not available');
    expect(await page.getByTestId('buddy-id-input').isVisible()).toBe(true);

    await find('PA-1001-2001');
    await waitForToast(page, 'That was a link to your profile! Remember to keep the connection with yourself');
    await page.getByTestId('home-profile').waitFor({ state: 'visible' });

    // An adult and a 15-year-old: the minor rule, no buttons.
    await find('JY-2008-3008');
    expect(await opened('Jamie')).toMatchObject({ userId: memberId('jamie.young@buddies.pellacor.local'), showButtons: 'false' });
    expect(await buttons()).toEqual([]);

    await find('LM-2001-3001');
    // With showButtons 'true' and no isBuddy expected, the one button offers to connect.
    expect(await opened('Lena')).toMatchObject({ userId: memberId('lena.moreau@buddies.pellacor.local'), showButtons: 'true' });
    expect(await buttons()).toEqual(['CONNECT']);

    await find('CA-1002-2002');
    // No toast is awaited here: the profile opens, but showButtons is 'false' and the bar has no
    // buttons.
    expect(await opened('Carlos')).toMatchObject({ userId: memberId('caregiver@pellacor.local'), showButtons: 'false' });
    expect(await buttons()).toEqual([]);

    await find('SU-1003-2003');
    await waitForToast(page, BUDDIES_TOAST);
    // isBuddy turns the single button from connecting to chatting.
    expect(await opened('Sofia')).toMatchObject({ userId: memberId('survivor@pellacor.local'), showButtons: 'true', isBuddy: 'true' });
    expect(await buttons()).toEqual(['CHAT WITH MY BUDDY']);
  });
});
