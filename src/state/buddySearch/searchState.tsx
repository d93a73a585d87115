import { createContext, useContext, useEffect, useReducer, useRef, type Dispatch, type ReactNode } from 'react';
import { useAuth } from '../../session/useAuth';
import { ConnectActionType, connectReducer, initialConnectState, type ConnectAction, type ConnectState } from './connectState';

const ConnectStateContext = createContext<ConnectState | undefined>(undefined);
const ConnectDispatchContext = createContext<Dispatch<ConnectAction> | undefined>(undefined);

/** Reads the signed-in viewer's part of the search state; nothing when it cannot be read. */
export type ViewerPartLoader = (viewerId: string) => Promise<Partial<ConnectState> | null | undefined>;

/**
 * The buddy search state of one tab stack (Buddies, Groups and Profile each
 * mount their own). The viewer's part is loaded once, when it mounts, if a
 * viewer is signed in then and a loader is given; screens change the rest by
 * merging payloads.
 */
export function BuddySearchProvider({ children, loadViewerPart }: { children: ReactNode; loadViewerPart?: ViewerPartLoader }) {
  const [state, dispatch] = useReducer(connectReducer, undefined, initialConnectState);
  const viewerId = useAuth().id;
  const mountViewer = useRef(viewerId);
  const loader = useRef(loadViewerPart);

  useEffect(() => {
    const id = mountViewer.current;
    const load = loader.current;
    if (!id || !load) return;
    let mounted = true;
    void load(id).then((part) => {
      if (mounted && part) dispatch({ type: ConnectActionType.ExtendPayload, payload: part });
    });
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <ConnectStateContext.Provider value={state}>
      <ConnectDispatchContext.Provider value={dispatch}>{children}</ConnectDispatchContext.Provider>
    </ConnectStateContext.Provider>
  );
}

/** The tab's buddy search state. Only views inside a `BuddySearchProvider` may ask for it. */
export function useConnect(): ConnectState {
  const state = useContext(ConnectStateContext);
  if (!state) throw new Error('useConnect is called outside a BuddySearchProvider');
  return state;
}

/** The dispatch of the tab's buddy search state. Only views inside a `BuddySearchProvider` may ask for it. */
export function useConnectUpdater(): Dispatch<ConnectAction> {
  const dispatch = useContext(ConnectDispatchContext);
  if (!dispatch) throw new Error('useConnectUpdater is called outside a BuddySearchProvider');
  return dispatch;
}

/** The dispatch of the tab's buddy search state, or nothing in a stack without one (a screen shared by several stacks). */
export function useConnectUpdaterIfAny(): Dispatch<ConnectAction> | undefined {
  return useContext(ConnectDispatchContext);
}

/**
 * The tab's buddy search state and its dispatch, or nothing in a stack that
 * mounts none (the Updates and deep-link stacks): for views registered in
 * stacks of both kinds.
 */
export function useOptionalConnect(): { state: ConnectState; dispatch: Dispatch<ConnectAction> } | undefined {
  const state = useContext(ConnectStateContext);
  const dispatch = useContext(ConnectDispatchContext);
  return state && dispatch ? { state, dispatch } : undefined;
}
