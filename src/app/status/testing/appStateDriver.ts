import { AppState, type AppStateStatus } from 'react-native';

/**
 * Drives the app's foreground and background changes in tests: the current
 * state and every change listener that the code registers.
 */
export type AppStateDriver = {
  /** Moves the app to a state; listeners hear it. */
  change: (next: AppStateStatus) => void;
  /** Leaves and comes back: "background" then "active". */
  returnToForeground: () => void;
  listenerCount: () => number;
  restore: () => void;
};

export function driveAppState(initial: AppStateStatus = 'active'): AppStateDriver {
  let current: AppStateStatus = initial;
  const listeners = new Set<(state: AppStateStatus) => void>();
  const descriptor = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => current });
  const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type !== 'change') return { remove: () => undefined };
    const handler = listener as (state: AppStateStatus) => void;
    listeners.add(handler);
    return { remove: () => listeners.delete(handler) };
  });
  const change = (next: AppStateStatus): void => {
    current = next;
    for (const listener of [...listeners]) listener(next);
  };
  return {
    change,
    returnToForeground: () => {
      change('background');
      change('active');
    },
    listenerCount: () => listeners.size,
    restore: () => {
      spy.mockRestore();
      if (descriptor) Object.defineProperty(AppState, 'currentState', descriptor);
    },
  };
}
