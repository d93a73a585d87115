import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useGuard, type BeforeRemoveEvent } from './guardContext';

/** How long a held leave waits before it is decided. */
const HELD_LEAVE_DECISION_MS = 300;

/**
 * An editor that holds every leave and decides it 300 ms later by the
 * unchanged flag of that moment: unchanged, the leave goes ahead; changed,
 * the "Unsaved changes" sheet shows, and "YES, Leave" lets it go.
 */
export function useHeldLeaveGuard(unchanged: boolean): void {
  const navigation = useNavigation();
  const { event, setEvent, setShowModal } = useGuard();
  const latest = useRef(unchanged);
  latest.current = unchanged;

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const remove = navigation.addListener('beforeRemove', (e) => {
      const held = e as unknown as BeforeRemoveEvent;
      held.preventDefault();
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (latest.current) {
          setShowModal(false);
          navigation.dispatch(held.data.action);
        } else {
          setEvent({ onPressLeave: false, beforeRemove: held });
          setShowModal(true);
        }
      }, HELD_LEAVE_DECISION_MS);
      timers.add(timer);
    });
    return () => {
      remove();
      timers.forEach(clearTimeout);
    };
  }, [navigation, setEvent, setShowModal]);

  useEffect(() => {
    if (!event?.onPressLeave || !event.beforeRemove) return;
    const { action } = event.beforeRemove.data;
    setShowModal(false);
    setEvent(undefined);
    navigation.dispatch(action);
  }, [event, navigation, setEvent, setShowModal]);
}
