import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type RefObject } from 'react';
import type { LivePlayerHandle } from '../../../platform/livePlayerTypes';

/** How often a viewer's screen tells the player to play while it has focus. */
export const PLAY_EVERY_MS = 2000;

/**
 * While the screen has focus (and `active`), tells the player to play every
 * 2,000 ms, the first time 2,000 ms after the focus arrives; nothing happens
 * while there is no player. The timer stops when the focus goes and starts
 * again when it comes back, so a viewer who arrived early sees the talk as
 * soon as it starts and a paused player resumes on the return.
 */
export function usePlayTimer(player: RefObject<LivePlayerHandle | null>, active: boolean): void {
  useFocusEffect(
    useCallback(() => {
      if (!active) return undefined;
      const timer = setInterval(() => player.current?.play(), PLAY_EVERY_MS);
      return () => clearInterval(timer);
    }, [player, active]),
  );
}
