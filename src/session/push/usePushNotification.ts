import { useCallback, useContext } from 'react';
import { PushNotificationContext } from './pushNotificationContext';

/** The push state for screens: the tapped post and its clearing, and the two lists with their setters. */
export function usePushNotification() {
  const { pushPost, setPushPost, hasPostMessage, setHasPostMessage, idNotification, setIdNotification } =
    useContext(PushNotificationContext);
  const clearPush = useCallback(() => setPushPost(null), [setPushPost]);
  return { pushPost, clearPush, hasPostMessage, setHasPostMessage, idNotification, setIdNotification };
}
