import { randomInt } from 'crypto';
import { ModelError, type ModelStore } from './models';

/*
 * Fields the service fills itself on a create, by record type, and refuses
 * from callers. A user record gets its public buddy identifier here; its
 * `createdAt` is the store's own (the schema declares none, so no caller can
 * give one).
 */

const BUDDY_ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

function randomPart(length: number): string {
  let out = '';
  for (let i = 0; i < length; i += 1) out += BUDDY_ID_ALPHABET[randomInt(BUDDY_ID_ALPHABET.length)];
  return out;
}

/** A buddy identifier no user has yet: two letters or digits, a hyphen, four, a hyphen, four. */
export function newBuddyId(models: ModelStore): string {
  const taken = new Set(models.all('User').map((user) => user.buddyId));
  for (;;) {
    const candidate = `${randomPart(2)}-${randomPart(4)}-${randomPart(4)}`;
    if (!taken.has(candidate)) return candidate;
  }
}

interface WriteHook {
  /** The fields the service alone writes. */
  assigned: readonly string[];
  /** The input of a create with the assigned fields filled. */
  create: (input: Record<string, unknown>, models: ModelStore) => Record<string, unknown>;
}

const hooks: Record<string, WriteHook> = {
  User: {
    assigned: ['buddyId'],
    create: (input, models) => ({ ...input, buddyId: newBuddyId(models) }),
  },
};

function refuseAssigned(typeName: string, input: Record<string, unknown>): void {
  const given = hooks[typeName]?.assigned.find((field) => input[field] !== undefined);
  if (given) throw new ModelError('Unauthorized', `${typeName}.${given} is assigned by the service`);
}

/** A create's input as the service stores it; refuses fields that only the service writes. */
export function prepareCreate(typeName: string, input: Record<string, unknown>, models: ModelStore): Record<string, unknown> {
  const hook = hooks[typeName];
  if (!hook || !models.types.includes(typeName)) return input;
  refuseAssigned(typeName, input);
  return hook.create(input, models);
}

/** Refuses an update that names a field only the service writes. */
export function checkUpdate(typeName: string, input: Record<string, unknown>): void {
  refuseAssigned(typeName, input);
}
