import type { TokenUser } from '../cognito/userPool';

/** Who is asking: the API key, or a signed-in user of the pool. */
export interface AuthContext {
  authMode: 'apiKey' | 'userPool';
  user?: TokenUser;
}

export type ModelOperation = 'get' | 'list' | 'search' | 'create' | 'update' | 'delete' | 'subscribe';

export interface AccessRequest {
  operation: ModelOperation;
  typeName: string;
  auth: AuthContext;
  /** The stored record: read, updated, deleted, or delivered to a subscriber. */
  record?: Record<string, unknown>;
  /** The fields given to create or update. */
  input?: Record<string, unknown>;
}

/**
 * Decides one access: true allows; false or a text refuses (the text is the
 * error message). Reads of lists and subscription events leave out the
 * refused records instead of failing.
 */
export type AccessRule = (request: AccessRequest) => boolean | string;

/** Whether the caller is the user named by `value` (user name or sub). */
export function isCaller(auth: AuthContext, value: unknown): boolean {
  if (!auth.user || typeof value !== 'string') return false;
  return value === auth.user.username || value === auth.user.sub || value.toLowerCase() === auth.user.username;
}

/**
 * A ready-made rule: anyone may read; only the signed-in user named in
 * `ownerField` may create, change or delete the record (API-key calls may
 * write only when `apiKeyWrites` is set).
 */
export function ownerWrites(ownerField: string, options: { apiKeyWrites?: boolean } = {}): AccessRule {
  return ({ operation, auth, record, input }) => {
    if (operation === 'get' || operation === 'list' || operation === 'search' || operation === 'subscribe') return true;
    if (auth.authMode === 'apiKey') return options.apiKeyWrites === true;
    const owner = operation === 'create' ? input?.[ownerField] : record?.[ownerField];
    if (!isCaller(auth, owner)) return false;
    if (operation === 'update' && input && ownerField in input && !isCaller(auth, input[ownerField])) return false;
    return true;
  };
}

/**
 * Access rules by model type. A type without a rule is open to every
 * authorised caller (API key or signed-in user), as the generated API is
 * with API-key authorisation. Add a type's rule here when it needs one.
 */
export const accessRules: Record<string, AccessRule> = {};
