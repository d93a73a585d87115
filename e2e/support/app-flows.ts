import { execFile } from 'child_process';
import path from 'path';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../../localcloud/src/index';
import { REPO_ROOT } from './paths';
import { typeInto } from './typing';

/** How long the web app may take from navigation to its first screen. */
export const FIRST_SCREEN_MS = 20000;

/** Waits until the welcome animation has faded the two choices fully in. */
export async function waitForWelcomeChoices(page: Page, timeout = 10000): Promise<void> {
  await page.getByTestId('welcome').waitFor({ state: 'visible', timeout: FIRST_SCREEN_MS });
  await page.waitForFunction(
    () => {
      const choices = document.querySelector<HTMLElement>('[data-testid="welcome-choices"]');
      return choices !== null && getComputedStyle(choices).opacity === '1' && getComputedStyle(choices).pointerEvents !== 'none';
    },
    undefined,
    { timeout },
  );
}

/** The opacity of the welcome choices now. */
export function welcomeChoicesOpacity(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const choices = document.querySelector<HTMLElement>('[data-testid="welcome-choices"]');
    return choices ? getComputedStyle(choices).opacity : undefined;
  });
}

/** Fills the sign-in form and sends it. */
export async function submitSignIn(page: Page, email: string, password: string): Promise<void> {
  const form = page.getByTestId('login');
  await typeInto(form.getByPlaceholder('Your email'), email);
  await typeInto(form.getByPlaceholder('Your password'), password);
  await form.getByRole('button', { name: 'LOG IN' }).click();
}

/** Waits until a toast's text is on screen (toasts slide in from above the page). */
export async function waitForToast(page: Page, text: string, timeout = 10000): Promise<void> {
  const toast = page.getByText(text, { exact: true });
  await toast.waitFor({ state: 'visible', timeout });
  await page.waitForFunction(
    (words) => {
      const node = Array.from(document.querySelectorAll('div')).find((el) => el.textContent === words && el.children.length === 0);
      const box = node?.getBoundingClientRect();
      return box !== undefined && box.top >= 0;
    },
    text,
    { timeout },
  );
}

export type CommandResult = { code: number; stdout: string; stderr: string };

/** Runs the local cloud's operator command line (`npm run localcloud -- …`) against a cloud on `port`. */
export function runOperatorCommand(port: number, ...args: string[]): Promise<CommandResult> {
  return new Promise((resolve) => {
    execFile(
      path.join(REPO_ROOT, 'node_modules', '.bin', 'tsx'),
      [path.join(REPO_ROOT, 'localcloud', 'src', 'cli.ts'), ...args, '--port', String(port)],
      { cwd: REPO_ROOT, timeout: 20000 },
      (error, stdout, stderr) => resolve({ code: error ? Number(error.code ?? 1) : 0, stdout, stderr }),
    );
  });
}

/** How long a sign-in may take until the signed-in frame shows (real SRP maths, chat connection). */
export const SIGNED_IN_MS = 30000;

/** Opens the app, signs a demo account in and waits for the signed-in frame with its tab bar. */
export async function signInAs(page: Page, url: string, email: string, password = DEMO_PASSWORD): Promise<void> {
  await page.goto(url);
  await waitForWelcomeChoices(page);
  await page.getByRole('button', { name: 'NO' }).click();
  await page.getByTestId('login').waitFor({ state: 'visible' });
  await submitSignIn(page, email, password);
  await page.getByTestId('app-tab-bar').waitFor({ state: 'visible', timeout: SIGNED_IN_MS });
}

/** Opens the drawer menu from the header and waits until it has slid fully in. */
export async function openDrawerMenu(page: Page): Promise<void> {
  await page.getByTestId('hamburger-header').getByLabel('Open menu').click();
  // The screen slides aside to uncover the menu behind it: wait until it has gone all the way.
  await page.waitForFunction(() => {
    const header = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="hamburger-header"]')).find((node) => node.offsetParent !== null);
    return header === undefined || header.getBoundingClientRect().left >= window.innerWidth - 1;
  });
}
