import { useCallback, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';
import {
  COMMON_INVITATION_ERROR_COPY,
  CONNECTION_USER_HAS_INVITATION,
  CONNECTION_USER_HAS_SENT_INVITATION,
  INVITE_SENT,
  PROFILE_NOT_AVAILABLE,
} from '../../../constants/copy';
import { sendBuddyRequest, type RequestOutcome } from '../../../state/connections/connections';

/** The toast that tells the viewer how a request went. */
export function requestToast(outcome: RequestOutcome, viewerId: string): { type: 'info' | 'alert' | 'error'; text1: string } {
  if (outcome.ok) return { type: 'info', text1: INVITE_SENT };
  if (outcome.error === 'blocked') return { type: 'alert', text1: PROFILE_NOT_AVAILABLE };
  if (outcome.error === 'open-request' && 'sentBy' in outcome) {
    return { type: 'alert', text1: outcome.sentBy === viewerId ? CONNECTION_USER_HAS_SENT_INVITATION : CONNECTION_USER_HAS_INVITATION };
  }
  return { type: 'error', text1: COMMON_INVITATION_ERROR_COPY };
}

export type BuddyRequestOptions = {
  viewerId: string | undefined;
  userId: string | undefined;
  /** After the request was stored. */
  onSent: (userId: string) => void | Promise<void>;
  /** When the block, read again, stands between the two (or could not be read). */
  onBlocked?: () => void;
};

/**
 * "Connect": the block and the open requests are checked again, then the
 * request is sent to the person shown; one at a time.
 */
export function useBuddyRequest({ viewerId, userId, onSent, onBlocked }: BuddyRequestOptions): { handleConnect: () => Promise<void>; sending: boolean } {
  const [sending, setSending] = useState(false);
  const running = useRef(false);

  const handleConnect = useCallback(async () => {
    if (running.current || !viewerId || !userId) return;
    running.current = true;
    setSending(true);
    try {
      const outcome = await sendBuddyRequest(viewerId, userId);
      Toast.show(requestToast(outcome, viewerId));
      if (outcome.ok) await onSent(userId);
      else if (outcome.error === 'blocked') onBlocked?.();
    } finally {
      running.current = false;
      setSending(false);
    }
  }, [viewerId, userId, onSent, onBlocked]);

  return { handleConnect, sending };
}
