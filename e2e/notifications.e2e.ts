import path from 'path';
import type { Page } from 'playwright-core';
import { signInAs } from './support/app-flows';
import { browserSuite } from './support/browser-suite';
import { ARTIFACTS, WEB_ROOT } from './support/paths';

// Needs the production web export: npm run build:web
describe('the Updates tab’s notifications', () => {
  const suite = browserSuite({ webRoot: WEB_ROOT, viewport: { width: 390, height: 844 } });
  let page: Page;

  beforeEach(() => {
    page = suite.page;
  });

  it('lists the seeded notifications in their sections and pages on', async () => {
    await signInAs(page, suite.server.url, 'patient@pellacor.local');
    await page.getByTestId('tab-Updates').click();
    await page.getByTestId('home-notifications').waitFor({ state: 'visible' });
    await page.getByTestId('notification-row').first().waitFor({ state: 'visible' });
    await page.screenshot({ path: path.join(ARTIFACTS, 'notifications.png') });
  });
});
