import { readFileSync } from 'fs';
import path from 'path';
import { REPO_ROOT } from '../deployment';
import type { Store, Table } from '../store';

/**
 * The application store as the app's update check sees it: one record of the
 * latest published version. Operators change it (`npm run localcloud --
 * store-version 1.1.0`); until they do, the store holds the version the app
 * itself carries (app.json), so the app finds no newer one.
 */

export interface StoreVersionRecord {
  /** The latest published version, numbers joined by dots ("1.4.2"). */
  version: string;
  /** When operators last changed it; absent for the default. */
  updatedAt?: string;
}

const VERSION = /^\d{1,6}(\.\d{1,6}){0,3}$/;
const RECORD_KEY = 'current';

/** Whether a text is a version the store can hold: one to four dot-separated numbers. */
export function isStoreVersion(value: unknown): value is string {
  return typeof value === 'string' && VERSION.test(value);
}

/** The version in the app's own app.json; "1.0.0" when it names none. */
export function appVersion(file = path.join(REPO_ROOT, 'app.json')): string {
  try {
    const parsed = JSON.parse(readFileSync(file, 'utf8')) as { expo?: { version?: unknown } };
    const version = parsed.expo?.version;
    return isStoreVersion(version) ? version : '1.0.0';
  } catch {
    return '1.0.0';
  }
}

export class StoreVersions {
  private readonly table: Table<StoreVersionRecord>;

  constructor(
    store: Store,
    private readonly defaultVersion: string = appVersion(),
  ) {
    this.table = store.table<StoreVersionRecord>('store.version');
  }

  current(): StoreVersionRecord {
    return this.table.get(RECORD_KEY) ?? { version: this.defaultVersion };
  }

  /** Publishes a version; a text that is not a version is refused with a message. */
  set(version: unknown): StoreVersionRecord {
    if (!isStoreVersion(version)) {
      throw new RangeError('The store version must be one to four numbers joined by dots, for example 1.2.0');
    }
    return this.table.put(RECORD_KEY, { version, updatedAt: new Date().toISOString() });
  }
}
