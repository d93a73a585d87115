import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ChannelFilters } from 'stream-chat';

/** How long after its text is cleared the search gives the full list back. */
export const SEARCH_RESTORE_MS = 300;

/**
 * The chat list's filter: the user's chats, or those whose channel name
 * matches the search text. An emptied text restores the full list 300 ms
 * later; text typed within that time cancels the restore, so the newest text
 * always decides.
 */
export function useChatSearch(userId: string): { filters: ChannelFilters; onSearch: (text: string) => void } {
  const [text, setText] = useState('');
  const restore = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(restore.current), []);

  const onSearch = useCallback((next: string) => {
    clearTimeout(restore.current);
    if (next !== '') setText(next);
    else restore.current = setTimeout(() => setText(''), SEARCH_RESTORE_MS);
  }, []);

  const filters = useMemo<ChannelFilters>(
    () => (text === '' ? { members: { $in: [userId] } } : { members: { $in: [userId] }, name: { $autocomplete: text } }),
    [text, userId],
  );
  return { filters, onSearch };
}
