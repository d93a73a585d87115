import { RESULTS, type Permission, type PermissionFacility, type PermissionStatus } from '../permissionTypes';

/**
 * A permission facility for tests. Each identifier starts with its given
 * status ("unavailable" when not listed); a request answers with the status
 * of `answers` for that identifier (the current one when not listed), which
 * then stays. Calls are recorded in order.
 */
export function createFakePermissions(
  initial: Partial<Record<Permission, PermissionStatus>>,
  answers: Partial<Record<Permission, PermissionStatus>> = {},
  options: { failWith?: unknown; settingsFail?: boolean; noSettings?: boolean } = {},
) {
  const statuses = new Map<Permission, PermissionStatus>(Object.entries(initial) as [Permission, PermissionStatus][]);
  const calls: string[] = [];
  const current = (permission: Permission) => statuses.get(permission) ?? RESULTS.UNAVAILABLE;
  const fail = () => {
    if (options.failWith !== undefined) throw options.failWith;
  };
  const facility: PermissionFacility = {
    async check(permission) {
      calls.push(`check ${permission}`);
      fail();
      return current(permission);
    },
    async checkMultiple(permissions) {
      calls.push(`checkMultiple ${permissions.join(',')}`);
      fail();
      return Object.fromEntries(permissions.map((p) => [p, current(p)]));
    },
    async request(permission) {
      calls.push(`request ${permission}`);
      fail();
      const answer = answers[permission] ?? current(permission);
      statuses.set(permission, answer);
      return answer;
    },
    canOpenSettings: !options.noSettings,
    async openSettings() {
      calls.push('openSettings');
      if (options.settingsFail) throw new Error('no settings');
    },
  };
  return { facility, calls };
}
