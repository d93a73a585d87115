import type { LiveStreamingGroup } from '../../../state/liveChat';
import type { Group } from '../services/groupServices';

export type { LiveStreamingGroup };

export type GroupListItem = 'live' | 'normal' | Group;

/**
 * The list the home draws: without live entries the groups as they are;
 * otherwise the "live" part (each with its stream) under its marker, then the
 * "normal" marker with the rest, both in list order.
 */
export function setCurrentLiveGroup(groups: readonly Group[], liveGroups: readonly LiveStreamingGroup[]): GroupListItem[] {
  if (liveGroups.length === 0) return [...groups];
  const streams = new Map(liveGroups.map((entry) => [entry.groupId, entry.playbackUrl]));
  const live: GroupListItem[] = [];
  const normal: GroupListItem[] = [];
  for (const group of groups) {
    if (group.id !== undefined && streams.has(group.id)) live.push({ ...group, playbackUrl: streams.get(group.id) });
    else normal.push(group);
  }
  return live.length === 0 ? ['normal', ...normal] : ['live', ...live, 'normal', ...normal];
}
