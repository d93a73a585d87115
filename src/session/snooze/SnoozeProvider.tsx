import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { SET_TO_SNOOZE_SUCCESS, UNSNOOZE_SUCCESS } from '../../constants/copy';
import { AmplifyRequest } from '../../services/graphql/accessors';
import { GET_USER_SNOOZE_STATUS } from '../../services/graphql/user';
import { snoozeOrUnsnooze } from '../../services/lambda';
import { useChatClient } from '../chat/chatClientContext';
import { useAuth } from '../useAuth';
import { updateUserChannels } from './snoozeChannels';
import { SnoozeContext, type SnoozeContextValue } from './snoozeContext';



/**
 * Holds the snooze state around the signed-in drawer: read from the user
 * record when it mounts (false until then and after a failed read), and
 * switched end to end by `handleTogleSnooze`: the users function first; only
 * once it has answered with success are the user's chats frozen or
 * unfrozen, the success shown and the flag changed.
 */
export function SnoozeProvider({ children }: { children: ReactNode }) {
  const { id } = useAuth();
  const client = useChatClient();
  const [isSnooze, setIsSnooze] = useState(false);
  const clientRef = useRef(client);
  clientRef.current = client;

  useEffect(() => {
    if (!id) return undefined;
    let current = true;
    void AmplifyRequest(GET_USER_SNOOZE_STATUS, { id }).then((reply) => {
      if (current && reply.status) setIsSnooze(reply.data?.getUser?.isSnooze === true);
    });
    return () => {
      current = false;
    };
  }, [id]);

  const handleTogleSnooze = useCallback(
    async (snooze: boolean): Promise<void> => {
      if (!id) return;
      // The request shows its own error toast when it gives nothing.
      const reply = await snoozeOrUnsnooze(id, snooze);
      if (reply === undefined) return;
      const chat = clientRef.current;
      if (chat) {
        updateUserChannels(chat, id, snooze)
          .then((failed) => {
            if (failed > 0) console.warn(`${failed} chat channels kept their state after the snooze switch`);
          })
          .catch((error: unknown) => console.warn('The chat channels could not be read for the snooze switch:', error));
      }
      Toast.show({ type: 'success', text1: snooze ? SET_TO_SNOOZE_SUCCESS : UNSNOOZE_SUCCESS });
      setIsSnooze(snooze);
    },
    [id],
  );

  const value = useMemo<SnoozeContextValue>(() => ({ isSnooze, handleTogleSnooze }), [isSnooze, handleTogleSnooze]);
  return <SnoozeContext.Provider value={value}>{children}</SnoozeContext.Provider>;
}
