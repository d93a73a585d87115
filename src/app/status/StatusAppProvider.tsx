import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { LiveSubscription } from '../../platform/graphqlSubscription';
import { removeStoreUpdateCounter } from '../update/updateCounterStorage';
import { useAppStateEvents } from './appStateHooks';
import { StatusAppContext } from './statusAppContext';
import { getStatusAppService, subscribeStatusApp } from './statusAppService';
import { LIVE_STATUS, MaintenanceType, type MaintenanceStatus } from './statusTypes';

/**
 * Holds the app-status record for the whole app: loaded when the holder
 * mounts and at every return to the foreground, and followed through one
 * subscription. While no record is held (a load failed or found none) the
 * holder draws nothing; the next load or pushed record brings it back.
 */
export function StatusAppProvider({ children }: { children?: ReactNode }) {
  const [record, setRecord] = useState<MaintenanceStatus | undefined>(LIVE_STATUS);
  // The record held at this moment, for the handlers registered once.
  const held = useRef<MaintenanceStatus | undefined>(LIVE_STATUS);
  const subscription = useRef<LiveSubscription | undefined>(undefined);
  const mounted = useRef(true);

  const hold = useCallback((next: MaintenanceStatus | undefined) => {
    held.current = next;
    setRecord(next);
  }, []);

  const follow = useCallback(() => {
    if (subscription.current || !mounted.current) return;
    let ended = false;
    let events: Promise<void> = Promise.resolve();
    const opened: { live?: LiveSubscription } = {};
    opened.live = subscribeStatusApp(
      (pushed) => {
        if (ended) return;
        // Events are taken in turn: the counter is gone before the record that makes it due is held.
        events = events.then(async () => {
          if (!mounted.current) return;
          if (pushed.type === MaintenanceType.OPCIONAL_UPDATE && held.current?.type !== MaintenanceType.OPCIONAL_UPDATE) {
            await removeStoreUpdateCounter();
          }
          if (mounted.current) hold(pushed);
        });
      },
      (error) => {
        console.error('The app-status subscription ended:', error);
        ended = true;
        // The next load opens a new one.
        if (subscription.current === opened.live) subscription.current = undefined;
      },
    );
    // An error reported while subscribing has already ended it.
    if (!ended) subscription.current = opened.live;
  }, [hold]);

  const getStatusApp = useCallback(async () => {
    const answer = await getStatusAppService();
    if (!mounted.current) return;
    hold(answer);
    follow();
  }, [hold, follow]);

  useEffect(() => {
    mounted.current = true;
    void getStatusApp();
    return () => {
      mounted.current = false;
      subscription.current?.unsubscribe();
      subscription.current = undefined;
    };
  }, [getStatusApp]);

  useAppStateEvents(() => void getStatusApp());

  if (!record) return null;
  return <StatusAppContext.Provider value={record}>{children}</StatusAppContext.Provider>;
}
