import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import type { Channel, LocalMessage } from 'stream-chat';

/** Older messages are read this many at a time. */
export const OLDER_PAGE_SIZE = 30;

export type ChannelMessages = {
  /** Newest first, as the list draws them from the bottom up. */
  newestFirst: LocalMessage[];
  /** The other members who are typing now. */
  typing: boolean;
  frozen: boolean;
  /** Reads the page before the oldest message held, when there is one. */
  loadOlder: () => void;
  /** Draws again after a change made to the channel's state here (a message being sent). */
  refresh: () => void;
};

/**
 * The conversation of a channel as the chat client holds it, drawn again on
 * every event of the channel; older pages are read on demand.
 */
export function useChannelMessages(channel: Channel, myUserId: string | undefined): ChannelMessages {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const running = useRef(false);

  useEffect(() => {
    const subscription = channel.on(() => redraw());
    return () => subscription.unsubscribe();
  }, [channel]);

  const messages = channel.state.messages;
  const newestFirst = useMemo(() => [...messages].reverse(), [messages]);
  const typing = Object.values(channel.state.typing).some((event) => event.user?.id !== undefined && event.user.id !== myUserId);
  const frozen = channel.data?.frozen === true;

  const loadOlder = useCallback(() => {
    const oldest = channel.state.messages[0];
    if (running.current || !oldest || channel.state.messagePagination?.hasPrev === false) return;
    running.current = true;
    channel
      .query({ messages: { limit: OLDER_PAGE_SIZE, id_lt: oldest.id } }, 'current')
      .catch((error: unknown) => console.warn('Older messages could not be read:', error))
      .finally(() => {
        running.current = false;
        redraw();
      });
  }, [channel]);

  return { newestFirst, typing, frozen, loadOlder, refresh: redraw };
}
