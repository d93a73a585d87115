// The web export: `node scripts/build-web.mjs` (dist/) or `--dev` (dist-dev/, with the developer-only screens).
import { buildWeb } from './lib.mjs';

await buildWeb({ dev: process.argv.includes('--dev') });
