import type { Store, Table } from '../store';
import { isRecord } from './core';
import { badInput, notAllowed } from './errors';

/**
 * The chat service's push devices (`/devices`): add, list and remove, each
 * only for the caller's own devices. A device belongs to one user; it moves
 * to another only when the device-token record of its push token names that
 * user (the users function's "login" moves the record there with the
 * device's proof of holding the token).
 */

export interface ChatDevice {
  id: string;
  user_id: string;
  push_provider: string;
  push_provider_name?: string;
  created_at: string;
}

const PUSH_PROVIDERS = new Set(['firebase', 'apn', 'huawei', 'xiaomi']);
const MAX_DEVICE_ID = 512;

function ownUser(given: unknown, caller: string, field: string): string {
  if (given === undefined || given === null || given === '') return caller;
  if (typeof given !== 'string') throw badInput(`${field} must be a string`);
  if (given !== caller) throw notAllowed('Client-side users can only manage their own devices');
  return given;
}

function deviceId(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') throw badInput('The device id is required');
  if (value.length > MAX_DEVICE_ID) throw badInput(`The device id is longer than ${MAX_DEVICE_ID} characters`);
  return value;
}

export class ChatDevices {
  private readonly table: Table<ChatDevice>;

  constructor(
    store: Store,
    private readonly tokenHolder: (token: string) => string | undefined = () => undefined,
  ) {
    this.table = store.table<ChatDevice>('chat.devices');
  }

  add(caller: string, input: unknown): Record<string, unknown> {
    if (!isRecord(input)) throw badInput('The request body is not a JSON object');
    const id = deviceId(input.id);
    const provider = input.push_provider;
    if (typeof provider !== 'string' || !PUSH_PROVIDERS.has(provider)) throw badInput(`push_provider must be one of ${[...PUSH_PROVIDERS].join(', ')}`);
    const userId = ownUser(input.user_id, caller, 'user_id');
    const providerName = typeof input.push_provider_name === 'string' && input.push_provider_name !== '' ? input.push_provider_name : undefined;
    const previous = this.table.get(id);
    if (previous && previous.user_id !== userId && this.tokenHolder(id) !== userId) throw notAllowed('The device is registered to another user');
    this.table.put(id, {
      id,
      user_id: userId,
      push_provider: provider,
      ...(providerName ? { push_provider_name: providerName } : {}),
      created_at: previous && previous.user_id === userId ? previous.created_at : new Date().toISOString(),
    });
    return { duration: '0.10ms' };
  }

  list(caller: string, userId: string | null): Record<string, unknown> {
    const owner = ownUser(userId, caller, 'user_id');
    return { devices: this.of(owner), duration: '0.10ms' };
  }

  /** Removing a device the user does not have (any more) changes nothing. */
  remove(caller: string, id: string | null, userId: string | null): Record<string, unknown> {
    const device = deviceId(id);
    const owner = ownUser(userId, caller, 'user_id');
    if (this.table.get(device)?.user_id === owner) this.table.delete(device);
    return { duration: '0.10ms' };
  }

  /** Removes every device of the user (the account's deletion); gives how many went. */
  removeAllOf(userId: string): number {
    const mine = this.of(userId);
    for (const device of mine) this.table.delete(device.id);
    return mine.length;
  }

  of(userId: string): ChatDevice[] {
    return this.table.values().filter((d) => d.user_id === userId);
  }

  all(): ChatDevice[] {
    return this.table.rowsInOrder().map((row) => ({ ...row.value }));
  }
}
