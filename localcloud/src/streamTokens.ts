import { createHmac, timingSafeEqual } from 'crypto';
import { signJwt } from './jwt';

/**
 * User tokens of the chat and feed services: HS256 JWTs signed with the
 * local cloud's secret whose payload is `{ user_id }`, the form the chat
 * and feed client libraries expect. The chat-token function mints them; the
 * chat and feed routes accept them.
 */

export type StreamTokenCheck = { ok: true; userId: string } | { ok: false; reason: 'missing' | 'malformed' | 'signature' | 'expired'; message: string };

export interface StreamTokenSigner {
  /** A user token for `userId`. */
  sign(userId: string): string;
  /** Checks a presented token: its form, its signature and, when it has one, its expiry. */
  verify(token: string | undefined): StreamTokenCheck;
}

function decodePart(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

export function createStreamTokenSigner(secret: Buffer): StreamTokenSigner {
  return {
    sign(userId) {
      if (!userId) throw new Error('A stream token needs a user id');
      return signJwt({ user_id: userId }, secret);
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
      if (claims.exp !== undefined && (typeof claims.exp !== 'number' || claims.exp <= Math.floor(Date.now() / 1000))) {
        return { ok: false, reason: 'expired', message: 'The user token has expired' };
      }
      return { ok: true, userId: claims.user_id };
    },
  };
}
