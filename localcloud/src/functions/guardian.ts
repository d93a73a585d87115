import { randomInt } from 'crypto';
import type { Caller } from '../cognito/identityPool';
import type { ModelRecord, ModelStore } from '../graphql/models';
import type { HandlerRegistration, LambdaHandler } from '../lambda';
import { throttled, type FunctionThrottles } from './throttles';

/*
 * Users-function requests of a child's guardian consent. The wizard sends
 * them before any account exists, so the guest identity may: the identity
 * that asked for a consent is the only one that may check or renew its code.
 *
 * - "createGuardian" {guardianEmail, guardianFullName, consent,
 *   consentSupervision}: both consents must be given. Stores a Guardian
 *   record with a new six-digit code, sends the code to the guardian's
 *   address (outbox kind "guardian") and answers the record's id as a JSON
 *   string; a refusal answers {statusCode: 400, message}.
 * - "verifyGuardianCode" {guardianId, code}: the verdict, in one step with
 *   marking the code used: {statusCode: 200, body: '{"verdict": …}'} with
 *   "accepted" (once), "refused" (wrong, used, unknown, another identity's)
 *   or "locked" (five wrong codes: only a new code helps).
 * - "resendGuardianCode" {guardianId}: a new code to the stored address, the
 *   old one no longer accepted; {statusCode: 200} or {statusCode, message}.
 *
 * Codes are mailed only so often to one address, for one identity and from
 * one client (./throttles.ts): past that the answer is {statusCode: 429,
 * message} and nothing is sent, so a guardian's mailbox cannot be flooded
 * nor the codes guessed through endless renewals.
 *
 * Account creation checks the other end: a user record may name only a
 * guardian whose code was accepted (../graphql/writeHooks.ts).
 */

const GUARDIAN = 'Guardian';
const MAX_ATTEMPTS = 5;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** A code of six digits that never starts with 0, so that it survives being sent as a whole number. */
const newCode = (): number => randomInt(100_000, 1_000_000);

const refusal = (statusCode: number, message: string) => ({ statusCode, message });
const verdict = (value: 'accepted' | 'refused' | 'locked') => ({ statusCode: 200, body: JSON.stringify({ verdict: value }) });

/** The consent record the caller asked for; nothing for an unknown id or another identity's. */
function ownRecord(models: ModelStore, caller: Caller, guardianId: unknown): ModelRecord | undefined {
  const id = text(guardianId);
  const found = id ? models.get(GUARDIAN, id) : undefined;
  return found && found.identityId === caller.identityId ? found : undefined;
}

/** The typed code as a whole number, whether it came as a number or as its digits. */
function typedCode(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d{6}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

const createGuardian = (throttles: FunctionThrottles): LambdaHandler => (payload, context) => {
  const { caller, models, outbox } = context;
  const guardianEmail = text(payload.guardianEmail);
  const guardianFullName = text(payload.guardianFullName);
  if (!guardianFullName) return refusal(400, 'The full name of the parent or guardian is required.');
  if (!EMAIL.test(guardianEmail)) return refusal(400, 'Please provide a valid email.');
  if (payload.consent !== true || payload.consentSupervision !== true) {
    return refusal(400, 'The parent or guardian must give both consents.');
  }
  if (!throttles.take('guardianCodes', context, guardianEmail)) return throttled();
  const code = newCode();
  const record = models.create(GUARDIAN, {
    code,
    codeUsed: false,
    guardianEmail,
    guardianFullName,
    consent: true,
    consentSupervision: true,
    attempts: 0,
    identityId: caller.identityId,
  });
  outbox.send({ recipient: guardianEmail, kind: 'guardian', code: String(code) });
  return record.id;
};

// No await between reading the record and writing it: a code is accepted at most once.
const verifyGuardianCode: LambdaHandler = (payload, { caller, models }) => {
  const found = ownRecord(models, caller, payload.guardianId);
  if (!found || found.codeUsed === true) return verdict('refused');
  const attempts = typeof found.attempts === 'number' ? found.attempts : 0;
  if (attempts >= MAX_ATTEMPTS) return verdict('locked');
  const code = typedCode(payload.code);
  if (code === undefined || code !== found.code) {
    models.update(GUARDIAN, { id: found.id, attempts: attempts + 1 });
    return verdict(attempts + 1 >= MAX_ATTEMPTS ? 'locked' : 'refused');
  }
  models.update(GUARDIAN, { id: found.id, codeUsed: true });
  return verdict('accepted');
};

const resendGuardianCode = (throttles: FunctionThrottles): LambdaHandler => (payload, context) => {
  const { caller, models, outbox } = context;
  const found = ownRecord(models, caller, payload.guardianId);
  if (!found) return refusal(404, 'This consent request is not known. Please fill in the parent’s or guardian’s details again.');
  if (found.codeUsed === true) return refusal(409, 'The code of this consent was already accepted.');
  if (!throttles.take('guardianCodes', context, String(found.guardianEmail))) return throttled();
  const code = newCode();
  models.update(GUARDIAN, { id: found.id, code, attempts: 0 });
  outbox.send({ recipient: String(found.guardianEmail), kind: 'guardian', code: String(code) });
  return { statusCode: 200, body: JSON.stringify({ sent: true }) };
};

// None of these payloads names a user: the guardian's address is not the caller's.
export function guardianHandlers(throttles: FunctionThrottles): HandlerRegistration[] {
  return [
    { functionRole: 'users', type: 'createGuardian', handler: createGuardian(throttles), callerFields: [] },
    { functionRole: 'users', type: 'verifyGuardianCode', handler: verifyGuardianCode, callerFields: [] },
    { functionRole: 'users', type: 'resendGuardianCode', handler: resendGuardianCode(throttles), callerFields: [] },
  ];
}
