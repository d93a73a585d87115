import { cacheKey, GET_JOURNAL_ENTRIES_ONLY_VISIBLE_PATH } from './cacheKeys';
import { useQuery, type QueryState } from './accessors';
import type { GetJournalEntriesOnlyVisibleReply } from './journal.replies';

/** A user's journal: every entry (the owner's own view), or only those shown on the profile. */

export const GET_JOURNAL_ENTRIES = /* GraphQL */ `
  query GetJournals($id: ID!) {
    listJournals(filter: { userJournalId: { eq: $id } }) {
      items {
        id
        text
        createdAt
        visibleToPublic
      }
    }
  }
`;

export const GET_JOURNAL_ENTRIES_ONLY_VISIBLE = /* GraphQL */ `
  query GetJournalsOnlyVisible($id: ID!, $shown: Boolean = true) {
    listJournals(filter: { userJournalId: { eq: $id }, visibleToPublic: { eq: $shown } }) {
      items {
        id
        text
        createdAt
        visibleToPublic
      }
    }
  }
`;

export type JournalEntry = NonNullable<NonNullable<GetJournalEntriesOnlyVisibleReply['listJournals']>['items'][number]>;

/** The cache key of a user's shown entries, shared by the profile's preview and the journal list. */
export function publicJournalKey(userId: string | null | undefined): string {
  return cacheKey(GET_JOURNAL_ENTRIES_ONLY_VISIBLE_PATH, userId);
}

/** The entries a user shows on their profile. */
export function usePublicJournal(userId: string | null | undefined): QueryState<GetJournalEntriesOnlyVisibleReply> {
  return useQuery<GetJournalEntriesOnlyVisibleReply>(publicJournalKey(userId), GET_JOURNAL_ENTRIES_ONLY_VISIBLE, { variables: { id: userId } });
}
