import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useAuth } from '..';
import { initializeKeysService, type FeedContextValue } from './feedKeys';

export { createFeedUser, initializeKeysService, type FeedContextValue, type FeedHandle } from './feedKeys';

const FeedContext = createContext<FeedContextValue | undefined>(undefined);

/**
 * The feed holder: when it mounts it sets up the feed client once for the
 * signed-in member and offers it from then on; it offers nothing until
 * that has finished, and for good when it failed.
 */
export function FeedProvider({ children }: { children: ReactNode }) {
  const { id } = useAuth();
  const [value, setValue] = useState<FeedContextValue | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void initializeKeysService(id).then((made) => {
      if (live) setValue(made);
    });
    return () => {
      live = false;
    };
    // Runs once per mount: the holder lives inside one member's session.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <FeedContext.Provider value={value}>{children}</FeedContext.Provider>;
}

/** The nearest feed holder's value; nothing until its start has finished. */
export function useFeed(): FeedContextValue | undefined {
  return useContext(FeedContext);
}
