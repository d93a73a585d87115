import { useCallback, useRef, useState } from 'react';
import { useSWRConfig } from 'swr';
import { PARTNERS_COPY } from '../../../constants/copy';
import { showErrorInToast } from '../../../services/errors';
import { AmplifyRequest, CREATE_FAVORITE_AD, DELETE_FAVORITE_AD, favoriteAdsKey, GET_FAVORITE_ADS, useQuery } from '../../../services/graphql';
import type { GetFavoriteAdsReply } from '../../../services/graphql/user/favoriteAds.replies';
import { useAuth } from '../../../session/useAuth';
import type { FavoriteRecord } from './partnerList';

/** Whether the item is a favourite: unknown until the member's favourites have been read. */
export type FavoriteState = 'unknown' | 'on' | 'off';

/** The records of a favourites read; a reply without the user holds none. */
export function favoriteRecordsOf(reply: GetFavoriteAdsReply | undefined | null): FavoriteRecord[] {
  const items = reply?.getUser?.favoritesAds?.items ?? [];
  return items.filter((item): item is NonNullable<typeof item> => Boolean(item?.id && item.adsUUID));
}

/** The item's state in a read: on when any record names it, off when none does, unknown before the read. */
function favoriteStateOf(reply: GetFavoriteAdsReply | undefined, adId: string | undefined): { state: FavoriteState; recordId?: string } {
  if (reply === undefined || !adId) return { state: 'unknown' };
  const mine = favoriteRecordsOf(reply).filter((record) => record.adsUUID === adId);
  return mine.length > 0 ? { state: 'on', recordId: mine[0].id } : { state: 'off' };
}

function withRecords(reply: GetFavoriteAdsReply | undefined, change: (records: FavoriteRecord[]) => FavoriteRecord[]): GetFavoriteAdsReply {
  const items = change(favoriteRecordsOf(reply)).map((record) => ({ id: record.id, userID: record.userID ?? '', adsUUID: record.adsUUID }));
  return { getUser: { ...reply?.getUser, favoritesAds: { items } } };
}

export type FavoriteAd = {
  state: FavoriteState;
  /** A favourite request is on its way. */
  busy: boolean;
  /** Marks the item as a favourite; does nothing unless it is known not to be one. */
  like: () => Promise<void>;
  /** Removes the item's (first) favourite record; does nothing unless it is known to be one. */
  dislike: () => Promise<void>;
};

/**
 * The signed-in member's favourite mark of one sponsored item, read under the
 * member's favourites key. The state is taken from the read alone, so it is
 * unknown until the read has answered (and nothing is sent before that), and
 * a new item shows its own state at once. After a change the entry is brought
 * in line and read again; a failed change leaves it as it was, with a toast.
 */
export function useFavoriteAd(adId: string | undefined): FavoriteAd {
  const { id: userId } = useAuth();
  const key = favoriteAdsKey(userId);
  const { data } = useQuery(key, GET_FAVORITE_ADS, { variables: { id: userId ?? '' } });
  const { mutate } = useSWRConfig();
  const [busy, setBusy] = useState(false);
  // A second tap while a request runs sends nothing.
  const running = useRef(false);
  const { state, recordId } = favoriteStateOf(data, adId);

  const run = useCallback(
    async (request: () => Promise<((records: FavoriteRecord[]) => FavoriteRecord[]) | undefined>, failure: string) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        const change = await request();
        if (!change) showErrorInToast(failure);
        else await mutate(key, (current: GetFavoriteAdsReply | undefined) => withRecords(current, change), { revalidate: true });
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [key, mutate],
  );

  const like = useCallback(async () => {
    if (state !== 'off' || !userId || !adId) return;
    await run(async () => {
      const reply = await AmplifyRequest(CREATE_FAVORITE_AD, { input: { userID: userId, adsUUID: adId } });
      const id = reply.status ? reply.data.createFavoritesAds?.id : undefined;
      return id ? (records) => [...records, { id, userID: userId, adsUUID: adId }] : undefined;
    }, PARTNERS_COPY.likeError);
  }, [state, userId, adId, run]);

  const dislike = useCallback(async () => {
    if (state !== 'on' || !recordId) return;
    await run(async () => {
      const reply = await AmplifyRequest(DELETE_FAVORITE_AD, { input: { id: recordId } });
      return reply.status ? (records) => records.filter((record) => record.id !== recordId) : undefined;
    }, PARTNERS_COPY.dislikeError);
  }, [state, recordId, run]);

  return { state, busy, like, dislike };
}
