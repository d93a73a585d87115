import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `callback` each time the app comes back to the foreground ("active"
 * after "inactive" or "background"). The callback given at mount is the one
 * called, for as long as the user of the hook is mounted.
 */
export function useAppStateEvents(callback: () => void): void {
  const atMount = useRef(callback);
  useEffect(() => {
    const onReturn = atMount.current;
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && (previous === 'inactive' || previous === 'background')) onReturn();
      previous = next;
    });
    return () => subscription.remove();
  }, []);
}

/**
 * Turns true at the first change to "inactive" (the app being left), when the
 * app was "active" or "inactive" as the hook mounted; it never turns back.
 * Platforms that never report "inactive" (the web) leave it false.
 */
export function useAppStateInactive(): boolean {
  const [inactive, setInactive] = useState(false);
  useEffect(() => {
    const atMount = AppState.currentState;
    if (atMount !== 'active' && atMount !== 'inactive') return undefined;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'inactive') return;
      setInactive(true);
      subscription.remove();
    });
    return () => subscription.remove();
  }, []);
  return inactive;
}
