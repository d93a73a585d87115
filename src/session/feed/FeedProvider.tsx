import { createContext, useContext, type ReactNode } from 'react';

/** The feed keys and client for the signed-in user; their shape comes with the feed client. */
export type FeedContextValue = Record<string, unknown>;

const FeedContext = createContext<FeedContextValue | undefined>(undefined);

/**
 * Placeholder holder: the feed client is built later. Until then it offers
 * nothing, as the real holder does until its start has finished.
 */
export function FeedProvider({ children }: { children: ReactNode }) {
  return <FeedContext.Provider value={undefined}>{children}</FeedContext.Provider>;
}

export function useFeed(): FeedContextValue | undefined {
  return useContext(FeedContext);
}
