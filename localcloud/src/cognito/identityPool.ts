/*
 * Hands out identities and one-hour credentials, and later tells who is behind an access key id. A
 * client first asks for an identity id and then trades it for credentials; both requests enter
 * through `handle`, and a login sent with either is checked by the user pool. Issuing credentials
 * stores a record under the new access key id, and `callerFor` reads that record back. Identities
 * and credentials each have their own table in the store.
 */
import { createHmac, randomBytes, randomUUID } from 'crypto';
import type { Deployment } from '../deployment';
import { ServiceError, str } from '../http';
import type { Store, Table } from '../store';
import type { UserPool } from './userPool';

/**
 * The identity pool: guest and signed-in identities and the temporary AWS
 * credentials that sign Lambda and S3 calls. A guest identity presented with
 * a user's id token is linked to that user (unless the user already has an
 * identity, which then wins). An issued access key id maps to who called.
 * The secret of a key is derived from the local secret, never stored.
 */

export interface IdentityRecord {
  identityId: string;
  /**
   * Set once the identity is linked to a user. Its absence is what marks a guest identity in the
   * checks below.
   */
  userSub?: string;
  username?: string;
  createdAt: string;
  linkedAt?: string;
}

/**
 * Stored under the access key id, which the record itself does not repeat. The user's details are
 * copied at issue, so keys issued to a guest stay guest keys after the identity is linked.
 */
export interface CredentialRecord {
  identityId: string;
  authenticated: boolean;
  userSub?: string;
  username?: string;
  /** The account session (`origin_jti`) of the id token the credentials were issued for. */
  session?: string;
  /** Epoch milliseconds. */
  expires: number;
}

/** The caller behind a set of signing credentials. */
export interface Caller {
  identityId: string;
  authenticated: boolean;
  userSub?: string;
  username?: string;
  /** The account session the credentials were issued for (signed-in callers). */
  session?: string;
}

const CREDENTIALS_TTL_MS = 3600 * 1000;
const ACCESS_KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/**
 * Builds the error without throwing it. Every failure here has status 400, so clients must tell
 * them apart by the code.
 */
const bad = (code: string, message: string): ServiceError => new ServiceError(400, code, message);

export class IdentityPool {
  private readonly identities: Table<IdentityRecord>;
  private readonly credentials: Table<CredentialRecord>;

  constructor(
    private readonly deps: { store: Store; deployment: Deployment; secret: Buffer; userPool: UserPool },
  ) {
    this.identities = deps.store.table<IdentityRecord>('cognito.identities');
    this.credentials = deps.store.table<CredentialRecord>('cognito.credentials');
    // Expired records are removed only here. A key that runs out while the pool is up is answered
    // as 'expired'; after the next start the same key is 'unknown'.
    this.pruneExpired();
  }

  /**
   * The same key id and local secret give the same result each time, so it can be recomputed when
   * needed. The 32-byte digest is 44 characters in base64, cut here to 40. A changed label or
   * secret would no longer match keys already handed out.
   */
  secretFor(accessKeyId: string): string {
    return createHmac('sha256', this.deps.secret).update('secret-key:' + accessKeyId).digest('base64').slice(0, 40);
  }

  /**
   * The different label keeps this value apart from the secret key made from the same id.
   */
  sessionTokenFor(accessKeyId: string): string {
    return createHmac('sha256', this.deps.secret).update('session-token:' + accessKeyId).digest('base64');
  }

  /** The caller of an access key id, or the reason it cannot be used. */
  callerFor(accessKeyId: string): { ok: true; caller: Caller } | { ok: false; code: 'unknown' | 'expired' } {
    const record = this.credentials.get(accessKeyId);
    if (!record) return { ok: false, code: 'unknown' };
    if (record.expires < Date.now()) return { ok: false, code: 'expired' };
    return {
      ok: true,
      caller: {
        identityId: record.identityId,
        authenticated: record.authenticated,
        ...(record.userSub ? { userSub: record.userSub, username: record.username } : {}),
        ...(record.session ? { session: record.session } : {}),
      },
    };
  }

  identity(identityId: string): IdentityRecord | undefined {
    return this.identities.get(identityId);
  }

  /**
   * Being async, it turns errors thrown by the operations into rejections, which the HTTP side
   * awaits and answers.
   */
  async handle(operation: string, input: Record<string, unknown>): Promise<unknown> {
    switch (operation) {
      case 'GetId':
        return this.getId(input);
      case 'GetCredentialsForIdentity':
        return this.getCredentialsForIdentity(input);
      default:
        throw bad('UnknownOperationException', `Unknown operation ${operation}`);
    }
  }

  /**
   * Undefined means a guest call without logins. A login that is present but wrong throws, so a
   * bad token is never treated as a guest.
   */
  private loginUser(input: Record<string, unknown>): { sub: string; username: string; session?: string } | undefined {
    const logins = input.Logins;
    if (!logins || typeof logins !== 'object') return undefined;
    const entries = Object.entries(logins as Record<string, unknown>);
    if (entries.length === 0) return undefined;
    // Logins are keyed by the issuer without its scheme, so the part up to and including the two
    // slashes is cut off.
    const providerName = this.deps.deployment.issuer.replace(/^\w+:\/\//, '');
    for (const [provider, token] of entries) {
      if (provider !== providerName) throw bad('NotAuthorizedException', `Invalid login token. Not a valid provider: ${provider}`);
      const check = this.deps.userPool.verifyIdToken(str(token) ?? '');
      if (!check.ok) throw bad('NotAuthorizedException', `Invalid login token. ${check.message}`);
      const session = typeof check.claims.origin_jti === 'string' ? check.claims.origin_jti : undefined;
      return { sub: check.user.sub, username: check.user.username, ...(session ? { session } : {}) };
    }
    return undefined;
  }

  private checkPool(input: Record<string, unknown>): void {
    const poolId = str(input.IdentityPoolId);
    if (!poolId) throw bad('InvalidParameterException', 'Missing required parameter IdentityPoolId');
    if (poolId !== this.deps.deployment.identityPoolId) throw bad('ResourceNotFoundException', `IdentityPool '${poolId}' not found.`);
  }

  /**
   * Searches all identities in turn. Both operations ask here before linking or creating one for a
   * user, which keeps a user on a single identity.
   */
  private userIdentity(sub: string): IdentityRecord | undefined {
    return this.identities.values().find((i) => i.userSub === sub);
  }

  /**
   * With a user, the identity is linked from the start and `linkedAt` equals `createdAt`.
   */
  private newIdentity(user?: { sub: string; username: string }): IdentityRecord {
    const now = new Date().toISOString();
    const record: IdentityRecord = {
      identityId: `${this.deps.deployment.region}:${randomUUID()}`,
      createdAt: now,
      ...(user ? { userSub: user.sub, username: user.username, linkedAt: now } : {}),
    };
    return this.identities.put(record.identityId, record);
  }

  private getId(input: Record<string, unknown>): unknown {
    this.checkPool(input);
    const user = this.loginUser(input);
    // A signed-in user gets the same identity at each call, while each guest call creates a new
    // one, so a guest client has to keep its id.
    const identity = user ? (this.userIdentity(user.sub) ?? this.newIdentity(user)) : this.newIdentity();
    return { IdentityId: identity.identityId };
  }

  private getCredentialsForIdentity(input: Record<string, unknown>): unknown {
    const identityId = str(input.IdentityId);
    if (!identityId) throw bad('InvalidParameterException', 'Missing required parameter IdentityId');
    let identity = this.identities.get(identityId);
    if (!identity) throw bad('ResourceNotFoundException', `Identity '${identityId}' not found.`);
    const user = this.loginUser(input);
    if (user) {
      // An identity linked to one user cannot be used with another user's token.
      if (identity.userSub && identity.userSub !== user.sub) {
        throw bad('NotAuthorizedException', 'Logins do not match the identity.');
      }
      if (!identity.userSub) {
        const existing = this.userIdentity(user.sub);
        if (existing) {
          // The guest identity stays unlinked and is set aside: if guest G is presented by a user
          // who already has identity I, the credentials and the returned id are those of I.
          identity = existing;
        } else {
          identity = this.identities.put(identity.identityId, {
            ...identity,
            userSub: user.sub,
            username: user.username,
            linkedAt: new Date().toISOString(),
          });
        }
      }
    } else if (identity.userSub) {
      // Knowing the id of a linked identity is not enough; its user's token is needed as well.
      throw bad('NotAuthorizedException', 'Unauthenticated access is not supported for this identity.');
    }
    // Four fixed letters and 16 random ones make 20 characters. The 256 values of a byte divide
    // evenly by the 32 letters, so each letter is equally likely.
    const accessKeyId = 'ASIA' + Array.from(randomBytes(16), (b) => ACCESS_KEY_ALPHABET[b % 32]).join('');
    const expires = Date.now() + CREDENTIALS_TTL_MS;
    this.credentials.put(accessKeyId, {
      identityId: identity.identityId,
      authenticated: user !== undefined,
      ...(user ? { userSub: user.sub, username: user.username } : {}),
      ...(user?.session ? { session: user.session } : {}),
      expires,
    });
    // The answer gives the end time in whole seconds, rounded down, while the record keeps
    // milliseconds: 5999 becomes 5. The client's end time is therefore never later than the one
    // enforced.
    return {
      IdentityId: identity.identityId,
      Credentials: {
        AccessKeyId: accessKeyId,
        SecretKey: this.secretFor(accessKeyId),
        SessionToken: this.sessionTokenFor(accessKeyId),
        Expiration: Math.floor(expires / 1000),
      },
    };
  }

  private pruneExpired(): void {
    const now = Date.now();
    this.deps.store.batch(() => {
      // Uses the same comparison as `callerFor`, so only records it would already refuse are
      // removed.
      for (const row of this.credentials.rowsInOrder()) if (row.value.expires < now) this.credentials.delete(row.key);
    });
  }
}
