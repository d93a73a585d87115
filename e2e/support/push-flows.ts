import type { BrowserContext, Page } from 'playwright-core';
import { memberId } from './members';
import type { LocalCloud } from '../../localcloud/src/index';

/**
 * The browser's notifications as the tests see them: every notification
 * the page shows is recorded (title, body, whether it is still shown) and
 * can be clicked as a person would click it; the page can be made hidden,
 * as when its tab is in the background.
 */

type Recorded = { title: string; body: string; open: boolean };

declare global {
  interface Window {
    __pellacorNotifications?: { notification: Notification; title: string; body: string; open: boolean }[];
    __pellacorHidden?: boolean;
  }
}

/** Lets the page show notifications and records them; call before the page is opened. */
export async function recordNotifications(context: BrowserContext, origin: string): Promise<void> {
  await context.grantPermissions(['notifications'], { origin });
  // A text, not a function: the test's own compiled helpers do not exist in the page.
  await context.addInitScript(`
    (() => {
      const Real = window.Notification;
      const shown = [];
      window.__pellacorNotifications = shown;
      class Recorded extends Real {
        constructor(title, options) {
          super(title, options);
          for (const entry of shown) if (options && options.tag && entry.notification.tag === options.tag) entry.open = false;
          const entry = { notification: this, title, body: (options && options.body) || '', open: true };
          shown.push(entry);
          this.addEventListener('close', () => { entry.open = false; });
        }
        close() {
          super.close();
          for (const entry of shown) if (entry.notification === this) entry.open = false;
        }
      }
      Object.defineProperty(Recorded, 'permission', { get: () => Real.permission });
      Recorded.requestPermission = Real.requestPermission.bind(Real);
      window.Notification = Recorded;
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (window.__pellacorHidden ? 'hidden' : 'visible') });
    })();
  `);
}

export function shownNotifications(page: Page): Promise<Recorded[]> {
  return page.evaluate(() => (window.__pellacorNotifications ?? []).map(({ title, body, open }) => ({ title, body, open })));
}

/** Clicks the notification still shown with this title. */
export async function clickNotification(page: Page, title: string): Promise<void> {
  const clicked = await page.evaluate((wanted) => {
    const entry = (window.__pellacorNotifications ?? []).find((n) => n.open && n.title === wanted);
    entry?.notification.dispatchEvent(new Event('click'));
    return entry !== undefined;
  }, title);
  if (!clicked) throw new Error(`No notification "${title}" is shown`);
}

export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    window.__pellacorHidden = value;
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Waits until the user's device is registered for pushes (with the back end and the chat service) and its line to the push route is open. */
export async function waitForPushDevice(page: Page, cloud: LocalCloud, member: string, timeout = 15000): Promise<void> {
  const userId = memberId(member);
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    const registered =
      cloud.store.all('UserDeviceToken').some((record) => record.userID === userId) && cloud.chatDevices().some((device) => device.user_id === userId);
    if (registered && cloud.pushConnectionCount() > 0) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${userId}'s device did not register for pushes in time`);
}
