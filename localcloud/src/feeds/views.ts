import type { FeedState, StoredActivity, StoredReaction } from './state';

/** What a read asks to come with each activity. */
export interface Enrichment {
  counts: boolean;
  recent: boolean;
  /** Recent reactions of each kind (at most 25). */
  recentLimit: number;
  own: boolean;
  caller: string;
  /** The service's address, for the links to older reactions ("http://host/feeds"). */
  base: string;
}

export const MAX_RECENT_REACTIONS = 25;
export const DEFAULT_RECENT_REACTIONS = 10;

/** The user an activity's `actor` names (the client library writes "SU:<id>" when it fills it in). */
export const actorOf = (activity: StoredActivity): string => (activity.actor.startsWith('SU:') ? activity.actor.slice(3) : activity.actor);

export function reactionView(r: StoredReaction): Record<string, unknown> {
  return {
    id: r.id,
    kind: r.kind,
    activity_id: r.activity_id,
    user_id: r.user_id,
    data: r.data,
    created_at: r.created_at,
    updated_at: r.updated_at,
    parent: '',
    latest_children: {},
    children_counts: {},
  };
}

/** The path of the reactions of a kind older than `idLt` (relative to the service's address). */
export function olderReactionsPath(activityId: string, kind: string, idLt: string, limit: number): string {
  return `/api/v1.0/reaction/activity_id/${encodeURIComponent(activityId)}/${encodeURIComponent(kind)}/?id_lt=${encodeURIComponent(idLt)}&limit=${limit}`;
}

export function activityView(state: FeedState, activity: StoredActivity, enrich?: Enrichment): Record<string, unknown> {
  const view: Record<string, unknown> = {
    ...activity.extra,
    id: activity.id,
    actor: activity.actor,
    verb: activity.verb,
    object: activity.object,
    time: activity.time,
    to: activity.to,
    ...(activity.foreign_id !== undefined ? { foreign_id: activity.foreign_id } : {}),
  };
  if (!enrich) return view;
  const kinds = state.reactionsByKind(activity.id);
  if (enrich.counts) {
    const counts: Record<string, number> = {};
    for (const [kind, list] of kinds) if (list.length > 0) counts[kind] = list.length;
    view.reaction_counts = counts;
  }
  if (enrich.recent) {
    const latest: Record<string, unknown[]> = {};
    const extra: Record<string, { next: string }> = {};
    for (const [kind, list] of kinds) {
      if (list.length === 0) continue;
      const shown = list.newestFirst(list.length, 0, enrich.recentLimit);
      latest[kind] = shown.map(reactionView);
      const more = list.length > shown.length;
      extra[kind] = { next: more ? `${enrich.base}${olderReactionsPath(activity.id, kind, shown[shown.length - 1].id, enrich.recentLimit)}` : '' };
    }
    view.latest_reactions = latest;
    view.latest_reactions_extra = extra;
  }
  if (enrich.own) {
    const own: Record<string, unknown[]> = {};
    for (const [kind, list] of kinds) {
      const mine = list.items.filter((r) => r.user_id === enrich.caller);
      if (mine.length > 0) own[kind] = mine.reverse().map(reactionView);
    }
    view.own_reactions = own;
  }
  return view;
}
