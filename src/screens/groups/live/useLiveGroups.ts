import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import type { LiveSubscription } from '../../../platform/graphqlSubscription';
import { getLiveGroupsService, subscribeToLiveGroups, type LiveStreamingGroup } from '../../../state/liveChat';

/**
 * The live groups while the screen has focus: read at each focus, then
 * followed by the subscription, each of whose events reads them again; the
 * last answer to arrive wins. Empty until the first read answers; `null`
 * after a failed read (its toast shown). The subscription closes with the
 * focus, also when the focus goes before the first read answered; an error
 * ends it with a console line only.
 */
export function useLiveGroups(): LiveStreamingGroup[] | null {
  const [liveGroups, setLiveGroups] = useState<LiveStreamingGroup[] | null>([]);
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      let subscription: LiveSubscription | undefined;
      const read = async (): Promise<void> => {
        const answer = await getLiveGroupsService();
        if (focused) setLiveGroups(answer ?? null);
      };
      void read().then(() => {
        if (!focused) return;
        subscription = subscribeToLiveGroups(
          () => void read(),
          (error) => console.warn('Error getting live groups', error),
        );
      });
      return () => {
        focused = false;
        subscription?.unsubscribe();
      };
    }, []),
  );
  return liveGroups;
}
