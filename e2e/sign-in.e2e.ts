/*
 * Walks through the screens before sign-in, in a phone-sized page against a local cloud: the
 * welcome animation, good and bad sign-ins, an unconfirmed account and the password reset. The
 * tests begin on the welcome screen without navigating there, and most go on through `openSignIn`.
 * What the page shows is checked against the cloud's side where that matters, by creating
 * accounts, reading codes and looking into the outbox. Two tests also listen to the page, one to
 * its requests and one to its addresses, and those listeners must be attached before the steps
 * they record.
 */
import path from 'path';
import { ALERT_USER_NOT_VERIFIED, CODE_SENT_IF_ACCOUNT } from '../src/constants/copy/auth';
import { DEMO_PASSWORD } from '../localcloud/src/index';
import { FIRST_SCREEN_MS, SIGNED_IN_MS, submitSignIn, waitForToast, waitForWelcomeChoices, welcomeChoicesOpacity } from './support/app-flows';
import { openedAppSuite } from './support/browser-suite';
import { ARTIFACTS, WEB_ROOT } from './support/paths';
import { typeInto } from './support/typing';

// Needs the production web export: npx expo export -p web --output-dir dist
describe('welcome, sign-in and password reset against the local cloud', () => {
  // Tests take `page` and `server` from `suite` inside their own bodies. Taken here, they would be
  // read during collection, before the hooks have run.
  const suite = openedAppSuite({ webRoot: WEB_ROOT, viewport: { width: 390, height: 844 } });

  // Expects the page to stand on the welcome screen. It waits for the choices to fade in fully
  // before clicking "NO", then for the form, so callers can type at once.
  async function openSignIn(): Promise<void> {
    const { page } = suite;
    await waitForWelcomeChoices(page);
    await page.getByRole('button', { name: 'NO' }).click();
    await page.getByTestId('login').waitFor({ state: 'visible' });
  }

  it('ends the welcome animation on its two choices, and "No" leads to sign-in', async () => {
    const { page } = suite;
    await page.getByTestId('welcome').waitFor({ state: 'visible', timeout: FIRST_SCREEN_MS });
    // Must come straight after the welcome screen appears, before the fade begins. The value is
    // text because computed styles are strings, and it would be undefined if the choices were not
    // in the page at all.
    expect(await welcomeChoicesOpacity(page)).toBe('0');
    await waitForWelcomeChoices(page);
    expect(await page.getByRole('button', { name: 'YES' }).isVisible()).toBe(true);
    await page.screenshot({ path: path.join(ARTIFACTS, 'welcome.png') });

    await page.getByRole('button', { name: 'NO' }).click();
    await page.getByText('Welcome back!', { exact: true }).waitFor({ state: 'visible' });
    // Nothing has been typed yet, so this shows that an empty form cannot be sent.
    expect(await page.getByRole('button', { name: 'LOG IN' }).isDisabled()).toBe(true);
  });

  it('signs a demo account in to the signed-in part, and a reload keeps it signed in, each asking the identity pool for credentials once', async () => {
    const { page } = suite;
    // The identity pool's requests, by operation.
    const identityRequests: string[] = [];
    page.on('request', (request) => {
      // Playwright gives header names in lower case, and requests without this header fall back to
      // an empty string, which the prefix test rejects. `AWSCognitoIdentityService.GetId` is
      // recorded as `GetId`. The user pool's targets begin differently, so sign-in calls are not
      // counted.
      const target = request.headers()['x-amz-target'] ?? '';
      if (target.startsWith('AWSCognitoIdentityService.')) identityRequests.push(target.slice('AWSCognitoIdentityService.'.length));
    });
    // A function, not a number, because the list goes on growing and each check needs the count at
    // its own moment.
    const credentialRequests = (): number => identityRequests.filter((operation) => operation === 'GetCredentialsForIdentity').length;
    await openSignIn();
    await page.waitForLoadState('networkidle');
    // Requests made before sign-in must not count against it, so the network is left to settle and
    // a baseline is taken. With one earlier request and one for the sign-in, the check below
    // computes 2 - 1 = 1.
    const beforeSignIn = credentialRequests();
    await submitSignIn(page, 'patient@pellacor.local', DEMO_PASSWORD);
    await page.getByTestId('app-tab-bar').waitFor({ state: 'visible', timeout: SIGNED_IN_MS });
    expect(await page.getByTestId('hamburger-header').isVisible()).toBe(true);
    await page.waitForLoadState('networkidle');
    expect(credentialRequests() - beforeSignIn).toBe(1);

    // Empties the array in place, since the listener and `credentialRequests` both hold this same
    // array. From here the counts are those of the reload alone, so no baseline is subtracted.
    identityRequests.length = 0;
    await page.reload();
    await page.getByTestId('app-tab-bar').waitFor({ state: 'visible', timeout: SIGNED_IN_MS });
    expect(await page.getByTestId('welcome').count()).toBe(0);
    await page.waitForLoadState('networkidle');
    expect(credentialRequests()).toBe(1);
    // Zero is allowed as well as one, because a reload may reuse an identity id that it already
    // knows. Only asking for it repeatedly fails.
    expect(identityRequests.filter((operation) => operation === 'GetId').length).toBeLessThanOrEqual(1);
    await page.screenshot({ path: path.join(ARTIFACTS, 'signed-in.png') });
  });

  it('shows the account service’s message for a wrong password and empties the form', async () => {
    const { page } = suite;
    await openSignIn();
    await submitSignIn(page, 'survivor@pellacor.local', 'Wrong-Password-1');
    await waitForToast(page, 'Incorrect username or password.');
    await page.getByTestId('login').waitFor({ state: 'visible' });
    const form = page.getByTestId('login');
    // `inputValue()` reads the field as it is now and does not wait for it to empty, so the toast
    // is awaited first. With both fields empty, the button must be disabled again.
    expect(await form.getByPlaceholder('Your email').inputValue()).toBe('');
    expect(await form.getByPlaceholder('Your password').inputValue()).toBe('');
    expect(await form.getByRole('button', { name: 'LOG IN' }).isDisabled()).toBe(true);
  });

  it('sends an unconfirmed account to enrollment with the alert', async () => {
    const { page, server } = suite;
    server.cloud.accounts.createAccount({ email: 'newcomer@pellacor.local', password: 'Newcomer-Pass-1', confirmed: false });
    await openSignIn();
    // The spaces around the address are deliberate. The account was created without them, so
    // reaching the enrollment step shows that they make no difference on the way.
    await submitSignIn(page, '  newcomer@pellacor.local ', 'Newcomer-Pass-1');
    await page.getByTestId('enrollment-step-PrivacyTermsContract').waitFor({ state: 'visible', timeout: 15000 });
    // Checked after the enrollment step is visible, so the alert has to be readable there and not
    // only on the form that was left.
    await waitForToast(page, ALERT_USER_NOT_VERIFIED);
  });

  it('resets a password in three steps with the code from the outbox, then signs in with the new one', async () => {
    const { page, server } = suite;
    const email = 'caregiver@pellacor.local';
    const newPassword = 'Brand!New7Pass';
    await openSignIn();
    await page.getByText('I forgot my password', { exact: true }).click();
    const request = page.getByTestId('forgot-password');
    await request.getByText('Forgot your password?', { exact: true }).waitFor({ state: 'visible' });
    await typeInto(request.getByPlaceholder('Your email'), email);
    await request.getByRole('button', { name: 'SEND CODE' }).click();

    await page.getByText(`Enter the code sent to (${email})`, { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
    // Read only once the code step shows, since before that the request may not have been answered
    // and there may be no code yet.
    const code = server.cloud.latestCode(email, 'forgotPassword');
    expect(code).toMatch(/^\d{6}$/);
    const reset = page.getByTestId('set-up-new-password');
    // The pattern check above has already failed the test if there is no code, so the empty
    // fallback serves only to satisfy the type.
    await typeInto(reset.getByTestId('code-input'), code ?? '');
    await typeInto(reset.getByPlaceholder('Create password'), newPassword);
    await typeInto(reset.getByPlaceholder('Confirm password'), newPassword);
    await reset.getByRole('button', { name: 'CONTINUE' }).click();

    const done = page.getByTestId('full-notification');
    await done.getByText('Nice – you’ve got a new password!', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
    await done.getByRole('button', { name: 'LOG IN' }).click();
    await page.getByTestId('login').waitFor({ state: 'visible' });
    // The reset screens above the form are gone: back leads to the welcome screen.
    expect(await page.getByTestId('set-up-new-password').count()).toBe(0);

    // The success screen alone does not prove that the cloud took the change; signing in with the
    // new password does. Nothing puts the demo password back afterwards, and no other test in this
    // suite signs in with this account.
    await submitSignIn(page, email, newPassword);
    await page.getByTestId('app-tab-bar').waitFor({ state: 'visible', timeout: SIGNED_IN_MS });
  });

  it('keeps the reset’s address out of the web address and its history, across Back and a reload of the code step', async () => {
    const { page, server } = suite;
    const email = 'reset.route@pellacor.local';
    const newPassword = 'Route!Safe8Pass';
    // An account of its own, so the test neither depends on the demo accounts nor changes their
    // passwords.
    server.cloud.accounts.createAccount({ email, password: 'Before-Reset-1', confirmed: true });
    // Every address the page stood at, same-document moves included.
    const addresses: string[] = [];
    // This event also fires for history changes that load no document, which is how the app moves
    // between screens. Embedded frames are left out, because only the page's own address is in
    // question.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) addresses.push(frame.url());
    });
    // Decoding comes first because an address in a URL is usually written with `%40`, which a
    // plain search for `@` would not find. The second search catches the name when it stands there
    // without its domain.
    const addressHolds = (url: string): boolean => {
      const read = decodeURIComponent(url);
      return read.includes('@') || read.includes('reset.route');
    };

    // Starts from the first reset step and returns a locator for the second. After Back the field
    // already holds the address, so the exact text awaited here also shows that typing replaced
    // it: a doubled address would not match.
    async function sendCode(): Promise<ReturnType<typeof page.getByTestId>> {
      const request = page.getByTestId('forgot-password');
      await request.getByText('Forgot your password?', { exact: true }).waitFor({ state: 'visible' });
      await typeInto(request.getByPlaceholder('Your email'), email);
      await request.getByRole('button', { name: 'SEND CODE' }).click();
      await page.getByText(`Enter the code sent to (${email})`, { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
      return page.getByTestId('set-up-new-password');
    }

    await openSignIn();
    await page.getByText('I forgot my password', { exact: true }).click();
    await sendCode();
    // The pattern is anchored at the end, so a query string or anything else after the screen's
    // name fails too.
    expect(page.url()).toMatch(/\/Verification$/);
    expect(addressHolds(page.url())).toBe(false);

    // Back: the first step with the address as it was typed.
    await page.goBack();
    const request = page.getByTestId('forgot-password');
    await request.waitFor({ state: 'visible' });
    expect(await request.getByPlaceholder('Your email').inputValue()).toBe(email);

    // A reload on the code step: the address is not in the page any more, so the reset starts again from an empty field.
    let reset = await sendCode();
    // The reload meets a half-filled step, with a password already typed, and the reset must still
    // begin again from its first screen.
    await typeInto(reset.getByPlaceholder('Create password'), newPassword);
    await page.reload();
    await page.getByTestId('forgot-password').waitFor({ state: 'visible', timeout: FIRST_SCREEN_MS });
    expect(page.url()).toMatch(/\/ForgotPassword$/);
    expect(await page.getByTestId('forgot-password').getByPlaceholder('Your email').inputValue()).toBe('');
    expect(await page.getByRole('button', { name: 'SEND CODE' }).isDisabled()).toBe(true);
    expect(await page.getByTestId('set-up-new-password').count()).toBe(0);

    reset = await sendCode();
    // This is the third send for the same address, and the earlier ones may have left codes of
    // their own, so the code is read only after the last one.
    const code = server.cloud.latestCode(email, 'forgotPassword');
    expect(code).toMatch(/^\d{6}$/);
    await typeInto(reset.getByTestId('code-input'), code ?? '');
    await typeInto(reset.getByPlaceholder('Create password'), newPassword);
    await typeInto(reset.getByPlaceholder('Confirm password'), newPassword);
    await reset.getByRole('button', { name: 'CONTINUE' }).click();
    await page.getByTestId('full-notification').getByText('Nice – you’ve got a new password!', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });

    // Back from the done reset: the code step has let the address go and leads to the first step.
    await page.goBack();
    await page.getByTestId('forgot-password').waitFor({ state: 'visible' });
    expect(await page.getByTestId('set-up-new-password').count()).toBe(0);

    // Guards the next check: if the listener had recorded nothing, the filtered list would be
    // empty and pass without proving anything.
    expect(addresses.length).toBeGreaterThan(0);
    expect(addresses.filter(addressHolds)).toEqual([]);
    expect(addressHolds(page.url())).toBe(false);
  });

  it('answers an address without an account as any other: the same neutral message and code step, and nothing is sent', async () => {
    const { page, server } = suite;
    const email = 'no.account.here@pellacor.local';
    await openSignIn();
    await page.getByText('I forgot my password', { exact: true }).click();
    const request = page.getByTestId('forgot-password');
    await typeInto(request.getByPlaceholder('Your email'), email);
    await request.getByRole('button', { name: 'SEND CODE' }).click();
    await waitForToast(page, CODE_SENT_IF_ACCOUNT(email));
    await page.getByText(`Enter the code sent to (${email})`, { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
    // The code step is on screen by now, so the request has been dealt with and an empty result is
    // not merely an early look. Filtering by recipient keeps messages to other accounts from
    // mattering.
    expect(server.cloud.outbox().filter((entry) => entry.recipient === email)).toEqual([]);
  });
});
