// Builds the web app and starts the local cloud, which serves it on one address.
import { buildWeb, ensureDependencies, run } from './lib.mjs';

await ensureDependencies();
if (!process.argv.includes('--no-build')) await buildWeb();
const args = process.argv.slice(2).filter((a) => a !== '--no-build');
process.exit(await run('npx', ['tsx', 'localcloud/src/cli.ts', ...args]));
