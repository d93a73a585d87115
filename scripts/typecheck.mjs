// Strict type check of the app and of the local cloud (each has its own settings).
import { existsSync } from 'fs';
import path from 'path';
import { ROOT, run } from './lib.mjs';

const projects = ['tsconfig.json', 'localcloud/tsconfig.json'].filter((p) => existsSync(path.join(ROOT, p)));
for (const project of projects) {
  const code = await run('npx', ['tsc', '--noEmit', '-p', project]);
  if (code !== 0) process.exit(code);
}
