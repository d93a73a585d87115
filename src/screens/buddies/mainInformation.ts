import { AmplifyRequest } from '../../services/graphql/accessors';
import { requestAllPages, SIGNED_IN, type BuiltDocument } from '../../services/graphql/listDocuments';
import { GET_MAIN_DATA_FILTERS } from '../../services/graphql/userQueries';
import { showErrorInToast } from '../../services/errors';
import type { ConnectState, MatchingData } from './connectState';
import { getActiveConnectionsQuery, getBloquedUsersQuery } from './filterQuery';
import { idsOf } from './ranking';

/**
 * The viewer's part of the buddy search state, loaded once when a tab's
 * state holder mounts: the matching data, the blocked users and the active
 * connections.
 */

type Joins<K extends string> = { items?: ({ [key in K]?: string | null } | null)[] | null } | null;

/** The viewer's record as `GET_MAIN_DATA_FILTERS` reads it. */
export type MainDataFiltersUser = Omit<MatchingData, 'interests' | 'hospitals' | 'treatments' | 'diagnosis' | 'desabilities' | 'supportOrganizations' | 'city' | 'copingwithcancerloss' | 'university'> & {
  Copingwithcancerloss?: { id?: string | null } | null;
  College?: { id?: string | null } | null;
  City?: { id?: string | null } | null;
  Interests?: Joins<'interestID'>;
  Diagnosis?: Joins<'diagnosisID'>;
  Hospitals?: Joins<'hospitalID'>;
  Treatments?: Joins<'treatmentID'>;
  SupportOrganizations?: Joins<'supportOrganizationsID'>;
  Desabilities?: Joins<'disabilitiesID'>;
};

export type MainDataFiltersReply = { getUser?: MainDataFiltersUser | null };

function joinIds<K extends string>(joins: Joins<K> | undefined, key: K): string[] {
  const out: string[] = [];
  for (const item of joins?.items ?? []) {
    const id = item?.[key];
    if (typeof id === 'string' && id !== '') out.push(id);
  }
  return out;
}

/** The matching data of a viewer's record: its own fields, the join ids, and the single ids only where they exist. */
export function matchingDataOf(user: MainDataFiltersUser): MatchingData {
  const { Interests, Hospitals, Treatments, Diagnosis, City, SupportOrganizations, Desabilities, Copingwithcancerloss, College, ...own } = user;
  const data: MatchingData = {
    ...own,
    interests: joinIds(Interests, 'interestID'),
    hospitals: joinIds(Hospitals, 'hospitalID'),
    treatments: joinIds(Treatments, 'treatmentID'),
    diagnosis: joinIds(Diagnosis, 'diagnosisID'),
    desabilities: joinIds(Desabilities, 'disabilitiesID'),
    supportOrganizations: joinIds(SupportOrganizations, 'supportOrganizationsID'),
  };
  if (City?.id) data.city = City.id;
  if (Copingwithcancerloss?.id) data.copingwithcancerloss = Copingwithcancerloss.id;
  if (College?.id) data.university = College.id;
  return data;
}

/**
 * Runs one built document (all pages of its lists) and gives its data; a
 * failure is shown as an error toast and gives nothing.
 */
export async function fetchData<T extends Record<string, unknown>>(document: BuiltDocument): Promise<T | undefined> {
  const reply = await requestAllPages<T>(document);
  if (reply.status && reply.data) return reply.data;
  showErrorInToast(reply.status ? 'The reply holds no data' : (reply.error?.[0] ?? reply.error ?? 'The request failed'));
  return undefined;
}

type ViewerPart = Pick<ConnectState, 'currentUserData' | 'bloquedUsers' | 'activeConnections'>;

/**
 * Loads the viewer's part, step after step. Nothing when the record cannot
 * be read (no message) or when a connection list fails (after its toast).
 */
export async function getMainInformation(viewerId: string): Promise<ViewerPart | undefined> {
  const main = await AmplifyRequest<MainDataFiltersReply>(GET_MAIN_DATA_FILTERS, { id: viewerId }, SIGNED_IN);
  const user = main.status ? main.data?.getUser : undefined;
  if (!user) return undefined;
  const currentUserData = matchingDataOf(user);
  const blocked = await fetchData<{ listBlockedUsers?: unknown }>(getBloquedUsersQuery(viewerId));
  if (!blocked) return undefined;
  const active = await fetchData<{ connectionsReceive?: unknown; connectionsSend?: unknown }>(getActiveConnectionsQuery(viewerId));
  if (!active) return undefined;
  return {
    currentUserData,
    bloquedUsers: idsOf(blocked.listBlockedUsers),
    activeConnections: [...idsOf(active.connectionsReceive), ...idsOf(active.connectionsSend)],
  };
}
