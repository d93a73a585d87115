import useSWR from 'swr';
import { useCallback } from 'react';
import { graphqlRequest } from '../../platform/graphqlClient';
import { cacheKey, GET_JOURNAL_ENTRIES_ONLY_VISIBLE_PATH, GET_JOURNAL_ENTRIES_PATH } from './cacheKeys';
import type { QueryState } from './accessors';
import type { GetJournalEntriesOnlyVisibleReply } from './journal.replies';

/**
 * A user's journal: every entry (the owner's own view), or only those shown
 * on the profile. Both reads follow the page token to the last page, so no
 * entry past the service's page size is lost.
 */

export const GET_JOURNAL_ENTRIES = /* GraphQL */ `
  query GetJournals($id: ID!, $token: String) {
    listJournals(filter: { userJournalId: { eq: $id } }, nextToken: $token) {
      items {
        id
        text
        createdAt
        visibleToPublic
      }
      nextToken
    }
  }
`;

export const GET_JOURNAL_ENTRIES_ONLY_VISIBLE = /* GraphQL */ `
  query GetJournalsOnlyVisible($id: ID!, $shown: Boolean = true, $token: String) {
    listJournals(filter: { userJournalId: { eq: $id }, visibleToPublic: { eq: $shown } }, nextToken: $token) {
      items {
        id
        text
        createdAt
        visibleToPublic
      }
      nextToken
    }
  }
`;

export const CREATE_JOURNAL_ENTRY = /* GraphQL */ `
  mutation SetJournal($input: CreateJournalInput!) {
    createJournal(input: $input) {
      id
    }
  }
`;

export const UPDATE_JOURNAL_ENTRY = /* GraphQL */ `
  mutation UpdateJournal($input: UpdateJournalInput!) {
    updateJournal(input: $input) {
      id
    }
  }
`;

export const DELETE_JOURNAL_ENTRY = /* GraphQL */ `
  mutation DeleteJournal($input: DeleteJournalInput!) {
    deleteJournal(input: $input) {
      id
    }
  }
`;

export type JournalEntry = NonNullable<NonNullable<GetJournalEntriesOnlyVisibleReply['listJournals']>['items'][number]>;

/** What both journal reads give: every entry of every page, no page token left. */
export type JournalList = { listJournals: { items: JournalEntry[]; nextToken: null } };

type JournalPage = { listJournals?: { items?: (JournalEntry | null)[] | null; nextToken?: string | null } | null };

/** Every page of a journal read; a failed page fails the whole read (a list is given whole or not at all). */
export async function readWholeJournal(document: string, userId: string): Promise<JournalList> {
  const items: JournalEntry[] = [];
  let token: string | null = null;
  do {
    const reply: { data: JournalPage } = await graphqlRequest<JournalPage>({ query: document, variables: { id: userId, token } });
    const page = reply.data?.listJournals;
    for (const item of page?.items ?? []) if (item) items.push(item);
    token = typeof page?.nextToken === 'string' && page.nextToken ? page.nextToken : null;
  } while (token);
  return { listJournals: { items, nextToken: null } };
}

function useJournalRead(key: string, document: string, userId: string | null | undefined): QueryState<JournalList> {
  const swr = useSWR<JournalList>(key && userId ? key : null, () => readWholeJournal(document, userId as string), { shouldRetryOnError: false });
  const { mutate } = swr;
  const refetch = useCallback(async (): Promise<void> => {
    await mutate();
  }, [mutate]);
  return { loading: swr.isLoading, data: swr.data, error: swr.error, refetch };
}

/** The cache key of a user's shown entries, shared by the profile's preview and the journal list. */
export function publicJournalKey(userId: string | null | undefined): string {
  return cacheKey(GET_JOURNAL_ENTRIES_ONLY_VISIBLE_PATH, userId);
}

/** The cache key of the member's own whole journal. */
export function ownJournalKey(userId: string | null | undefined): string {
  return cacheKey(GET_JOURNAL_ENTRIES_PATH, userId);
}

/** The entries a user shows on their profile. */
export function usePublicJournal(userId: string | null | undefined): QueryState<JournalList> {
  return useJournalRead(publicJournalKey(userId), GET_JOURNAL_ENTRIES_ONLY_VISIBLE, userId);
}

/** Every entry of the member's own journal. */
export function useOwnJournal(userId: string | null | undefined): QueryState<JournalList> {
  return useJournalRead(ownJournalKey(userId), GET_JOURNAL_ENTRIES, userId);
}

/** The entries newest first (equal times keep no defined order). */
export function newestFirst(entries: readonly JournalEntry[]): JournalEntry[] {
  return [...entries].sort((a, b) => Date.parse(b.createdAt ?? '') - Date.parse(a.createdAt ?? '') || 0);
}
