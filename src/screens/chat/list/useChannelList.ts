import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Channel, ChannelFilters, ChannelOptions, ChannelSort, Event, StreamChat } from 'stream-chat';

/** The chat list's query: 20 channels a page, 30 messages each, the newest message first. */
const CHANNEL_PAGE_SIZE = 20;
const CHANNEL_LIST_OPTIONS: ChannelOptions = { limit: CHANNEL_PAGE_SIZE, message_limit: 30 };
const CHANNEL_LIST_SORT: ChannelSort = { last_message_at: -1 };

export type ChannelListState = {
  channels: Channel[];
  /** The first page is being read. */
  loading: boolean;
  /** The first page could not be read. */
  failed: boolean;
  /** Bumped whenever a listed channel changed in place (a read mark, a freeze), so rows draw again. */
  version: number;
  loadMore: () => void;
};

const lastMessageTime = (channel: Channel): number => channel.state.last_message_at?.getTime() ?? 0;

/** The newest message first; channels without one after those with one, as the service sorts them. */
function byLastMessage(channels: Channel[]): Channel[] {
  return [...channels].sort((a, b) => lastMessageTime(b) - lastMessageTime(a));
}

/**
 * Events that may bring a channel the list does not hold yet (a message in
 * a chat the user created after the list was read also arrives as
 * `message.new`: its creator is not told of a new channel).
 */
const ARRIVALS = new Set(['notification.message_new', 'notification.added_to_channel']);
/** Events after which a channel no longer belongs to the list. */
const DEPARTURES = new Set(['notification.channel_deleted', 'channel.deleted', 'notification.removed_from_channel']);

/**
 * The user's channels that match `filters`, read page by page and kept
 * current by the chat client's events: a new message moves its channel to
 * the top, a channel the user joins or gets a message in while it is not
 * listed is watched and put on top, a deleted channel goes. Every listed
 * channel is watched, so its own state (messages, read marks, frozen)
 * follows the service.
 */
export function useChannelList(client: StreamChat | undefined, filters: ChannelFilters): ChannelListState {
  const [channels, setChannels] = useState<Channel[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [version, setVersion] = useState(0);
  const hasMore = useRef(false);
  const loadingMore = useRef(false);
  const request = useRef(0);
  const listed = useRef<Channel[]>([]);
  listed.current = channels;

  const filterKey = JSON.stringify(filters);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the filter's content decides, not its identity
  const stableFilters = useMemo(() => filters, [filterKey]);

  const query = useCallback(
    (offset: number) => client!.queryChannels(stableFilters, CHANNEL_LIST_SORT, { ...CHANNEL_LIST_OPTIONS, offset, watch: true, state: true }),
    [client, stableFilters],
  );

  useEffect(() => {
    if (!client) return;
    // The newest filter decides: an answer to an earlier one is dropped.
    const mine = ++request.current;
    setLoading(true);
    setFailed(false);
    query(0)
      .then((page) => {
        if (mine !== request.current) return;
        hasMore.current = page.length >= CHANNEL_PAGE_SIZE;
        setChannels(page);
      })
      .catch((error: unknown) => {
        if (mine !== request.current) return;
        console.warn('The chat list could not be read:', error);
        setFailed(true);
      })
      .finally(() => {
        if (mine === request.current) setLoading(false);
      });
  }, [client, query]);

  const loadMore = useCallback(() => {
    if (!client || !hasMore.current || loadingMore.current) return;
    loadingMore.current = true;
    const mine = request.current;
    query(listed.current.length)
      .then((page) => {
        if (mine !== request.current) return;
        hasMore.current = page.length >= CHANNEL_PAGE_SIZE;
        setChannels((current) => {
          const known = new Set(current.map((c) => c.cid));
          return [...current, ...page.filter((c) => !known.has(c.cid))];
        });
      })
      .catch((error: unknown) => console.warn('More chats could not be read:', error))
      .finally(() => {
        loadingMore.current = false;
      });
  }, [client, query]);

  useEffect(() => {
    if (!client) return undefined;
    const isListed = (cid: string | undefined) => cid !== undefined && listed.current.some((c) => c.cid === cid);

    const bringIn = async (event: Event) => {
      const type = event.channel_type ?? event.channel?.type;
      const id = event.channel_id ?? event.channel?.id;
      if (!type || !id) return;
      const channel = client.channel(type, id);
      try {
        await channel.watch();
      } catch (error) {
        console.warn('A new chat could not be read:', error);
        return;
      }
      setChannels((current) => (current.some((c) => c.cid === channel.cid) ? byLastMessage(current) : byLastMessage([channel, ...current])));
    };

    // The list redraws after whatever the event changes on screen first (an open chat's new message).
    const subscription = client.on((event) => {
      const cid = event.cid ?? event.channel?.cid;
      if (ARRIVALS.has(event.type) || event.type === 'message.new') {
        if (isListed(cid)) startTransition(() => setChannels((current) => byLastMessage(current)));
        // While searching, only the service can tell whether another chat matches the search.
        else if (stableFilters.name === undefined) void bringIn(event);
        return;
      }
      if (DEPARTURES.has(event.type)) {
        setChannels((current) => current.filter((c) => c.cid !== cid));
        return;
      }
      if (isListed(cid)) startTransition(() => setVersion((v) => v + 1));
    });
    return () => subscription.unsubscribe();
  }, [client, stableFilters]);

  return { channels, loading, failed, version, loadMore };
}
