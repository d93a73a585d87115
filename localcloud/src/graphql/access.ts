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
  /** The filter a list or search was asked with (absent for other operations). */
  filter?: Record<string, unknown> | null;
}

/**
 * Decides one access: true allows; false or a text refuses (the text is the
 * error message). Reads of lists and subscription events leave out the
 * refused records instead of failing.
 */
export type AccessRule = ((request: AccessRequest) => boolean | string) & {
  /**
   * A field that a create fills with the signed-in caller's user name when the
   * input leaves it out, as the service fills owner fields; the rule still
   * decides whether a given value is allowed.
   */
  ownerField?: string;
};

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

/** Anyone may read; nobody may write through the API (catalogues are seed data). */
export const readOnly: AccessRule = ({ operation, typeName }) =>
  operation === 'get' || operation === 'list' || operation === 'search' || operation === 'subscribe' ? true : `${typeName} records cannot be changed`;

/**
 * Pictures: anyone may read; a signed-in user creates them as owner (the
 * service fills `owner` from the token); only the owner changes or deletes
 * one, and a gallery picture is only ever put in the owner's own gallery.
 */
export const pictureOwnerWrites: AccessRule = Object.assign(
  ({ operation, auth, record, input }: AccessRequest): boolean => {
    if (operation === 'get' || operation === 'list' || operation === 'search' || operation === 'subscribe') return true;
    if (auth.authMode !== 'userPool') return false;
    const galleryOk = !input || input.userGalleryId === undefined || input.userGalleryId === null || isCaller(auth, input.userGalleryId);
    if (operation === 'create') return isCaller(auth, input?.owner) && galleryOk;
    if (!isCaller(auth, record?.owner)) return false;
    if (input && input.owner !== undefined && input.owner !== record?.owner) return false;
    return galleryOk;
  },
  { ownerField: 'owner' },
);

/** The tokens a filter pins with `token: { eq }`, at its top or inside an `and`. */
function pinnedTokens(filter: Record<string, unknown> | null | undefined): string[] {
  if (!filter) return [];
  const out: string[] = [];
  const token = filter.token as { eq?: unknown } | null | undefined;
  if (token && typeof token.eq === 'string') out.push(token.eq);
  if (Array.isArray(filter.and)) {
    for (const part of filter.and) if (part && typeof part === 'object') out.push(...pinnedTokens(part as Record<string, unknown>));
  }
  return out;
}

/**
 * Device tokens: a record is found only by a caller who presents its token,
 * as the key of a get or a delete or as `token: { eq }` in a list or search
 * filter; a list without one finds nothing. (Change events stay open: the
 * subscription of the realtime tests listens to token records.)
 */
export const presentedToken: AccessRule = ({ operation, record, filter }) => {
  if (operation !== 'list' && operation !== 'search') return true;
  const presented = pinnedTokens(filter);
  return presented.length > 0 && presented.every((t) => t === record?.token);
};

const CATALOGUES = [
  'Pronoun',
  'Ethnicity',
  'Transgender',
  'SexualOrientation',
  'Relationship',
  'Treatment',
  'TreatmentStatus',
  'CopingWithCancerLoss',
  'Interest',
  'Disability',
  'SupportOrganization',
  'State',
  'City',
  'College',
  'Diagnosis',
  'Hospital',
  'CityZipCode',
  'Goal',
];

/**
 * Access rules by model type. A type without a rule is open to every
 * authorised caller (API key or signed-in user), as the generated API is
 * with API-key authorisation. Add a type's rule here when it needs one.
 */
export const accessRules: Record<string, AccessRule> = {
  User: ownerWrites('id'),
  DiagnosisUser: ownerWrites('userID'),
  TreatmentUser: ownerWrites('userID'),
  HospitalUser: ownerWrites('userID'),
  InterestUser: ownerWrites('userID'),
  DisabilitiesUser: ownerWrites('userID'),
  SupportOrgUser: ownerWrites('userID'),
  FavoritesAds: ownerWrites('userID'),
  Picture: pictureOwnerWrites,
  UserDeviceToken: presentedToken,
  ...Object.fromEntries(CATALOGUES.map((typeName) => [typeName, readOnly])),
};
