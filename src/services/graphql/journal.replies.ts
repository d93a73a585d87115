// Written by `npm test` (src/services/graphql/replyTypes.test.ts) from the documents of journal.ts
// and localcloud/schema/schema.graphql. Do not edit: change the documents.

import type { CreateJournalInput, DeleteJournalInput, UpdateJournalInput } from './inputTypes.replies';

/** The reply of `CREATE_JOURNAL_ENTRY`. */
export type CreateJournalEntryReply = {
  createJournal: {
    id: string;
  } | null;
};

/** The variables of `CREATE_JOURNAL_ENTRY`. */
export type CreateJournalEntryVariables = {
  input: CreateJournalInput;
};

/** The reply of `DELETE_JOURNAL_ENTRY`. */
export type DeleteJournalEntryReply = {
  deleteJournal: {
    id: string;
  } | null;
};

/** The variables of `DELETE_JOURNAL_ENTRY`. */
export type DeleteJournalEntryVariables = {
  input: DeleteJournalInput;
};

/** The reply of `GET_JOURNAL_ENTRIES`. */
export type GetJournalEntriesReply = {
  listJournals: {
    items: Array<{
      id: string;
      text: string | null;
      createdAt: string;
      visibleToPublic: boolean | null;
    } | null>;
    nextToken: string | null;
  } | null;
};

/** The variables of `GET_JOURNAL_ENTRIES`. */
export type GetJournalEntriesVariables = {
  id: string;
  token?: string | null;
};

/** The reply of `GET_JOURNAL_ENTRIES_ONLY_VISIBLE`. */
export type GetJournalEntriesOnlyVisibleReply = {
  listJournals: {
    items: Array<{
      id: string;
      text: string | null;
      createdAt: string;
      visibleToPublic: boolean | null;
    } | null>;
    nextToken: string | null;
  } | null;
};

/** The variables of `GET_JOURNAL_ENTRIES_ONLY_VISIBLE`. */
export type GetJournalEntriesOnlyVisibleVariables = {
  id: string;
  shown?: boolean | null;
  token?: string | null;
};

/** The reply of `GET_JOURNAL_ENTRY`. */
export type GetJournalEntryReply = {
  getJournal: {
    id: string;
    text: string | null;
    createdAt: string;
    visibleToPublic: boolean | null;
  } | null;
};

/** The variables of `GET_JOURNAL_ENTRY`. */
export type GetJournalEntryVariables = {
  id: string;
};

/** The reply of `UPDATE_JOURNAL_ENTRY`. */
export type UpdateJournalEntryReply = {
  updateJournal: {
    id: string;
  } | null;
};

/** The variables of `UPDATE_JOURNAL_ENTRY`. */
export type UpdateJournalEntryVariables = {
  input: UpdateJournalInput;
};
