import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type { LiveChatToken } from './chatCredentials';
import type { StreamingData } from './liveStreamCalls';

/** The group of a talk, as the screens hand it on; for viewers with the address of its video. */
export type LiveTalkGroup = { id: string; name?: string | null; playbackUrl?: string | null } & Record<string, unknown>;

/**
 * One talk the member is entering or in: the host's with where to send the
 * broadcast, a viewer's with the video's address in the group. Held in
 * memory only, so the stream key and the room's token never reach a route's
 * parameters (the web keeps those in the address) or the device.
 */
export type LiveTalk =
  | { role: 'host'; group: LiveTalkGroup; streamingData: StreamingData; chatLive?: LiveChatToken }
  | { role: 'viewer'; group: LiveTalkGroup; chatLive?: LiveChatToken };

export type LiveTalkValue = {
  /** The talk last opened, until it is closed. */
  talk: LiveTalk | undefined;
  /** Holds a talk before its screen is opened; it replaces any earlier one. */
  openTalk(talk: LiveTalk): void;
  /** Forgets the talk of this group (a talk of another group is kept). */
  closeTalk(groupId: string): void;
};

const LiveTalkContext = createContext<LiveTalkValue | undefined>(undefined);

/** The signed-in member's live talk; it goes with the signed-in tree. */
export function LiveTalkProvider({ children }: { children: ReactNode }) {
  const [talk, setTalk] = useState<LiveTalk | undefined>(undefined);
  const openTalk = useCallback((next: LiveTalk) => setTalk(next), []);
  const closeTalk = useCallback((groupId: string) => setTalk((current) => (current?.group.id === groupId ? undefined : current)), []);
  const value = useMemo(() => ({ talk, openTalk, closeTalk }), [talk, openTalk, closeTalk]);
  return <LiveTalkContext.Provider value={value}>{children}</LiveTalkContext.Provider>;
}

export function useLiveTalk(): LiveTalkValue {
  const value = useContext(LiveTalkContext);
  if (!value) throw new Error('useLiveTalk is used outside a LiveTalkProvider');
  return value;
}

/** The held talk of this group, or nothing (none held, another group's, or lost with a reload). */
export function useLiveTalkOf(groupId: string | undefined): LiveTalk | undefined {
  const { talk } = useLiveTalk();
  return groupId && talk?.group.id === groupId ? talk : undefined;
}
