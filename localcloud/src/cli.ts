import fs from 'fs';
import path from 'path';
import { DEFAULT_DATA_DIR, DEFAULT_PORT, startLocalCloud, type LocalCloudOptions } from './index';
import { lockHolder, wipeStoreFiles } from './store';

const USAGE = `Usage:
  npm run localcloud -- [--port <n>] [--memory] [--data-dir <dir>] [--web-root <dir>] [--deployment <file>] [--quiet]
  npm run localcloud -- reset [--data-dir <dir>]`;

function parseArgs(argv: string[]): { command: 'start' | 'reset'; options: LocalCloudOptions } {
  const options: LocalCloudOptions = {};
  let command: 'start' | 'reset' = 'start';
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const value = (): string => {
      const v = argv[i + 1];
      if (v === undefined || v.startsWith('--')) throw new Error(`${arg} needs a value`);
      i += 1;
      return v;
    };
    switch (arg) {
      case 'reset':
        command = 'reset';
        break;
      case '--port': {
        const port = Number(value());
        if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port must be a number from 0 to 65535');
        options.port = port;
        break;
      }
      case '--memory':
        options.memory = true;
        break;
      case '--data-dir':
        options.dataDir = value();
        break;
      case '--web-root':
        options.webRoot = value();
        break;
      case '--deployment':
        options.deploymentFile = value();
        break;
      case '--quiet':
        options.quiet = true;
        break;
      case '--help':
      case '-h':
        console.log(USAGE);
        process.exit(0);
        break;
      default:
        throw new Error(`Unknown argument ${arg}`);
    }
  }
  return { command, options };
}

async function main(): Promise<void> {
  let parsed: ReturnType<typeof parseArgs>;
  try {
    parsed = parseArgs(process.argv.slice(2));
  } catch (err) {
    console.error(`${(err as Error).message}\n${USAGE}`);
    process.exit(2);
  }
  const { command, options } = parsed;
  if (command === 'reset') {
    const dir = path.resolve(options.dataDir ?? DEFAULT_DATA_DIR);
    const holder = fs.existsSync(dir) ? lockHolder(dir) : undefined;
    if (holder !== undefined) {
      console.error(`The local cloud (process ${holder}) is using ${dir}; stop it first.`);
      process.exit(1);
    }
    wipeStoreFiles(dir);
    console.log(`localcloud data in ${dir} reset; the seed data is loaded at the next start`);
    return;
  }
  const cloud = await startLocalCloud({ port: DEFAULT_PORT, ...options });
  console.log(`localcloud listening on ${cloud.url}`);
  const shutdown = (): void => {
    cloud.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

main().catch((err: unknown) => {
  console.error(`localcloud could not start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
