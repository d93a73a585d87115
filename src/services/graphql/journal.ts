import type { Document } from './typedDocument';
import { cacheKey } from './cacheKey';
import { useQuery, type QueryState } from './accessors';
import type { CreateJournalEntryReply, CreateJournalEntryVariables, DeleteJournalEntryReply, DeleteJournalEntryVariables, GetJournalEntriesOnlyVisibleReply, GetJournalEntriesOnlyVisibleVariables, GetJournalEntriesReply, GetJournalEntriesVariables, GetJournalEntryReply, GetJournalEntryVariables, UpdateJournalEntryReply, UpdateJournalEntryVariables } from './journal.replies';
import { useWholeList, type WholeList } from './wholeLists';

/**
 * A user's journal: every entry (the owner's own view), or only those shown
 * on the profile. Both reads follow the page token to the last page, so no
 * entry past the service's page size is lost.
 */

export const GET_JOURNAL_ENTRIES: Document<GetJournalEntriesReply, GetJournalEntriesVariables> = /* GraphQL */ `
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

export const GET_JOURNAL_ENTRIES_ONLY_VISIBLE: Document<GetJournalEntriesOnlyVisibleReply, GetJournalEntriesOnlyVisibleVariables> = /* GraphQL */ `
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

/** One entry by its id: the owner reads any of theirs, another member only one shown on the profile. */
export const GET_JOURNAL_ENTRY: Document<GetJournalEntryReply, GetJournalEntryVariables> = /* GraphQL */ `
  query GetJournal($id: ID!) {
    getJournal(id: $id) {
      id
      text
      createdAt
      visibleToPublic
    }
  }
`;

export const CREATE_JOURNAL_ENTRY: Document<CreateJournalEntryReply, CreateJournalEntryVariables> = /* GraphQL */ `
  mutation SetJournal($input: CreateJournalInput!) {
    createJournal(input: $input) {
      id
    }
  }
`;

export const UPDATE_JOURNAL_ENTRY: Document<UpdateJournalEntryReply, UpdateJournalEntryVariables> = /* GraphQL */ `
  mutation UpdateJournal($input: UpdateJournalInput!) {
    updateJournal(input: $input) {
      id
    }
  }
`;

export const DELETE_JOURNAL_ENTRY: Document<DeleteJournalEntryReply, DeleteJournalEntryVariables> = /* GraphQL */ `
  mutation DeleteJournal($input: DeleteJournalInput!) {
    deleteJournal(input: $input) {
      id
    }
  }
`;

export type JournalEntry = NonNullable<NonNullable<GetJournalEntriesOnlyVisibleReply['listJournals']>['items'][number]>;

/** What both journal reads give: every entry of every page, no page token left. */
export type JournalList = WholeList<'listJournals', JournalEntry>;

/** The cache key of a user's shown entries, shared by the profile's preview and the journal list. */
export function publicJournalKey(userId: string | null | undefined): string {
  return cacheKey('get_journal_entries_only_visible', userId);
}

/** The cache key of the member's own whole journal. */
export function ownJournalKey(userId: string | null | undefined): string {
  return cacheKey('get_journal_entries', userId);
}

/** The cache key of one journal entry. */
export function journalEntryKey(entryId: string | null | undefined): string {
  return cacheKey('get_journal_entry', entryId);
}

/** One journal entry, read by its id (nothing while the id is not known). */
export function useJournalEntry(entryId: string | null | undefined): QueryState<GetJournalEntryReply> {
  return useQuery(journalEntryKey(entryId), GET_JOURNAL_ENTRY, { variables: { id: entryId ?? '' } });
}

/** The entries a user shows on their profile. */
export function usePublicJournal(userId: string | null | undefined): QueryState<JournalList> {
  return useWholeList(userId ? publicJournalKey(userId) : '', GET_JOURNAL_ENTRIES_ONLY_VISIBLE, { id: userId ?? '' }, 'listJournals');
}

/** Every entry of the member's own journal. */
export function useOwnJournal(userId: string | null | undefined): QueryState<JournalList> {
  return useWholeList(userId ? ownJournalKey(userId) : '', GET_JOURNAL_ENTRIES, { id: userId ?? '' }, 'listJournals');
}

/** The entries newest first (equal times keep no defined order). */
export function newestFirst(entries: readonly JournalEntry[]): JournalEntry[] {
  return [...entries].sort((a, b) => Date.parse(b.createdAt ?? '') - Date.parse(a.createdAt ?? '') || 0);
}
