/*
 * Reads the command line into one command with its options, then starts the local cloud, does a
 * job on this machine or sends a request to a cloud already running. A mistake found while parsing
 * ends the process with code 2 and the usage text; later failures end it with code 1. Commands for
 * a running cloud print the answer as text and exit with 0 or 1. Reset works on the data folder
 * itself, so it refuses while a process holds that folder. Without a command the cloud starts and
 * runs until SIGINT or SIGTERM.
 */
import fs from 'fs';
import path from 'path';
import { APP_STATUS_TYPES } from './operator/appStatus';
import { accessTable } from './graphql/accessTable';
import { accessRules } from './graphql/rules';
import { buildModelSchema } from './graphql/schemaBuilder';
import { DEFAULT_DATA_DIR, DEFAULT_PORT, SCHEMA_FILE, startLocalCloud, type LocalCloudOptions } from './index';
import { operatorRequest } from './operator/client';
import { lockHolder, wipeStoreFiles } from './store';
import { listeningLine } from './listening';

/**
 * The status words come from APP_STATUS_TYPES, so the help follows that list. The text goes to
 * standard output for --help and to standard error after a parsing mistake.
 */
const USAGE = `Usage:
  npm run localcloud -- [--port <n>] [--memory] [--data-dir <dir>] [--web-root <dir>] [--deployment <file>] [--quiet] [--sync-each-change]
  npm run localcloud -- reset [--data-dir <dir>]
  npm run localcloud -- status [${APP_STATUS_TYPES.join('|')} ["reason"]] [--port <n> | --url <address>]
  npm run localcloud -- store-version [<version>] [--port <n> | --url <address>]
  npm run localcloud -- push <email> '<message as JSON>' [--port <n> | --url <address>]
  npm run localcloud -- live [--port <n> | --url <address>]
  npm run localcloud -- end-live <groupId> [--port <n> | --url <address>]
  npm run localcloud -- access-table
  npm run localcloud -- populate <count> [--seed <n>] [--port <n> | --url <address>]

"status" and "store-version" read (without a value) or change the app-status
record and the store's latest version in the running local cloud. "populate"
adds synthetic members 1..count to it (those already there are kept).
"push" sends a push message ({"notification": {"title", "body"}, "data": {…texts}})
to every device registered to the account with that address.
"live" lists the live talks' stream sessions; "end-live" ends the group's talk
(the group stops being live, its players see the end, its chat room closes).
"access-table" prints the GraphQL access table of localcloud/README.md from the rules.`;

/**
 * 'start' is what remains when no command word is given. The parser has no case for it, so typing
 * it on its own is refused as an unknown argument.
 */
type Command = 'start' | 'reset' | 'status' | 'store-version' | 'push' | 'access-table' | 'populate' | 'live' | 'end-live';
/**
 * The commands that talk to a running cloud. A new one must also be added to Command, to the
 * parser's cases and to the condition in main; left out of that condition, it would fall through
 * to starting a cloud.
 */
type Remote = 'status' | 'store-version' | 'push' | 'populate' | 'live' | 'end-live';
/**
 * What is left for `operate`: the commands that share one way of building the request and printing
 * the answer.
 */
type OperatorCommand = Exclude<Remote, 'populate' | 'live' | 'end-live'>;

/**
 * Options may stand before or after the command word, and the first command word decides the
 * command. Mistakes are thrown, and main turns them into the usage text.
 */
function parseArgs(argv: string[]): { command: Command; options: LocalCloudOptions; values: string[]; url?: string; seed?: number } {
  const options: LocalCloudOptions = {};
  let command: Command = 'start';
  const values: string[] = [];
  let url: string | undefined;
  let seed: number | undefined;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    // Takes the next argument as the option's value and moves the loop past it. A following option
    // is not swallowed: `--port --quiet` reports that --port needs a value. A single dash passes,
    // so `--seed -3` works.
    const value = (): string => {
      const v = argv[i + 1];
      if (v === undefined || v.startsWith('--')) throw new Error(`${arg} needs a value`);
      i += 1;
      return v;
    };
    switch (arg) {
      case 'reset':
      case 'status':
      case 'store-version':
      case 'push':
      case 'access-table':
      case 'populate':
      case 'live':
      case 'end-live':
        // Once a command is set, a second command word counts as its value, so `status live`
        // passes 'live' on as the status type. For a command that takes no values, the count check
        // below then refuses it.
        if (command !== 'start') values.push(arg);
        else command = arg;
        break;
      case '--seed': {
        seed = Number(value());
        // Number turns text such as '12abc' into NaN, which this check refuses, just as it refuses
        // 1.5.
        if (!Number.isInteger(seed)) throw new Error('--seed must be a whole number');
        break;
      }
      case '--url':
        url = value();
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
      case '--sync-each-change':
        // Without this flag the option stays unset, which leaves the choice to startLocalCloud.
        options.groupCommit = false;
        break;
      case '--help':
      case '-h':
        console.log(USAGE);
        // Exits in the middle of parsing, so arguments after --help are never checked.
        process.exit(0);
        break;
      default:
        // A bare word is a value only once a command that takes values is known: `populate 5`
        // works, while `5 populate` fails on the 5.
        if (command === 'status' || command === 'store-version' || command === 'push' || command === 'populate' || command === 'end-live') values.push(arg);
        else throw new Error(`Unknown argument ${arg}`);
    }
  }
  // The most values a command takes: a type and a reason for status, an address and a message for
  // push.
  const most = command === 'status' || command === 'push' ? 2 : command === 'store-version' || command === 'populate' || command === 'end-live' ? 1 : 0;
  // With `most` as the index, the error names the first value too many: `store-version 1.2 1.3`
  // allows one value and complains about 1.3.
  if (values.length > most) throw new Error(`Unexpected argument ${values[most]}`);
  // status and store-version have no such minimum, because leaving out their value means reading
  // instead of changing.
  if (command === 'populate' && values.length === 0) throw new Error('populate needs the number of members');
  if (command === 'end-live' && values.length === 0) throw new Error('end-live needs the group\'s id');
  if (command === 'push' && values.length < 2) throw new Error('push needs the account\'s e-mail address and the message as JSON');
  // Both options choose the cloud to talk to, so giving the two together would be ambiguous.
  if (url !== undefined && options.port !== undefined) throw new Error('Give either --port or --url');
  return { command, options, values, url, seed };
}

/** Sends a population request; members and records added are reported. */
async function populateRemote(values: string[], seed: number | undefined, base: string): Promise<number> {
  const count = Number(values[0]);
  // The seed is left out of the request when none was given, which keeps "no seed" distinct from a
  // seed of 0.
  const reply = await operatorRequest(base, 'populate', { count, ...(seed === undefined ? {} : { seed }) }, 30 * 60_000);
  if (reply.status !== 200) {
    console.error(typeof reply.body.message === 'string' ? reply.body.message : `The local cloud answered ${reply.status}`);
    return 1;
  }
  const added = (reply.body.added ?? {}) as Record<string, number>;
  // Counts of { User: 3, Group: 1 } are printed as "3 User, 1 Group".
  const parts = Object.entries(added).map(([typeName, n]) => `${n} ${typeName}`);
  console.log(`population of ${String(reply.body.members)} members: added ${parts.join(', ')}`);
  return 0;
}

/** Lists the live talks, or ends one. */
async function liveRemote(command: 'live' | 'end-live', values: string[], base: string): Promise<number> {
  // Both commands use the same operator request: a body with a group id ends that talk, and no
  // body asks for the list.
  const reply = await operatorRequest(base, 'live', command === 'end-live' ? { groupId: values[0] } : undefined);
  if (reply.status !== 200) {
    console.error(typeof reply.body.message === 'string' ? reply.body.message : `The local cloud answered ${reply.status}`);
    return 1;
  }
  if (command === 'end-live') {
    console.log(`the live talk of ${values[0]} has ended`);
    return 0;
  }
  const talks = (reply.body.talks ?? []) as { groupId: string; hostUserId: string; live: boolean; ingest?: string; openedAt: string; playbackUrl: string }[];
  if (talks.length === 0) console.log('no live talks');
  for (const t of talks) {
    // One line for each talk, with tabs between its five fields: group, state, host, start time
    // and playback address.
    console.log(`${t.groupId}\t${t.live ? `live (${t.ingest ?? ''})` : 'waiting for media'}\thost ${t.hostUserId}\tsince ${t.openedAt}\t${t.playbackUrl}`);
  }
  return 0;
}

/** The operator request of a command and its values. */
function operatorChange(command: OperatorCommand, values: string[]): Record<string, unknown> | undefined {
  if (command === 'push') {
    let message: unknown;
    try {
      message = JSON.parse(values[1]);
    } catch {
      // Thrown before a request is sent. It surfaces in main's request handling, so the user sees
      // this message alone and exit code 1, not the usage text.
      throw new Error('The push message is not JSON; quote it, for example \'{"notification":{"title":"Hi","body":"Hello"}}\'');
    }
    return { email: values[0], message };
  }
  // Without a body the request only reads the current value.
  if (values.length === 0) return undefined;
  // A status given without a reason sends an empty one: one value X becomes { type: X, reason: ''
  // }.
  return command === 'status' ? { type: values[0], reason: values[1] ?? '' } : { version: values[0] };
}

/** Reads or changes what operators steer in the running local cloud; the exit code tells how it went. */
async function operate(command: OperatorCommand, values: string[], base: string): Promise<number> {
  const reply = await operatorRequest(base, command, operatorChange(command, values));
  if (reply.status !== 200) {
    console.error(typeof reply.body.message === 'string' ? reply.body.message : `The local cloud answered ${reply.status}`);
    return 1;
  }
  if (command === 'push') {
    console.log(`push sent to ${String(reply.body.delivered)} of ${String(reply.body.devices)} registered devices of ${values[0]}`);
  } else if (command === 'status') {
    // The reason is shown in brackets, and only when it is a text that is not empty.
    const reason = typeof reply.body.reason === 'string' && reply.body.reason !== '' ? ` (${reply.body.reason})` : '';
    console.log(`app status: ${String(reply.body.type)}${reason}`);
  } else {
    console.log(`store version: ${String(reply.body.version)}`);
  }
  return 0;
}

async function main(): Promise<void> {
  let parsed: ReturnType<typeof parseArgs>;
  try {
    // The first two entries of argv are the Node program and the script, so the user's arguments
    // start at index 2.
    parsed = parseArgs(process.argv.slice(2));
  } catch (err) {
    console.error(`${(err as Error).message}\n${USAGE}`);
    process.exit(2);
  }
  const { command, options, values, url, seed } = parsed;
  if (command === 'access-table') {
    console.log(accessTable(buildModelSchema(fs.readFileSync(SCHEMA_FILE, 'utf8')), accessRules));
    return;
  }
  if (command === 'status' || command === 'store-version' || command === 'push' || command === 'populate' || command === 'live' || command === 'end-live') {
    const remote: Remote = command;
    // parseArgs has refused --url together with --port, so at most one is set here. With neither,
    // the request goes to this machine on the default port.
    const base = url ?? `http://127.0.0.1:${options.port ?? DEFAULT_PORT}`;
    let code: number;
    // Catches failed requests and an unreadable push message here, because the handler at the end
    // of the file would report them as a failed start.
    try {
      code =
        remote === 'populate' ? await populateRemote(values, seed, base) : remote === 'live' || remote === 'end-live' ? await liveRemote(remote, values, base) : await operate(remote, values, base);
    } catch (err) {
      console.error(err instanceof Error ? err.message : String(err));
      code = 1;
    }
    process.exit(code);
  }
  if (command === 'reset') {
    const dir = path.resolve(options.dataDir ?? DEFAULT_DATA_DIR);
    // A folder that does not exist cannot be held, so the lock is looked up only when it is there.
    const holder = fs.existsSync(dir) ? lockHolder(dir) : undefined;
    if (holder !== undefined) {
      console.error(`The local cloud (process ${holder}) is using ${dir}; stop it first.`);
      process.exit(1);
    }
    // Must stay behind the lock check, or the files would vanish under a running cloud.
    wipeStoreFiles(dir);
    console.log(`localcloud data in ${dir} reset; the seed data is loaded at the next start`);
    return;
  }
  // The default port comes first so that a given one replaces it. The parser sets `port` only when
  // the option is present, so no undefined value overwrites the default.
  const cloud = await startLocalCloud({ port: DEFAULT_PORT, ...options });
  console.log(listeningLine(cloud.url));
  // The process exits only after stop has settled, with code 1 if stopping failed.
  const shutdown = (): void => {
    cloud.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

// Takes whatever main rejects with, mainly a failed start, and prints its message without a stack
// trace.
main().catch((err: unknown) => {
  console.error(`localcloud could not start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
