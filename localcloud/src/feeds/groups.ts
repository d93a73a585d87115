import { ageOf } from '../graphql/ageBands';
import type { ModelRecord, ModelStore } from '../graphql/models';

/**
 * Who may be in a group: the rule that both the feed follow and the users
 * function's "joinToGroup" apply, so neither can be used to get round the
 * other. A group's hosts are always let in; anyone else needs an open group
 * (not `disabled`) of their age band (TEENS: under 18, ADULTS: 18 or more,
 * ALL_AGES: anyone), and a `private` group only takes members the operators
 * have given a membership.
 */

const has = (models: ModelStore, typeName: string): boolean => models.types.includes(typeName);

export function groupRecord(models: ModelStore, groupId: string): ModelRecord | undefined {
  return has(models, 'Group') ? models.get('Group', groupId) : undefined;
}

export function hostsGroup(models: ModelStore, userId: string, groupId: string): boolean {
  const user = has(models, 'User') ? models.get('User', userId) : undefined;
  return user?.groupHostId === groupId;
}

export function memberships(models: ModelStore, userId: string, groupId: string): ModelRecord[] {
  return has(models, 'UserGroup') ? models.matching('UserGroup', { userGroupUserId: userId, userGroupGroupId: groupId }) : [];
}

/** Why the user may not be in the group, or nothing when they may. */
export function joinRefusal(models: ModelStore, userId: string, groupId: string, now: Date = new Date()): string | undefined {
  const group = groupRecord(models, groupId);
  if (!group) return `There is no group ${groupId}`;
  if (hostsGroup(models, userId, groupId)) return undefined;
  if (group.disabled === true) return 'The group is closed';
  if (group.private === true && memberships(models, userId, groupId).length === 0) return 'The group is private: its members are invited';
  const audience = group.groupPublic;
  if (audience === 'TEENS' || audience === 'ADULTS') {
    const user = has(models, 'User') ? models.get('User', userId) : undefined;
    const age = ageOf(user?.birth, now);
    if (age === undefined) return 'The group is for one age band, and the member has no birth date';
    if (audience === 'TEENS' && age >= 18) return 'The group is for members under 18';
    if (audience === 'ADULTS' && age < 18) return 'The group is for members of 18 or more';
  }
  return undefined;
}
