import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';
import { COMMON_INVITATION_ERROR_COPY, PROFILE_NOT_AVAILABLE } from '../../../constants/copy';
import { isPairBlocked } from '../../../state/connections/connections';

/** Where the block check of a profile stands; only 'open' lets the viewer act. */
export type BlockState = 'checking' | 'open' | 'blocked' | 'failed';

/**
 * Whether the viewer and the viewed user are blocked from each other. The
 * check fails closed: until the block read has succeeded (and after it
 * failed) the pair counts as blocked. It runs for every new pair, and again
 * when the screen regains focus after a failed read.
 */
export function useBlockCheck(
  viewerId: string | undefined,
  userId: string | undefined,
): { state: BlockState; blocked: boolean; markBlocked: () => void } {
  const [state, setState] = useState<BlockState>('checking');
  const focused = useIsFocused();
  const run = useRef(0);

  const check = useCallback(async () => {
    const mine = ++run.current;
    setState('checking');
    if (!viewerId || !userId) return;
    const blocked = await isPairBlocked(viewerId, userId);
    if (mine !== run.current) return;
    if (blocked === undefined) {
      setState('failed');
      Toast.show({ type: 'error', text1: COMMON_INVITATION_ERROR_COPY });
    } else if (blocked) {
      setState('blocked');
      Toast.show({ type: 'alert', text1: PROFILE_NOT_AVAILABLE });
    } else {
      setState('open');
    }
  }, [viewerId, userId]);

  useEffect(() => {
    void check();
    return () => {
      run.current += 1;
    };
  }, [check]);

  const failed = state === 'failed';
  useEffect(() => {
    if (focused && failed) void check();
    // Only a return of focus after a failure asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  const markBlocked = useCallback(() => setState('blocked'), []);
  return { state, blocked: state !== 'open', markBlocked };
}
