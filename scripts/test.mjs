// The whole check: GraphQL reply types, types, lint, the benchmark scripts start, unit and component tests, local cloud, browser tests.
import { checkBenchmarksStart } from './bench-starts.mjs';
import { buildWeb, ensureDependencies, hasChromium, run } from './lib.mjs';

const steps = [];
async function step(name, fn) {
  const started = Date.now();
  console.log(`\n=== ${name}`);
  const ok = await fn();
  steps.push({ name, ok, seconds: Math.round((Date.now() - started) / 1000) });
  if (!ok) {
    report();
    process.exit(1);
  }
}
function report() {
  console.log('\n=== summary');
  for (const s of steps) console.log(`${s.ok ? 'ok  ' : 'FAIL'} ${s.name} (${s.seconds} s)`);
}

await ensureDependencies();
// The GraphQL reply types are written from the documents first, so the type check sees them current.
await step('GraphQL reply types', async () => (await run('npx', ['jest', '--ci', 'src/services/graphql/replyTypes.test.ts', '--selectProjects', 'app'])) === 0);
await step('type check', async () => (await run('npm', ['run', '--silent', 'typecheck'])) === 0);
await step('lint', async () => (await run('npx', ['eslint', '.'])) === 0);
// Each benchmark script is run until its first line and stopped: its imports load, nothing is measured.
await step('benchmark scripts start', checkBenchmarksStart);
await step('unit, component and local-cloud tests', async () => (await run('npx', ['jest', '--ci'])) === 0);
await step('browser tests', async () => {
  if (!hasChromium()) {
    console.error('Browser tests need Chromium: install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.');
    return false;
  }
  await buildWeb();
  await buildWeb({ dev: true });
  return (await run('npx', ['jest', '--ci', '-c', 'e2e/jest.config.js'])) === 0;
});
report();
