import { spawn, spawnSync } from 'child_process';
import { createHash } from 'crypto';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'fs';
import path from 'path';
import { fileURLToPath } from 'url';
import finishExport from './web/finishExport.cjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Runs a command in the repo, inheriting the terminal; resolves with its exit code. */
export function run(cmd, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...options.env } });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** Installs the locked dependencies when they are missing or older than the lockfile. */
export async function ensureDependencies() {
  const marker = path.join(ROOT, 'node_modules', '.package-lock.json');
  const lock = path.join(ROOT, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing dependencies from the lockfile…');
  const code = await run('npm', ['ci', '--no-audit', '--no-fund']);
  if (code !== 0) throw new Error('npm ci failed');
}


/**
 * The app's configuration (the deployment file, app.json, app.config.ts) is
 * written into the bundle when the bundler transforms a module, and the
 * bundler's cache does not notice a change to it: a build after such a
 * change clears that cache. Each export keeps its own mark, since a clearing
 * for one does not reach the cached modules of the other. The cache is kept
 * in this checkout, not in the machine's shared temporary folder, where the
 * same module built with another checkout's configuration would be found.
 */
function configStamp() {
  const deployment = process.env.PELLACOR_DEPLOYMENT_FILE ?? path.join(ROOT, 'deploy', 'local.json');
  const hash = createHash('sha256');
  for (const file of [deployment, path.join(ROOT, 'app.json'), path.join(ROOT, 'app.config.ts')]) hash.update(existsSync(file) ? readFileSync(file) : '');
  return hash.digest('hex');
}

/** Exports the web app; `dev` keeps the developer-only screens. */
export async function buildWeb({ dev = false } = {}) {
  const out = dev ? 'dist-dev' : 'dist';
  const args = ['expo', 'export', '-p', 'web', '--output-dir', out];
  if (dev) args.push('--dev');
  const stamp = configStamp();
  const mark = path.join(ROOT, 'node_modules', '.cache', `pellacor-web-config-${out}`);
  if (!existsSync(mark) || readFileSync(mark, 'utf8') !== stamp) args.push('--clear');
  // The bundler keeps its cache in the temporary folder; one of this checkout's own keeps other checkouts' configurations out.
  const tmp = path.join(ROOT, 'node_modules', '.cache', 'web-build-tmp');
  mkdirSync(tmp, { recursive: true });
  const code = await run('npx', args, { env: { EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp } });
  if (code !== 0) throw new Error(`web build (${out}) failed`);
  finishExport.finishWebExport(path.join(ROOT, out));
  mkdirSync(path.dirname(mark), { recursive: true });
  writeFileSync(mark, stamp);
}

export function hasChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    if (spawnSync('sh', ['-c', `command -v ${name}`]).status === 0) return true;
  }
  return false;
}

export function packageJson() {
  return JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
}
