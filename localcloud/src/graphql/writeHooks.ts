import { randomInt } from 'crypto';
import { ModelError, type ModelStore } from './models';
import { PHONE_VERIFICATIONS } from '../functions/phoneVerifications';
import { ageOf } from './ageBands';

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

/**
 * A child's account names its guardian's consent, whose code the users
 * function accepted, and no other account names the same consent.
 */
function checkGuardianConsent(input: Record<string, unknown>, models: ModelStore): void {
  const guardianId = input.userGuardianId;
  if (guardianId === undefined || guardianId === null || guardianId === '') return;
  const own = input.id === undefined ? undefined : models.get('User', input.id);
  if (own && own.userGuardianId === guardianId) return;
  const guardian = models.types.includes('Guardian') ? models.get('Guardian', guardianId) : undefined;
  if (guardian?.codeUsed !== true) throw new ModelError('Unauthorized', 'userGuardianId must name a guardian consent whose code was accepted');
  if (models.all('User').some((user) => user.userGuardianId === guardianId && user.id !== input.id)) {
    throw new ModelError('Unauthorized', 'This guardian consent belongs to another account');
  }
}

/** The youngest age at which a member joins without a guardian's consent. */
const CONSENT_FREE_AGE = 13;

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * A record of a child (12 or younger, by the birth it will hold) names a
 * guardian consent; `checkGuardianConsent` checks that the consent named is
 * an accepted one of this account.
 */
function checkChildConsent(input: Record<string, unknown>, models: ModelStore): void {
  const own = input.id === undefined ? undefined : models.get('User', input.id);
  const birth = 'birth' in input ? input.birth : own?.birth;
  const consent = 'userGuardianId' in input ? input.userGuardianId : own?.userGuardianId;
  const age = ageOf(birth);
  if (age !== undefined && age < CONSENT_FREE_AGE && !filled(consent)) {
    throw new ModelError('Unauthorized', 'A member of 12 or younger joins only with a guardian consent whose code was accepted');
  }
}

/** The digits of a phone number, however it is written ("+1 202-555-0123" and "+12025550123" are one number). */
const phoneDigits = (phone: unknown): string => (typeof phone === 'string' ? phone.replace(/\D/g, '') : '');

/**
 * A phone number is written to a record only after its owner verified it:
 * the users function approved a code texted to that number for this account
 * ("verifyCodePhone"). The stored number may be written again as it is.
 */
function checkPhoneVerified(input: Record<string, unknown>, models: ModelStore): void {
  if (!filled(input.phone)) return;
  const own = input.id === undefined ? undefined : models.get('User', input.id);
  const digits = phoneDigits(input.phone);
  if (own && phoneDigits(own.phone) === digits) return;
  const verified = models.raw
    .table<{ username: string; phone: string; state: string }>(PHONE_VERIFICATIONS)
    .values()
    .some((v) => v.username === input.id && v.state === 'approved' && phoneDigits(v.phone) === digits);
  if (!verified) throw new ModelError('Unauthorized', 'A phone number is saved only once its code was verified');
}

/** The longest journal entry a member writes (a few pages). */
export const MAX_JOURNAL_TEXT = 20_000;

/** A journal entry's text stays within its size (the managed store refuses an item past its own limit alike). */
function checkJournalSize(input: Record<string, unknown>): void {
  if (typeof input.text === 'string' && input.text.length > MAX_JOURNAL_TEXT) {
    throw new ModelError('DynamoDB:ValidationException', `A journal entry's text is at most ${MAX_JOURNAL_TEXT} characters`);
  }
}

/** A reported post's or comment's text and author, as the feed service holds them; nothing when it holds none. */
export type ReportedContent = (type: string, id: string) => { text: string; author: string } | undefined;

/** What a create may consult beyond the records. */
export type WriteContext = { reportedContent?: ReportedContent };

interface WriteHook {
  /** The fields the service alone writes. */
  assigned: readonly string[];
  /** The input of a create with the assigned fields filled. */
  create: (input: Record<string, unknown>, models: ModelStore, context: WriteContext) => Record<string, unknown>;
  /** Refuses a create's or update's input that breaks a rule across records. */
  check?: (input: Record<string, unknown>, models: ModelStore) => void;
}

const hooks: Record<string, WriteHook> = {
  User: {
    assigned: ['buddyId'],
    create: (input, models) => ({ ...input, buddyId: newBuddyId(models) }),
    check: (input, models) => {
      checkGuardianConsent(input, models);
      checkChildConsent(input, models);
      checkPhoneVerified(input, models);
    },
  },
  // A post's or comment's report stores the text and author the feed service holds, whatever the reporter sent.
  ReportPost: {
    assigned: [],
    create: (input, _models, context) => {
      const type = String(input.type ?? '');
      if (!context.reportedContent || (type !== 'POST' && type !== 'COMMENT')) return input;
      const found = context.reportedContent(type, String(input.postId ?? ''));
      if (!found) throw new ModelError('BadRequest', `the reported ${type.toLowerCase()} does not exist`);
      return { ...input, post: found.text, reportedUser: found.author };
    },
  },
  Journal: {
    assigned: [],
    create: (input) => input,
    check: checkJournalSize,
  },
};

function refuseAssigned(typeName: string, input: Record<string, unknown>): void {
  const given = hooks[typeName]?.assigned.find((field) => input[field] !== undefined);
  if (given) throw new ModelError('Unauthorized', `${typeName}.${given} is assigned by the service`);
}

/** A create's input as the service stores it; refuses fields that only the service writes. */
export function prepareCreate(typeName: string, input: Record<string, unknown>, models: ModelStore, context: WriteContext = {}): Record<string, unknown> {
  const hook = hooks[typeName];
  if (!hook || !models.types.includes(typeName)) return input;
  refuseAssigned(typeName, input);
  hook.check?.(input, models);
  return hook.create(input, models, context);
}

/** Refuses an update that names a field only the service writes, or that breaks a rule across records. */
export function checkUpdate(typeName: string, input: Record<string, unknown>, models?: ModelStore): void {
  refuseAssigned(typeName, input);
  if (models && models.types.includes(typeName)) hooks[typeName]?.check?.(input, models);
}
