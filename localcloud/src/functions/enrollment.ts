import { randomBytes, randomInt } from 'crypto';
import type { HandlerRegistration, LambdaHandler } from '../lambda';
import type { Store, Table } from '../store';
import { PHONE_VERIFICATIONS } from './phoneVerifications';
import { throttled, type FunctionThrottles } from './throttles';

/*
 * Users-function requests of the enrollment wizard.
 *
 * - "verifyEmail" {userId: an e-mail address}: callable by the guest
 *   identity (the wizard asks before any account is signed in). Anyone may
 *   ask about any address, so the answer is only a verdict: whether an
 *   account exists for it and whether it is confirmed; nothing of the
 *   account itself comes back.
 * - "sendCodePhone" {phone}: a signed-in caller only. Writes a six-digit
 *   code to the outbox (kind "phone") and answers {sid}. A new code for the
 *   same caller and number replaces the earlier ones: their sids no longer
 *   verify.
 * - "verifyCodePhone" {phone, code, sid}: a signed-in caller only, for a sid
 *   that was issued to that caller and number. Answers {status}:
 *   "approved" once for the right code, "pending" for a wrong one,
 *   "canceled" once replaced, expired, used or tried too often.
 *
 * "verifyEmail" and "sendCodePhone" are answered only so often for one
 * identity and one client, and texts go only so often to one number
 * (./throttles.ts); past that the answer is {statusCode: 429, message}.
 */

const CODE_TTL_MS = 10 * 60 * 1000;
const MAX_ATTEMPTS = 5;

export interface PhoneVerification {
  sid: string;
  phone: string;
  code: string;
  /** The caller's user name: only that caller may check the code. */
  username: string;
  expires: number;
  attempts: number;
  state: 'pending' | 'approved' | 'canceled';
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** "+" and 8 to 15 digits: the normalised number the app sends. */
const NORMALISED_PHONE = /^\+\d{8,15}$/;

const verifyEmail = (throttles: FunctionThrottles): LambdaHandler => (payload, context) => {
  if (!throttles.take('emailChecks', context)) return throttled();
  const { accounts } = context;
  const email = text(payload.userId);
  const account = email.includes('@') ? accounts.find(email) : undefined;
  return { statusCode: 200, body: JSON.stringify({ exists: account !== undefined, confirmed: account?.confirmed === true }) };
};

function sendCodePhone(table: Table<PhoneVerification>, throttles: FunctionThrottles): LambdaHandler {
  return (payload, context) => {
    const { caller, outbox } = context;
    const phone = text(payload.phone);
    if (!NORMALISED_PHONE.test(phone)) throw new Error('phone must be "+" followed by the digits of the number');
    if (!throttles.take('phoneCodes', context, phone)) return throttled();
    const username = caller.username ?? '';
    for (const earlier of table.values()) {
      if (earlier.username === username && earlier.phone === phone && earlier.state === 'pending') {
        table.put(earlier.sid, { ...earlier, state: 'canceled' });
      }
    }
    const verification: PhoneVerification = {
      sid: `VE${randomBytes(16).toString('hex')}`,
      phone,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      username,
      expires: Date.now() + CODE_TTL_MS,
      attempts: 0,
      state: 'pending',
    };
    table.put(verification.sid, verification);
    outbox.send({ recipient: phone, kind: 'phone', code: verification.code });
    return { sid: verification.sid };
  };
}

function verifyCodePhone(table: Table<PhoneVerification>): LambdaHandler {
  return (payload, { caller }) => {
    const found = table.get(text(payload.sid));
    if (!found || found.username !== caller.username || found.phone !== text(payload.phone)) return { status: 'canceled' };
    if (found.state !== 'pending' || found.expires < Date.now() || found.attempts >= MAX_ATTEMPTS) {
      if (found.state === 'pending') table.put(found.sid, { ...found, state: 'canceled' });
      return { status: 'canceled' };
    }
    if (text(payload.code) !== found.code) {
      table.put(found.sid, { ...found, attempts: found.attempts + 1 });
      return { status: 'pending' };
    }
    table.put(found.sid, { ...found, state: 'approved' });
    return { status: 'approved' };
  };
}

/** The handlers, keeping their verifications in the cloud's store. */
export function enrollmentHandlers(store: Store, throttles: FunctionThrottles): HandlerRegistration[] {
  const verifications = store.table<PhoneVerification>(PHONE_VERIFICATIONS);
  return [
    // The address travels as `userId`: no caller field, the guest may ask.
    { functionRole: 'users', type: 'verifyEmail', handler: verifyEmail(throttles), callerFields: [] },
    { functionRole: 'users', type: 'sendCodePhone', handler: sendCodePhone(verifications, throttles), callerFields: [] },
    { functionRole: 'users', type: 'verifyCodePhone', handler: verifyCodePhone(verifications), callerFields: [] },
  ];
}
