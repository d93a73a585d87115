import { Throttle } from '../cognito/protection';
import type { LambdaContext } from '../lambda';

/*
 * How often the users function sends a mail or a text, or answers whether an
 * address has an account: counted per identity (the signing credentials),
 * per client network address (a new guest identity costs nothing) and per
 * recipient (the address or number written to), within a window. Past a
 * limit the request is answered in the function's own error shape,
 * `{statusCode: 429, message}`, and nothing is sent. The counts live in
 * memory, one set per cloud.
 */

export interface RateLimit {
  perIdentity: number;
  perClient: number;
  /** Omitted where the request names no recipient. */
  perRecipient?: number;
  windowMs: number;
}

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

export const DEFAULT_FUNCTION_LIMITS = {
  /** "createGuardian" and "resendGuardianCode": mails with a code to a guardian. */
  guardianCodes: { perIdentity: 20, perClient: 100, perRecipient: 10, windowMs: HOUR_MS },
  /** "sendCodePhone": texts with a code. */
  phoneCodes: { perIdentity: 10, perClient: 60, perRecipient: 10, windowMs: HOUR_MS },
  /** "verifyEmail": whether an address has an account. */
  emailChecks: { perIdentity: 30, perClient: 300, windowMs: 10 * MINUTE_MS },
  /** "sendEmailHelp": mails to the contact address. */
  helpRequests: { perIdentity: 10, perClient: 60, windowMs: HOUR_MS },
  /** "supportemail": a member's comments to the contact address. */
  supportComments: { perIdentity: 10, perClient: 60, windowMs: HOUR_MS },
} satisfies Record<string, RateLimit>;

export type FunctionLimits = typeof DEFAULT_FUNCTION_LIMITS;
export type FunctionLimitName = keyof FunctionLimits;

export const THROTTLED_MESSAGE = 'Too many requests; please try again later.';

/** The reply of a throttled request. */
export const throttled = (): { statusCode: number; message: string } => ({ statusCode: 429, message: THROTTLED_MESSAGE });

class Counted {
  private readonly identity: Throttle;
  private readonly client: Throttle;
  private readonly recipient: Throttle | undefined;

  constructor(limit: RateLimit, now: () => number) {
    this.identity = new Throttle(limit.perIdentity, limit.windowMs, undefined, now);
    this.client = new Throttle(limit.perClient, limit.windowMs, undefined, now);
    this.recipient = limit.perRecipient === undefined ? undefined : new Throttle(limit.perRecipient, limit.windowMs, undefined, now);
  }

  /** Counts one request when every count allows it; false (nothing counted) when one does not. */
  take(context: Pick<LambdaContext, 'caller' | 'client'>, recipient?: string): boolean {
    const to = recipient?.toLowerCase();
    const allowed =
      this.identity.allows(context.caller.identityId) &&
      this.client.allows(context.client) &&
      (to === undefined || this.recipient === undefined || this.recipient.allows(to));
    if (!allowed) return false;
    this.identity.record(context.caller.identityId);
    this.client.record(context.client);
    if (to !== undefined) this.recipient?.record(to);
    return true;
  }
}

export class FunctionThrottles {
  private readonly counts: Record<FunctionLimitName, Counted>;

  constructor(limits: Partial<FunctionLimits> = {}, now: () => number = Date.now) {
    const all = { ...DEFAULT_FUNCTION_LIMITS, ...limits };
    this.counts = {
      guardianCodes: new Counted(all.guardianCodes, now),
      phoneCodes: new Counted(all.phoneCodes, now),
      emailChecks: new Counted(all.emailChecks, now),
      helpRequests: new Counted(all.helpRequests, now),
      supportComments: new Counted(all.supportComments, now),
    };
  }

  /** Whether the request may go on (and it is counted); false when it is over one of its limits. */
  take(name: FunctionLimitName, context: Pick<LambdaContext, 'caller' | 'client'>, recipient?: string): boolean {
    return this.counts[name].take(context, recipient);
  }
}
