import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useGuard, type BeforeRemoveEvent } from './guardContext';

/**
 * An editor's hold on leaving: while `unchanged` is false, a navigation
 * that would remove the editor's screen is held and the "Unsaved changes"
 * sheet shows; "YES, Leave" hides the sheet and lets the held navigation go
 * (it is not held a second time). While `unchanged` is true nothing is held.
 */
export function useLeaveGuard(unchanged: boolean): void {
  const navigation = useNavigation();
  const { event, setEvent, setShowModal } = useGuard();

  useEffect(() => {
    if (unchanged) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      const held = e as unknown as BeforeRemoveEvent;
      held.preventDefault();
      setEvent({ onPressLeave: false, action: () => navigation.dispatch(held.data.action) });
      setShowModal(true);
    });
  }, [unchanged, navigation, setEvent, setShowModal]);

  useEffect(() => {
    if (!event?.onPressLeave || !event.action) return;
    const { action } = event;
    setShowModal(false);
    setEvent({ onPressLeave: false });
    action();
  }, [event, setEvent, setShowModal]);
}
