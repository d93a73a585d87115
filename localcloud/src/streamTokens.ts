import { createHmac, timingSafeEqual } from 'crypto';
import { signJwt } from './jwt';

/**
 * User tokens of the chat and feed services: HS256 JWTs signed with the
 * local cloud's secret whose payload is `{ user_id, iat, exp, sid? }`, the
 * form the chat and feed client libraries expect. The chat-token function
 * mints them with `sid`, the account session (`origin_jti`) of the sign-in
 * they belong to, and that session's end as `exp`; the chat and feed routes
 * accept them through `verify`, which refuses them once expired, once that
 * session is signed out or revoked, and once the account is deleted.
 */

export type StreamTokenFailure = 'missing' | 'malformed' | 'signature' | 'expired' | 'revoked';

export type StreamTokenCheck =
  | { ok: true; userId: string }
  | {
      ok: false;
      reason: StreamTokenFailure;
      message: string;
      /** For a well-formed, signed token whose session ended: the user it names (a device may still be removed with it). */
      userId?: string;
    };

export interface StreamTokenOptions {
  /** The account session the token belongs to; the token holds only while it does. */
  session?: string;
  /** Lifetime in seconds (default: the session's remaining life, else 30 days). */
  ttlSeconds?: number;
}

export interface StreamTokenSigner {
  /** A user token for `userId`. */
  sign(userId: string, options?: StreamTokenOptions): string;
  /** Checks a presented token: its form, its signature, its expiry and, when it names one, its session. */
  verify(token: string | undefined): StreamTokenCheck;
}

/** What the signer asks the account service about a session. */
export interface StreamSessions {
  /** The user name and end (epoch ms) of an open session, or undefined once it ended or its account is gone. */
  session(originJti: string): { username: string; expires: number } | undefined;
}

const DEFAULT_TTL_S = 30 * 24 * 3600;

function decodePart(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

export function createStreamTokenSigner(secret: Buffer, sessions?: StreamSessions): StreamTokenSigner {
  return {
    sign(userId, options = {}) {
      if (!userId) throw new Error('A stream token needs a user id');
      const iat = Math.floor(Date.now() / 1000);
      const open = options.session ? sessions?.session(options.session) : undefined;
      const untilSessionEnds = open ? Math.floor(open.expires / 1000) - iat : DEFAULT_TTL_S;
      const exp = iat + Math.max(1, Math.min(options.ttlSeconds ?? untilSessionEnds, untilSessionEnds));
      return signJwt({ user_id: userId, iat, exp, ...(options.session ? { sid: options.session } : {}) }, secret);
    },
    verify(token) {
      if (!token) return { ok: false, reason: 'missing', message: 'No user token was sent' };
      const parts = token.split('.');
      if (parts.length !== 3) return { ok: false, reason: 'malformed', message: 'The user token is not a JWT' };
      const header = decodePart(parts[0]) as { alg?: unknown } | undefined;
      const claims = decodePart(parts[1]) as Record<string, unknown> | undefined;
      if (!header || header.alg !== 'HS256' || !claims || typeof claims !== 'object' || Array.isArray(claims)) {
        return { ok: false, reason: 'malformed', message: 'The user token is not a JWT' };
      }
      const expected = createHmac('sha256', secret).update(`${parts[0]}.${parts[1]}`).digest();
      const given = Buffer.from(parts[2], 'base64url');
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
        return { ok: false, reason: 'signature', message: 'The user token signature is invalid' };
      }
      if (typeof claims.user_id !== 'string' || claims.user_id === '') {
        return { ok: false, reason: 'malformed', message: 'The user token names no user_id' };
      }
      // A token without an expiry never held here: every token this service mints carries one.
      if (typeof claims.exp !== 'number' || claims.exp <= Math.floor(Date.now() / 1000)) {
        return { ok: false, reason: 'expired', message: 'The user token has expired' };
      }
      if (claims.sid !== undefined) {
        const open = typeof claims.sid === 'string' ? sessions?.session(claims.sid) : undefined;
        if (!open || open.username !== claims.user_id) {
          return { ok: false, reason: 'revoked', message: 'The user token was revoked: its session ended', userId: claims.user_id };
        }
      }
      return { ok: true, userId: claims.user_id };
    },
  };
}
