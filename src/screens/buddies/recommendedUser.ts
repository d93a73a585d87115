import { useMemo } from 'react';
import useSWR from 'swr';
import type { UserType } from '../../constants/enums';
import { AmplifyRequest } from '../../services/graphql/accessors';
import { SIGNED_IN } from '../../services/graphql/allPages';
import type { S3File } from '../../services/pictures';
import { labelsAvatarDescription, type SharedCategory } from './badges';
import type { MatchingData } from '../../state/buddySearch/matchingViewer';
import { GET_RECOMMENDED_USER_DATA } from './recommendedUserDocument';

/**
 * One recommendation row's data: the candidate's card and the reasons for
 * the match (state and shared categories), read per row and cached by
 * candidate and viewer.
 */

type Named = { name?: string | null; id?: string | null } | null;
type Items<K extends string> = { items?: ({ [key in K]?: Named } | null)[] | null } | null;

export type RecommendedUserRecord = {
  bio?: string | null;
  birth?: string | null;
  id: string;
  isSnooze?: boolean | null;
  name?: string | null;
  userType?: UserType | null;
  College?: Named;
  ProfilePic?: { file?: S3File | null } | null;
  Relationship?: { name?: string | null } | null;
  Goal?: { image?: { file?: S3File | null } | null } | null;
  City?: { id?: string | null; name?: string | null } | null;
  State?: { id?: string | null; name?: string | null; stateAbbreviation?: string | null } | null;
  Treatments?: Items<'treatment'>;
  Hospitals?: Items<'hospital'>;
  Diagnosis?: Items<'diagnosis'>;
  Interests?: Items<'interest'>;
  SupportOrganizations?: Items<'supportOrganizations'>;
  Desabilities?: Items<'disabilities'>;
};

/** The candidate's card: the record without its category lists and college. */
export type RecommendedUserCard = Omit<
  RecommendedUserRecord,
  'Interests' | 'Hospitals' | 'Treatments' | 'Diagnosis' | 'SupportOrganizations' | 'Desabilities' | 'College'
>;

export type RecommendedUserView = { userData: RecommendedUserCard; labels: string };

/** The row cache key: "USER_VIEW_", the candidate, "_", the viewer. */
export function recommendedUserKey(candidateId: string, viewerId: string | undefined): string {
  return candidateId && viewerId ? `USER_VIEW_${candidateId}_${viewerId}` : '';
}

function sharedNames<K extends string>(list: Items<K> | undefined, item: K, viewerIds: readonly string[] | undefined): string[] {
  if (!viewerIds || viewerIds.length === 0) return [];
  const mine = new Set(viewerIds);
  const out: string[] = [];
  for (const row of list?.items ?? []) {
    const entry = row?.[item];
    if (entry?.id && mine.has(entry.id) && entry.name) out.push(entry.name);
  }
  return out;
}

/** The categories a candidate shares with the viewer, in the fixed order of the match line. */
export function sharedCategories(record: RecommendedUserRecord, viewer: MatchingData): SharedCategory[] {
  const found: [SharedCategory, boolean][] = [
    ['interests', sharedNames(record.Interests, 'interest', viewer.interests).length > 0],
    ['hospitals', sharedNames(record.Hospitals, 'hospital', viewer.hospitals).length > 0],
    ['treatments', sharedNames(record.Treatments, 'treatment', viewer.treatments).length > 0],
    ['diagnosis', sharedNames(record.Diagnosis, 'diagnosis', viewer.diagnosis).length > 0],
    ['desabilities', sharedNames(record.Desabilities, 'disabilities', viewer.desabilities).length > 0],
    ['supportOrganizations', sharedNames(record.SupportOrganizations, 'supportOrganizations', viewer.supportOrganizations).length > 0],
    ['university', Boolean(record.College?.id && viewer.university && record.College.id === viewer.university)],
  ];
  return found.filter(([, shared]) => shared).map(([key]) => key);
}

/** The match line: the candidate's state abbreviation and the shared categories, joined by ", ". */
export function matchLabels(record: RecommendedUserRecord, viewer: MatchingData): string {
  const state = record.State?.stateAbbreviation ?? '';
  const shared = sharedCategories(record, viewer);
  if (shared.length === 0) return state;
  return (state !== '' ? `${state}, ` : '') + labelsAvatarDescription(shared);
}

/** Reads a candidate's record for a row; fails when it cannot be read (a deleted account, say). */
async function readRecommendedUser(candidateId: string): Promise<RecommendedUserRecord> {
  const reply = await AmplifyRequest(GET_RECOMMENDED_USER_DATA(candidateId), { id: candidateId }, SIGNED_IN);
  const record = reply.status ? reply.data?.getUser : undefined;
  if (!record) throw new Error(`The profile of ${candidateId} cannot be read`);
  return record;
}

/** A row's view of a record for a viewer: the card, and the match line against the viewer's data. */
function viewOf(record: RecommendedUserRecord, viewer: MatchingData): RecommendedUserView {
  const { Interests: _i, Hospitals: _h, Treatments: _t, Diagnosis: _d, SupportOrganizations: _s, Desabilities: _x, College: _c, ...userData } = record;
  return { userData, labels: matchLabels(record, viewer) };
}

/**
 * A row's data under its cache key; a mounting row shows the cached value
 * at once and reads it again in the background. The match line is drawn
 * from the viewer's data as it is now, so a row read before the viewer's own
 * record had loaded shows the shared categories once it has.
 */
export function useRecommendedUser(candidateId: string, viewerId: string | undefined, state: { currentUserData: MatchingData }) {
  const key = recommendedUserKey(candidateId, viewerId);
  const { data, error, isLoading } = useSWR<RecommendedUserRecord>(key || null, () => readRecommendedUser(candidateId), {
    shouldRetryOnError: false,
    revalidateOnMount: true,
  });
  const viewer = state.currentUserData;
  const view = useMemo(() => (data ? viewOf(data, viewer) : undefined), [data, viewer]);
  return { view, loading: isLoading, failed: error !== undefined };
}
