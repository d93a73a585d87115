import { randomUUID } from 'crypto';
import type { Store, Table } from './store';

export type OutboxKind = 'signup' | 'forgotPassword' | 'resendSignup' | 'phone' | 'email' | (string & {});

/** A message the local cloud "sent": read by tests and developers instead of a mailbox. */
export interface OutboxEntry {
  recipient: string;
  kind: OutboxKind;
  code?: string;
  /** Free text for messages without a code (support e-mails and the like). */
  message?: string;
  /** A message's subject: printed in place of its text, which may carry a person's contact data. */
  subject?: string;
  time: string;
}

// eslint-disable-next-line no-control-regex
const UNPRINTABLE = /[\u0000-\u001f\u007f-\u009f\u2028\u2029\\]/g;

/**
 * A text as one console line: a backslash and every control character
 * (line breaks, carriage returns, escape sequences) are written as escapes,
 * so no subject or address can start a line of its own on the console.
 */
export function consoleText(value: string): string {
  return value.replace(UNPRINTABLE, (c) => (c === '\\' ? '\\\\' : c === '\n' ? '\\n' : c === '\r' ? '\\r' : `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`));
}

export class Outbox {
  private readonly table: Table<OutboxEntry>;

  constructor(
    store: Store,
    private readonly print: (line: string) => void,
  ) {
    this.table = store.table<OutboxEntry>('outbox');
  }

  send(entry: Omit<OutboxEntry, 'time'>): OutboxEntry {
    const full: OutboxEntry = { ...entry, time: new Date().toISOString() };
    this.table.put(randomUUID(), full);
    const what = full.code !== undefined ? `code ${full.code}` : (full.subject ?? full.message ?? '');
    this.print(`localcloud outbox: ${consoleText(full.kind)} to ${consoleText(full.recipient)}: ${consoleText(what)}`);
    return full;
  }

  entries(): OutboxEntry[] {
    return this.table.values().map((e) => ({ ...e }));
  }

  /** The newest entry for a recipient (and kind), e.g. the code a test must type. */
  latest(recipient: string, kind?: OutboxKind): OutboxEntry | undefined {
    const all = this.table.values();
    for (let i = all.length - 1; i >= 0; i -= 1) {
      const e = all[i];
      if (e.recipient.toLowerCase() === recipient.toLowerCase() && (kind === undefined || e.kind === kind)) return { ...e };
    }
    return undefined;
  }
}
