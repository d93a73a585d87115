// Browser tests alone: builds both web exports, then runs the browser suite.
import { buildWeb, ensureDependencies, hasChromium, run } from './lib.mjs';

await ensureDependencies();
if (!hasChromium()) {
  console.error('Browser tests need Chromium: install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}
if (!process.argv.includes('--no-build')) {
  await buildWeb();
  await buildWeb({ dev: true });
}
const extra = process.argv.slice(2).filter((a) => a !== '--no-build');
process.exit(await run('npx', ['jest', '--ci', '-c', 'e2e/jest.config.js', ...extra]));
