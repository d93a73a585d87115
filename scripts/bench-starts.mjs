// Every benchmark script starts: each is run as its own instructions say
// (`npx tsx <file>` or `node <file>`) until it prints its first line, then
// stopped, so its imports load and its opening runs without measuring
// anything. A script that fails, ends or stays silent before its first line
// is reported with what it wrote.
//
//   node scripts/bench-starts.mjs
import { spawn } from 'child_process';
import { readdirSync } from 'fs';
import path from 'path';
import { ROOT } from './lib.mjs';

/** The folders whose scripts of these names are benchmarks: `bench…`, `…Bench…` and `…Probe`. */
const FOLDERS = ['scripts', 'localcloud'];
const BENCHMARK = /(^bench|Bench|Probe)[\w-]*\.(ts|mjs)$/;
const WAIT_MS = 120_000;
const AT_ONCE = 3;

export function benchmarkScripts() {
  return FOLDERS.flatMap((folder) =>
    readdirSync(path.join(ROOT, folder), { withFileTypes: true })
      .filter((entry) => entry.isFile() && BENCHMARK.test(entry.name) && entry.name !== path.basename(import.meta.url))
      .map((entry) => path.join(folder, entry.name)),
  ).sort();
}

/** Runs one script until its first line on stdout; resolves with that line, or rejects with what it wrote. */
function firstLine(file) {
  return new Promise((resolve, reject) => {
    const [cmd, args] = file.endsWith('.mjs') ? [process.execPath, [file]] : ['npx', ['tsx', file]];
    // A process group of its own, so that what it started stops with it.
    const child = spawn(cmd, args, { cwd: ROOT, detached: true, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, FORCE_COLOR: '0' } });
    let out = '';
    let err = '';
    let settled = false;
    const stop = () => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    };
    const settle = (fn, value) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      stop();
      fn(value);
    };
    const timer = setTimeout(() => settle(reject, new Error(`no line within ${WAIT_MS / 1000} s\n${err}`)), WAIT_MS);
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const line = out.split('\n').find((l, i, all) => l.trim() !== '' && i < all.length - 1);
      if (line !== undefined) settle(resolve, line.trim());
    });
    child.stderr.on('data', (chunk) => (err += chunk));
    child.on('exit', (code, signal) => settle(reject, new Error(`ended (${signal ?? `exit ${code}`}) before its first line\n${out}${err}`)));
    child.on('error', (error) => settle(reject, error));
  });
}

export async function checkBenchmarksStart() {
  const files = benchmarkScripts();
  const failures = [];
  let next = 0;
  const worker = async () => {
    for (let i = next++; i < files.length; i = next++) {
      const file = files[i];
      try {
        console.log(`ok   ${file}: ${await firstLine(file)}`);
      } catch (error) {
        failures.push(file);
        console.log(`FAIL ${file}: ${String(error?.message ?? error)}`);
      }
    }
  };
  await Promise.all(Array.from({ length: AT_ONCE }, worker));
  return failures.length === 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  process.exit((await checkBenchmarksStart()) ? 0 : 1);
}
