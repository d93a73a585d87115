import type { Caller, IdentityPool } from '../cognito/identityPool';
import { membersWhoBlocked } from '../graphql/access';
import type { ModelStore } from '../graphql/models';

/**
 * Whether a caller is refused an object because the member it belongs to
 * blocked them, as the record reads withhold the blocker's pictures from the
 * member they blocked. The member an object belongs to is the one whose
 * identity prefix holds it (`protected/<identityId>/…`), or, for a key
 * outside every prefix (the seed's), the member whose picture record names
 * it. Objects of nobody (goal pictures, logos) are refused to nobody.
 */
export type ReadRefusal = (caller: Caller, key: string) => boolean;

const IDENTITY_PREFIX = /^(?:protected|private)\/([^/]+)\//;

export function blockedReaders(deps: { identities: Pick<IdentityPool, 'identity'>; models: ModelStore }): ReadRefusal {
  const { identities, models } = deps;
  const hasTypes = (): boolean => models.types.includes('Connection') && models.types.includes('Picture');

  /** The members a key's object belongs to. */
  const ownersOf = (key: string): string[] => {
    const prefixed = IDENTITY_PREFIX.exec(key);
    if (prefixed) {
      const username = identities.identity(prefixed[1])?.username;
      return username ? [username] : [];
    }
    const name = key.slice(key.lastIndexOf('/') + 1);
    const owners: string[] = [];
    for (const picture of models.matching('Picture', { name })) {
      if ((picture.file as { key?: unknown } | null | undefined)?.key !== key) continue;
      for (const field of ['owner', 'userGalleryId']) if (typeof picture[field] === 'string') owners.push(picture[field] as string);
    }
    return owners;
  };

  return (caller, key) => {
    const member = caller.authenticated ? caller.username : undefined;
    if (!member || !hasTypes()) return false;
    const blockers = membersWhoBlocked((typeName, where) => models.matching(typeName, where), member);
    if (blockers.size === 0) return false;
    return ownersOf(key).some((owner) => owner !== member && blockers.has(owner));
  };
}
