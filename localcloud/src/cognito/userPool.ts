import { createHash, createHmac, randomBytes, randomInt, randomUUID, timingSafeEqual } from 'crypto';
import type { Deployment } from '../deployment';
import { ServiceError, str } from '../http';
import { signJwt, verifyJwt, type JwtClaims } from '../jwt';
import type { Outbox } from '../outbox';
import type { Store, Table } from '../store';
import { seededId } from '../../seed/accounts';
import { AccountProtection, type Attempt } from './protection';
import { isValidA, makeVerifier, passwordMatches, serverChallenge, verifyClaim, type PasswordVerifier } from './srp';

/**
 * The account service (user pool), configured as the app's managed pool is:
 * the e-mail address is the sign-in attribute, not the user name. Every
 * account's user name is a generated id (a UUID) equal to its `sub`; it is
 * USER_ID_FOR_SRP, `cognito:username` and the access token's `username`.
 * Sign-in, sign-up, confirmation, resend and reset take the address (or the
 * user name). Passwords are kept only as an SRP salt and verifier.
 */

export interface AccountRecord extends PasswordVerifier {
  /** The generated id, the same as `sub`; the table's key. */
  username: string;
  sub: string;
  attributes: Record<string, string>;
  confirmed: boolean;
  createdAt: string;
  updatedAt: string;
  codes: { signup?: PendingCode; forgotPassword?: PendingCode };
}

interface PendingCode {
  code: string;
  expires: number;
}

interface SessionRecord {
  username: string;
  refreshHash: string;
  createdAt: number;
  refreshExpires: number;
  revoked: boolean;
}

interface SrpSession {
  /** The account's user name (or, for an unknown address, its decoy). */
  username: string;
  /** What the throttles count the attempt against. */
  attemptName: string;
  b: string;
  B: string;
  A: string;
  secretBlock: string;
  expires: number;
  /** Present for an unknown user name: the claim can never succeed. */
  decoy?: true;
  stored: PasswordVerifier;
}

/** Who a verified token speaks for. */
export interface TokenUser {
  sub: string;
  username: string;
  email: string;
}

export type TokenCheck = { ok: true; user: TokenUser; claims: JwtClaims } | { ok: false; message: string };

/** Sessions that ended: all of a user's (`sessions` absent), or the ones named. */
export interface EndedSessions {
  username: string;
  sessions?: string[];
}

const ACCESS_TTL_S = 3600;
const REFRESH_TTL_MS = 30 * 24 * 3600 * 1000;
const SIGNUP_CODE_TTL_MS = 24 * 3600 * 1000;
const RESET_CODE_TTL_MS = 3600 * 1000;
const SRP_SESSION_TTL_MS = 3 * 60 * 1000;

const SYMBOLS = '^$*.[]{}()?"!@#%&/\\,><\':;|_~`=+- ';

/** The pool's password policy: at least 8 characters with lower and upper case, a number and a symbol. */
export function passwordProblem(password: string): string | undefined {
  if (password.length < 8) return 'Password not long enough';
  if (!/[a-z]/.test(password)) return 'Password must have lowercase characters';
  if (!/[A-Z]/.test(password)) return 'Password must have uppercase characters';
  if (!/[0-9]/.test(password)) return 'Password must have numeric characters';
  if (![...password].some((c) => SYMBOLS.includes(c))) return 'Password must have symbol characters';
  return undefined;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function normaliseUsername(value: string): string {
  return value.trim().toLowerCase();
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** Whether a text has the shape of a generated user name (a lower-case UUID). */
export function isAccountId(value: string): boolean {
  return UUID.test(value);
}

/** The account's e-mail address (its sign-in alias). */
export function emailOf(account: AccountRecord): string {
  return account.attributes.email ?? '';
}

/**
 * A data folder written before user names were generated ids keys its
 * accounts by their e-mail addresses, and every record by those. It is not
 * mixed with the new ids: the cloud refuses to start on it.
 */
export class OldAccountIdsError extends Error {
  constructor(dataDir: string) {
    super(
      `localcloud: the data folder ${dataDir} was written by an older local cloud whose member ids are e-mail addresses; ` +
        'members are now known by generated ids. Run `npm run localcloud -- reset` to start again from the seed data.',
    );
    this.name = 'OldAccountIdsError';
  }
}

function maskEmail(email: string): string {
  const [local, domain = ''] = email.split('@');
  const dot = domain.lastIndexOf('.');
  const tld = dot >= 0 ? domain.slice(dot) : '';
  return `${local.charAt(0)}***@${domain.charAt(0)}***${tld}`;
}

function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

const bad = (code: string, message: string): ServiceError => new ServiceError(400, code, message);

export interface UserPoolDeps {
  store: Store;
  deployment: Deployment;
  secret: Buffer;
  outbox: Outbox;
  /** Sign-in and code throttling (default limits when absent). */
  protection?: AccountProtection;
}

/** The answer about where a code went, the same whether or not the address has an account. */
function deliveryDetails(username: string): Record<string, string> {
  return { Destination: maskEmail(username), DeliveryMedium: 'EMAIL', AttributeName: 'email' };
}

export class UserPool {
  private readonly accounts: Table<AccountRecord>;
  private readonly sessions: Table<SessionRecord>;
  private readonly srpSessions = new Map<string, SrpSession>();
  private readonly endListeners = new Set<(ended: EndedSessions) => void>();
  private readonly protection: AccountProtection;

  constructor(private readonly deps: UserPoolDeps) {
    this.protection = deps.protection ?? new AccountProtection();
    this.accounts = deps.store.table<AccountRecord>('cognito.accounts');
    this.sessions = deps.store.table<SessionRecord>('cognito.sessions');
  }

  // ---- programmatic use (seed data, later functions) ----

  /** The account of a user name (its generated id) or of an e-mail address (the sign-in alias). */
  find(usernameOrEmail: string): AccountRecord | undefined {
    const name = normaliseUsername(usernameOrEmail);
    if (!name.includes('@')) return this.accounts.get(name);
    return this.accounts.values().find((a) => emailOf(a) === name);
  }

  findBySub(sub: string): AccountRecord | undefined {
    return this.accounts.get(sub);
  }

  /** Whether the stored accounts are keyed by e-mail addresses (a data folder of an older local cloud). */
  hasOldIds(): boolean {
    return this.accounts.values().some((a) => !isAccountId(a.username));
  }

  list(): AccountRecord[] {
    return this.accounts.values();
  }

  /**
   * Creates an account directly (seed data, tests). Its id (user name and
   * sub) is `sub` when given, otherwise derived from the address
   * (`seededId`), so seed data and tests can name it; accounts signed up
   * through the wire get random ones.
   */
  createAccount(input: { email: string; password: string; confirmed?: boolean; attributes?: Record<string, string>; sub?: string }): AccountRecord {
    const email = normaliseUsername(input.email);
    if (!EMAIL.test(email)) throw bad('InvalidParameterException', 'Username should be an email.');
    const problem = passwordProblem(input.password);
    if (problem) throw bad('InvalidPasswordException', `Password did not conform with policy: ${problem}`);
    if (this.find(email)) throw bad('UsernameExistsException', 'An account with the given email already exists.');
    const now = new Date().toISOString();
    const sub = input.sub ?? seededId(email);
    if (!isAccountId(sub)) throw bad('InvalidParameterException', 'A user name is a lower-case UUID.');
    if (this.accounts.has(sub)) throw bad('UsernameExistsException', 'User account already exists');
    const username = sub;
    const record: AccountRecord = {
      username,
      sub,
      ...makeVerifier(this.deps.deployment.poolName, username, input.password),
      attributes: { ...(input.attributes ?? {}), sub, email, email_verified: input.confirmed ? 'true' : 'false' },
      confirmed: input.confirmed ?? false,
      createdAt: now,
      updatedAt: now,
      codes: {},
    };
    return this.accounts.put(username, record);
  }

  deleteAccount(usernameOrEmail: string): boolean {
    const name = this.find(usernameOrEmail)?.username;
    if (!name) return false;
    for (const row of this.sessions.rowsInOrder()) if (row.value.username === name) this.sessions.delete(row.key);
    const deleted = this.accounts.delete(name);
    this.announceEnd({ username: name });
    return deleted;
  }

  /** Follows sign-outs, revocations and account deletions (realtime sockets close on them). */
  onSessionsEnded(listener: (ended: EndedSessions) => void): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  /** Whether a session (`origin_jti`) is open: not revoked, within its refresh life, its account still there. */
  sessionLive(originJti: string | undefined): boolean {
    return this.openSession(originJti) !== undefined;
  }

  /** The user name and end (epoch ms) of an open session. */
  openSession(originJti: string | undefined): { username: string; expires: number } | undefined {
    const session = originJti ? this.sessions.get(originJti) : undefined;
    if (!session || session.revoked || session.refreshExpires <= Date.now() || !this.accounts.has(session.username)) return undefined;
    return { username: session.username, expires: session.refreshExpires };
  }

  private announceEnd(ended: EndedSessions): void {
    for (const listener of this.endListeners) {
      try {
        listener(ended);
      } catch (err) {
        console.error('localcloud: a session-end listener failed', err);
      }
    }
  }

  updateAttributes(username: string, attributes: Record<string, string>): AccountRecord {
    const account = this.mustFind(username);
    return this.accounts.put(account.username, {
      ...account,
      attributes: { ...account.attributes, ...attributes, sub: account.sub, email: emailOf(account) },
      updatedAt: new Date().toISOString(),
    });
  }

  /** Verifies an access token: signature, expiry, use, and that its session was not revoked. */
  verifyAccessToken(token: string): TokenCheck {
    return this.verifyToken(token, 'access');
  }

  verifyIdToken(token: string): TokenCheck {
    return this.verifyToken(token, 'id');
  }

  // ---- the wire operations ----

  /** One wire operation; `client` is the caller's network address (the throttles count by it). */
  async handle(operation: string, input: Record<string, unknown>, client = 'unknown'): Promise<unknown> {
    switch (operation) {
      case 'SignUp':
        return this.signUp(input, client);
      case 'ConfirmSignUp':
        return this.confirmSignUp(input, client);
      case 'ResendConfirmationCode':
        return this.resendConfirmationCode(input, client);
      case 'InitiateAuth':
        return this.initiateAuth(input, client);
      case 'RespondToAuthChallenge':
        return this.respondToAuthChallenge(input, client);
      case 'GetTokensFromRefreshToken':
        return this.getTokensFromRefreshToken(input);
      case 'ForgotPassword':
        return this.forgotPassword(input, client);
      case 'ConfirmForgotPassword':
        return this.confirmForgotPassword(input, client);
      case 'GetUser':
        return this.getUser(input);
      case 'GlobalSignOut':
        return this.globalSignOut(input);
      case 'RevokeToken':
        return this.revokeToken(input);
      default:
        throw bad('UnknownOperationException', `Unknown operation ${operation}`);
    }
  }

  private checkClient(input: Record<string, unknown>): void {
    const clientId = str(input.ClientId);
    if (!clientId) throw bad('InvalidParameterException', 'Missing required parameter ClientId');
    if (clientId !== this.deps.deployment.clientId) {
      throw new ServiceError(400, 'ResourceNotFoundException', `User pool client ${clientId} does not exist.`);
    }
  }

  private required(input: Record<string, unknown>, name: string, from: Record<string, unknown> = input): string {
    const value = str(from[name]);
    if (value === undefined || value === '') throw bad('InvalidParameterException', `Missing required parameter ${name}`);
    return value;
  }

  private mustFind(username: string): AccountRecord {
    const account = this.find(username);
    if (!account) throw bad('UserNotFoundException', 'User does not exist.');
    return account;
  }

  /** Sends a new code (refused past the hourly limit); the answer names where it went. */
  private deliver(account: AccountRecord, kind: 'signup' | 'forgotPassword', ttl: number, client: string): Record<string, string> {
    const email = emailOf(account);
    this.protection.beforeDelivery({ username: email, client });
    const code = newCode();
    this.accounts.put(account.username, { ...account, codes: { ...account.codes, [kind]: { code, expires: Date.now() + ttl } } });
    this.deps.outbox.send({ recipient: email, kind, code });
    return deliveryDetails(email);
  }

  /** Who the throttles count a typed name against: the account's address when there is one, the typed text otherwise. */
  private attemptName(typed: string, account: AccountRecord | undefined): string {
    return account ? emailOf(account) : typed;
  }

  /**
   * The user name an unknown address is challenged with: the same for the
   * same address (derived from the local secret), shaped as a real one.
   */
  private decoyUsername(typed: string): string {
    const h = createHmac('sha256', this.deps.secret).update(`decoy-username:${typed}`).digest('hex');
    return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-${'89ab'[parseInt(h[16] ?? '0', 16) % 4]}${h.slice(17, 20)}-${h.slice(20, 32)}`;
  }

  /** What an address without a (usable) account is answered: as if a code went, counted the same, nothing sent. */
  private pretendDelivery(username: string, client: string): Record<string, string> {
    this.protection.beforeDelivery({ username, client });
    return deliveryDetails(username);
  }

  /**
   * Compares a code. A wrong one counts against the address and the client;
   * after its last try the code is given up (ExpiredCodeException until a new
   * one is asked for). An address without an account, or without a pending
   * code, is answered exactly as one with a wrong code.
   */
  private checkCode(typed: string, account: AccountRecord | undefined, kind: 'signup' | 'forgotPassword', code: string, client: string): void {
    const attempt: Attempt = { username: this.attemptName(typed, account), client };
    const gone = (): ServiceError => bad('ExpiredCodeException', 'Invalid code provided, please request a code again.');
    if (!this.protection.beforeCode(attempt)) throw gone();
    const pending = account?.codes[kind];
    if (!account || !pending || !sameText(pending.code, code.trim())) {
      if (this.protection.codeFailed(attempt) && account && pending) {
        const { [kind]: _given_up, ...rest } = account.codes;
        this.accounts.put(account.username, { ...account, codes: rest });
      }
      throw bad('CodeMismatchException', 'Invalid verification code provided, please try again.');
    }
    if (pending.expires < Date.now()) throw gone();
    this.protection.codeUsed(attempt);
  }

  private signUp(input: Record<string, unknown>, client: string): unknown {
    this.checkClient(input);
    const username = normaliseUsername(this.required(input, 'Username'));
    const password = this.required(input, 'Password');
    if (!EMAIL.test(username)) throw bad('InvalidParameterException', 'Username should be an email.');
    const problem = passwordProblem(password);
    if (problem) throw bad('InvalidPasswordException', `Password did not conform with policy: ${problem}`);
    if (this.find(username)) throw bad('UsernameExistsException', 'An account with the given email already exists.');
    const attributes: Record<string, string> = {};
    if (Array.isArray(input.UserAttributes)) {
      for (const item of input.UserAttributes as unknown[]) {
        const name = str((item as { Name?: unknown })?.Name);
        const value = str((item as { Value?: unknown })?.Value);
        if (name && value !== undefined && !['sub', 'email', 'email_verified'].includes(name)) attributes[name] = value;
      }
    }
    const account = this.createAccount({ email: username, password, attributes, sub: randomUUID() });
    const details = this.deliver(account, 'signup', SIGNUP_CODE_TTL_MS, client);
    return { UserSub: account.sub, UserConfirmed: false, CodeDeliveryDetails: details };
  }

  private confirmSignUp(input: Record<string, unknown>, client: string): unknown {
    this.checkClient(input);
    const username = normaliseUsername(this.required(input, 'Username'));
    const code = this.required(input, 'ConfirmationCode');
    const account = this.find(username);
    if (account?.confirmed) throw bad('NotAuthorizedException', 'User cannot be confirmed. Current status is CONFIRMED');
    this.checkCode(username, account, 'signup', code, client);
    if (!account) throw bad('CodeMismatchException', 'Invalid verification code provided, please try again.');
    const { signup: _used, ...rest } = account.codes;
    this.accounts.put(account.username, {
      ...account,
      confirmed: true,
      attributes: { ...account.attributes, email_verified: 'true' },
      codes: rest,
      updatedAt: new Date().toISOString(),
    });
    return {};
  }

  /** Unknown and already confirmed addresses get the same answer as a sent code; nothing is sent to them. */
  private resendConfirmationCode(input: Record<string, unknown>, client: string): unknown {
    this.checkClient(input);
    const username = normaliseUsername(this.required(input, 'Username'));
    const account = this.find(username);
    if (!account || account.confirmed) return { CodeDeliveryDetails: this.pretendDelivery(this.attemptName(username, account), client) };
    return { CodeDeliveryDetails: this.deliver(account, 'signup', SIGNUP_CODE_TTL_MS, client) };
  }

  private initiateAuth(input: Record<string, unknown>, client: string): unknown {
    this.checkClient(input);
    const flow = this.required(input, 'AuthFlow');
    const params = (input.AuthParameters && typeof input.AuthParameters === 'object' ? input.AuthParameters : {}) as Record<string, unknown>;
    switch (flow) {
      case 'USER_SRP_AUTH':
        return this.startSrp(params, client);
      case 'USER_PASSWORD_AUTH': {
        const username = normaliseUsername(this.required(params, 'USERNAME', params));
        const password = this.required(params, 'PASSWORD', params);
        const account = this.find(username);
        const attempt = { username: this.attemptName(username, account), client };
        this.protection.beforeSignIn(attempt);
        // The same work for an address with and without an account: a wrong password takes as long for either.
        const decoy = this.decoyVerifier(this.decoyUsername(username));
        const matches = passwordMatches(this.deps.deployment.poolName, account?.username ?? this.decoyUsername(username), password, account ?? decoy);
        if (!account || !matches) {
          this.protection.signInFailed(attempt);
          throw bad('NotAuthorizedException', 'Incorrect username or password.');
        }
        this.protection.signInSucceeded(attempt);
        return this.signedIn(account);
      }
      case 'REFRESH_TOKEN_AUTH':
      case 'REFRESH_TOKEN':
        return { AuthenticationResult: this.refresh(this.required(params, 'REFRESH_TOKEN', params)), ChallengeParameters: {} };
      default:
        throw bad('InvalidParameterException', `Unsupported AuthFlow ${flow}`);
    }
  }

  private startSrp(params: Record<string, unknown>, client: string): unknown {
    const typed = normaliseUsername(this.required(params, 'USERNAME', params));
    const account = this.find(typed);
    const attemptName = this.attemptName(typed, account);
    this.protection.beforeSignIn({ username: attemptName, client });
    const A = this.required(params, 'SRP_A', params);
    if (!isValidA(A)) throw bad('InvalidParameterException', 'Invalid SRP_A');
    // An unknown name gets a challenge that no password answers, under a stand-in user name, with a salt as stable
    // as an account's and after the same work, so sign-in does not reveal who has an account.
    const username = account?.username ?? this.decoyUsername(typed);
    const decoy = this.decoyVerifier(username);
    const stored = account ?? decoy;
    const challenge = serverChallenge(stored);
    const session = randomBytes(48).toString('base64');
    const secretBlock = randomBytes(64).toString('base64');
    this.pruneSrpSessions();
    this.srpSessions.set(session, {
      username,
      attemptName,
      b: challenge.b,
      B: challenge.B,
      A,
      secretBlock,
      expires: Date.now() + SRP_SESSION_TTL_MS,
      stored: { salt: stored.salt, verifier: stored.verifier },
      ...(account ? {} : { decoy: true as const }),
    });
    return {
      ChallengeName: 'PASSWORD_VERIFIER',
      Session: session,
      ChallengeParameters: {
        SALT: stored.salt,
        SRP_B: challenge.B,
        SECRET_BLOCK: secretBlock,
        USER_ID_FOR_SRP: username,
        USERNAME: username,
      },
    };
  }

  /**
   * The salt and verifier of an address without an account: derived from the
   * local secret, so the same salt comes back at every try (as an account's
   * does), of a password nobody knows. Made for every sign-in, with or
   * without an account, so both take the same work.
   */
  private decoyVerifier(username: string): PasswordVerifier {
    const derive = (purpose: string): Buffer => createHmac('sha256', this.deps.secret).update(`srp-${purpose}:${username}`).digest();
    return makeVerifier(this.deps.deployment.poolName, username, derive('password').toString('hex'), derive('salt').subarray(0, 16).toString('hex'));
  }

  private pruneSrpSessions(): void {
    const now = Date.now();
    for (const [key, s] of this.srpSessions) if (s.expires < now) this.srpSessions.delete(key);
  }

  private respondToAuthChallenge(input: Record<string, unknown>, client: string): unknown {
    this.checkClient(input);
    const name = this.required(input, 'ChallengeName');
    if (name !== 'PASSWORD_VERIFIER') throw bad('InvalidParameterException', `Unsupported ChallengeName ${name}`);
    const responses = (input.ChallengeResponses && typeof input.ChallengeResponses === 'object' ? input.ChallengeResponses : {}) as Record<string, unknown>;
    const sessionKey = this.required(input, 'Session');
    const session = this.srpSessions.get(sessionKey);
    this.srpSessions.delete(sessionKey);
    if (!session || session.expires < Date.now()) throw bad('NotAuthorizedException', 'Invalid session for the user, session is expired.');
    const answeredName = normaliseUsername(this.required(responses, 'USERNAME', responses));
    const secretBlock = this.required(responses, 'PASSWORD_CLAIM_SECRET_BLOCK', responses);
    const timestamp = this.required(responses, 'TIMESTAMP', responses);
    const signature = this.required(responses, 'PASSWORD_CLAIM_SIGNATURE', responses);
    const account = session.decoy ? undefined : this.accounts.get(session.username);
    // The claim is checked for a decoy challenge too, so a wrong password takes as long with or without an account.
    const claimHolds = verifyClaim({
      poolName: this.deps.deployment.poolName,
      userId: session.username,
      stored: session.stored,
      challenge: { b: session.b, B: session.B },
      A: session.A,
      secretBlock,
      timestamp,
      signature,
    });
    const valid =
      claimHolds &&
      !session.decoy &&
      account !== undefined &&
      (answeredName === session.username || answeredName === session.attemptName) &&
      secretBlock === session.secretBlock &&
      account.verifier === session.stored.verifier;
    const attempt = { username: session.attemptName, client };
    this.protection.beforeSignIn(attempt);
    if (!valid || !account) {
      this.protection.signInFailed(attempt);
      throw bad('NotAuthorizedException', 'Incorrect username or password.');
    }
    this.protection.signInSucceeded(attempt);
    return this.signedIn(account);
  }

  /** After the password was proven: refuses unconfirmed accounts, otherwise opens a session. */
  private signedIn(account: AccountRecord): unknown {
    if (!account.confirmed) throw bad('UserNotConfirmedException', 'User is not confirmed.');
    const originJti = randomUUID();
    const refreshToken = `${originJti}.${randomBytes(48).toString('base64url')}`;
    const now = Date.now();
    this.sessions.put(originJti, {
      username: account.username,
      refreshHash: sha256(refreshToken),
      createdAt: now,
      refreshExpires: now + REFRESH_TTL_MS,
      revoked: false,
    });
    return {
      AuthenticationResult: { ...this.issueTokens(account, originJti, Math.floor(now / 1000)), RefreshToken: refreshToken },
      ChallengeParameters: {},
    };
  }

  private issueTokens(account: AccountRecord, originJti: string, authTime: number): Record<string, unknown> {
    const { deployment, secret } = this.deps;
    const iat = Math.floor(Date.now() / 1000);
    const exp = iat + ACCESS_TTL_S;
    const idToken = signJwt(
      {
        sub: account.sub,
        email_verified: account.attributes.email_verified === 'true',
        iss: deployment.issuer,
        'cognito:username': account.username,
        origin_jti: originJti,
        aud: deployment.clientId,
        event_id: randomUUID(),
        token_use: 'id',
        auth_time: authTime,
        exp,
        iat,
        jti: randomUUID(),
        email: emailOf(account),
      },
      secret,
    );
    const accessToken = signJwt(
      {
        sub: account.sub,
        iss: deployment.issuer,
        client_id: deployment.clientId,
        origin_jti: originJti,
        event_id: randomUUID(),
        token_use: 'access',
        scope: 'aws.cognito.signin.user.admin',
        auth_time: authTime,
        exp,
        iat,
        jti: randomUUID(),
        username: account.username,
      },
      secret,
    );
    return { AccessToken: accessToken, IdToken: idToken, ExpiresIn: ACCESS_TTL_S, TokenType: 'Bearer' };
  }

  private refresh(refreshToken: string): Record<string, unknown> {
    const originJti = refreshToken.split('.')[0] ?? '';
    const session = this.sessions.get(originJti);
    if (!session || session.revoked || !sameText(session.refreshHash, sha256(refreshToken))) {
      throw bad('NotAuthorizedException', 'Invalid Refresh Token');
    }
    if (session.refreshExpires < Date.now()) throw bad('NotAuthorizedException', 'Refresh Token has expired');
    const account = this.find(session.username);
    if (!account) throw bad('NotAuthorizedException', 'Invalid Refresh Token');
    return this.issueTokens(account, originJti, Math.floor(session.createdAt / 1000));
  }

  private getTokensFromRefreshToken(input: Record<string, unknown>): unknown {
    this.checkClient(input);
    return { AuthenticationResult: this.refresh(this.required(input, 'RefreshToken')) };
  }

  /** Unknown and unconfirmed addresses get the same answer as a sent code; nothing is sent to them. */
  private forgotPassword(input: Record<string, unknown>, client: string): unknown {
    this.checkClient(input);
    const username = normaliseUsername(this.required(input, 'Username'));
    const account = this.find(username);
    if (!account || !account.confirmed) return { CodeDeliveryDetails: this.pretendDelivery(this.attemptName(username, account), client) };
    return { CodeDeliveryDetails: this.deliver(account, 'forgotPassword', RESET_CODE_TTL_MS, client) };
  }

  private confirmForgotPassword(input: Record<string, unknown>, client: string): unknown {
    this.checkClient(input);
    const username = normaliseUsername(this.required(input, 'Username'));
    const code = this.required(input, 'ConfirmationCode');
    const password = this.required(input, 'Password');
    const account = this.find(username);
    this.checkCode(username, account, 'forgotPassword', code, client);
    if (!account) throw bad('CodeMismatchException', 'Invalid verification code provided, please try again.');
    const problem = passwordProblem(password);
    if (problem) throw bad('InvalidPasswordException', `Password did not conform with policy: ${problem}`);
    const { forgotPassword: _used, ...rest } = account.codes;
    this.accounts.put(account.username, {
      ...account,
      ...makeVerifier(this.deps.deployment.poolName, account.username, password),
      codes: rest,
      updatedAt: new Date().toISOString(),
    });
    return {};
  }

  private userFromAccessToken(input: Record<string, unknown>): AccountRecord {
    const check = this.verifyAccessToken(this.required(input, 'AccessToken'));
    if (!check.ok) throw bad('NotAuthorizedException', check.message);
    const account = this.find(check.user.username);
    if (!account) throw bad('UserNotFoundException', 'User does not exist.');
    return account;
  }

  private getUser(input: Record<string, unknown>): unknown {
    const account = this.userFromAccessToken(input);
    return {
      Username: account.username,
      UserAttributes: Object.entries(account.attributes).map(([Name, Value]) => ({ Name, Value })),
    };
  }

  private globalSignOut(input: Record<string, unknown>): unknown {
    const account = this.userFromAccessToken(input);
    this.deps.store.batch(() => {
      for (const row of this.sessions.rowsInOrder()) {
        if (row.value.username === account.username && !row.value.revoked) this.sessions.put(row.key, { ...row.value, revoked: true });
      }
    });
    this.announceEnd({ username: account.username });
    return {};
  }

  private revokeToken(input: Record<string, unknown>): unknown {
    this.checkClient(input);
    const token = this.required(input, 'Token');
    const originJti = token.split('.')[0] ?? '';
    const session = this.sessions.get(originJti);
    if (session && sameText(session.refreshHash, sha256(token)) && !session.revoked) {
      this.sessions.put(originJti, { ...session, revoked: true });
      this.announceEnd({ username: session.username, sessions: [originJti] });
    }
    return {};
  }

  private verifyToken(token: string, use: 'access' | 'id'): TokenCheck {
    const check = verifyJwt(token, this.deps.secret);
    if (!check.ok) {
      return { ok: false, message: check.reason === 'expired' ? `${use === 'id' ? 'Id' : 'Access'} Token has expired` : `Invalid ${use === 'id' ? 'Id' : 'Access'} Token` };
    }
    const claims = check.claims;
    if (claims.token_use !== use || claims.iss !== this.deps.deployment.issuer) return { ok: false, message: `Invalid ${use === 'id' ? 'Id' : 'Access'} Token` };
    const originJti = str(claims.origin_jti) ?? '';
    const session = this.sessions.get(originJti);
    if (!session || session.revoked) return { ok: false, message: `${use === 'id' ? 'Id' : 'Access'} Token has been revoked` };
    const username = str(use === 'id' ? claims['cognito:username'] : claims.username) ?? '';
    const account = this.accounts.get(username);
    if (!account || account.sub !== claims.sub) return { ok: false, message: 'User does not exist.' };
    return { ok: true, user: { sub: account.sub, username: account.username, email: emailOf(account) }, claims };
  }
}
