import { useCallback, useRef, useState } from 'react';
import { LINK_WRITES, type JoinEntryField } from './linkWrites';

/** A stored join row as the medical-information and interests queries read it. */
export type StoredJoinRow = { id: string } & Partial<Record<JoinEntryField, { id?: string | null } | null>>;

export type UseDataState = {
  loading: boolean;
  /** Reports an entry the user took out of the selection. */
  onDeleteChange: (entryId: string) => void;
  /** Deletes the join rows of the removed entries, then creates those of the new ones; whether every write went through. */
  submit: () => Promise<boolean>;
};

function linkedRow(rows: readonly StoredJoinRow[], entryField: JoinEntryField, entryId: string): StoredJoinRow | undefined {
  return rows.find((row) => row[entryField]?.id === entryId);
}

/**
 * Keeps the edit of one many-to-many list while its form is open: the
 * entries reported as removed (only those a stored row links) and, on
 * `submit`, the join rows to delete and the entries to link. An entry removed
 * and selected again stays linked; one added and removed again reaches the
 * service in neither direction; a stored entry never reported as removed is
 * kept. Deletes are sent and awaited before any create; the list's writes
 * are those of its entry field (`LINK_WRITES`).
 */
export function useData(storedRows: readonly StoredJoinRow[] | null | undefined, selectedIds: string | null | undefined, entryField: JoinEntryField, userId: string): UseDataState {
  const [loading, setLoading] = useState(false);
  const marks = useRef<string[]>([]);
  // The latest values of this view, so that a `submit` kept from an earlier drawing still saves what is shown.
  const latest = useRef({ storedRows, selectedIds, entryField, userId });
  latest.current = { storedRows, selectedIds, entryField, userId };

  const onDeleteChange = useCallback((entryId: string): void => {
    const { storedRows: rows, entryField: field } = latest.current;
    if (marks.current.includes(entryId)) return;
    if (!linkedRow(rows ?? [], field, entryId)) return;
    marks.current = [...marks.current, entryId];
  }, []);

  const submit = useCallback(async (): Promise<boolean> => {
    const current = latest.current;
    const rows = current.storedRows ?? [];
    setLoading(true);
    try {
      const deletions = [...marks.current];
      const creates: string[] = [];
      for (const id of (current.selectedIds ?? '').split(',').filter((part) => part !== '')) {
        const index = deletions.indexOf(id);
        if (index >= 0) deletions.splice(index, 1);
        if (!linkedRow(rows, current.entryField, id)) creates.push(id);
      }
      const rowIds = deletions.flatMap((id) => {
        const row = linkedRow(rows, current.entryField, id);
        return row ? [row.id] : [];
      });
      const uniqueRowIds = Array.from(new Set(rowIds));
      const uniqueCreates = Array.from(new Set(creates));
      const writes = LINK_WRITES[current.entryField];
      const deleted = uniqueRowIds.length > 0 ? await writes.unlink(uniqueRowIds) : true;
      const created = uniqueCreates.length > 0 ? await writes.link(current.userId, uniqueCreates) : true;
      return deleted && created;
    } finally {
      setLoading(false);
    }
  }, []);

  return { loading, onDeleteChange, submit };
}
