import { createContext, useContext, useMemo, useReducer, type Dispatch, type ReactNode } from 'react';
import { initialLiveStreamState, liveStreamReducer, type LiveStreamAction, type LiveStreamState } from './liveStreamState';

export type LiveStreamingValue = { state: LiveStreamState; dispatch: Dispatch<LiveStreamAction> };

const LiveStreamingContext = createContext<LiveStreamingValue | undefined>(undefined);

/** One live talk screen's broadcast state, made fresh each time the provider mounts. */
export function LiveStreamProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(liveStreamReducer, undefined, initialLiveStreamState);
  const value = useMemo(() => ({ state, dispatch }), [state]);
  return <LiveStreamingContext.Provider value={value}>{children}</LiveStreamingContext.Provider>;
}

/** The enclosing live talk screen's state and its dispatch. */
export function useLiveStreaming(): LiveStreamingValue {
  const value = useContext(LiveStreamingContext);
  if (!value) throw new Error('useLiveStreaming is used outside a LiveStreamProvider');
  return value;
}
