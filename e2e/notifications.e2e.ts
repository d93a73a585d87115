import path from 'path';
import type { Page } from 'playwright-core';
import { signInAs } from './support/app-flows';
import { browserSuite } from './support/browser-suite';
import { eventually } from './support/eventually';
import { ARTIFACTS, WEB_ROOT } from './support/paths';
import { memberId } from './support/members';

// Needs the production web export: npm run build:web
describe('the Updates tab’s notifications', () => {
  const suite = browserSuite({ webRoot: WEB_ROOT, viewport: { width: 390, height: 844 } });
  let page: Page;

  beforeEach(() => {
    page = suite.page;
  });

  const rows = () => page.getByTestId('home-notifications').getByTestId('notification-row');

  /** The texts of the section headings, top to bottom. */
  async function headings(): Promise<string[]> {
    const list = page.getByTestId('home-notifications');
    const found: string[] = [];
    for (const title of ['New', 'Today', 'Yesterday', 'Last 7 days', 'Last 30 days']) {
      const heading = list.getByText(title, { exact: true });
      if ((await heading.count()) === 0) continue;
      const box = await heading.first().boundingBox();
      found.push(`${box?.y ?? -1}:${title}`);
    }
    return found.sort((a, b) => Number(a.split(':')[0]) - Number(b.split(':')[0])).map((entry) => entry.split(':')[1]);
  }

  it('lists the patient’s seeded notifications newest first in their sections, ten at first, the rest on scrolling, none lost to their being read', async () => {
    await signInAs(page, suite.server.url, 'patient@pellacor.local');
    await page.getByTestId('tab-Updates').click();
    await page.getByTestId('home-notifications').waitFor({ state: 'visible' });
    await rows().first().waitFor({ state: 'visible' });

    // The list draws its first rows at once and the rest of the first page in later batches.
    await eventually(headings, (found) => expect(found).toEqual(['New', 'Today', 'Yesterday', 'Last 7 days', 'Last 30 days']));
    // The newest: a message from the buddy 40 s ago, a host's post 25 minutes ago.
    await expect(rows().nth(0).innerText()).resolves.toMatch(/Sofia[\s\S]*Just Now[\s\S]*sent you a message/);
    await expect(rows().nth(1).innerText()).resolves.toMatch(/Hana[\s\S]*25m[\s\S]*shared a new post in/);
    await page.getByTestId('buddy-requests-shortcut').waitFor({ state: 'visible' });
    await page.screenshot({ path: path.join(ARTIFACTS, 'notifications.png') });

    // The first page is marked read as soon as it is shown; the next page still comes.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="notification-row"]').length >= 10);
    const cloud = suite.server.cloud;
    const readOnes = () => cloud.store.all('Notification').filter((n) => n.userId === memberId('patient@pellacor.local') && n.read === true).length;
    await eventually(readOnes, (count) => expect(count).toBe(10));
    await rows().nth(9).scrollIntoViewIfNeeded();
    await page.mouse.move(195, 500);
    for (let turn = 0; turn < 10 && (await rows().count()) < 14; turn += 1) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(300);
    }
    await eventually(() => rows().count(), (count) => expect(count).toBe(14));
    // The oldest, 45 days ago, closes the last section.
    await expect(rows().nth(13).innerText()).resolves.toMatch(/Grace[\s\S]*6w[\s\S]*liked your post in/);
  });
});
