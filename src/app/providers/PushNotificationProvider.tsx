import { useMemo, useState, type ReactNode } from 'react';
import { PushNotificationContext, type NotificationIds, type PushNotificationContextValue, type PushPostRecord } from './pushNotificationContext';

/**
 * Holds the push state: the post of a tapped push, the pushes not yet seen
 * and the events of shown local notifications. Nothing here removes entries;
 * the holder's users do, through the setters.
 */
export function PushNotificationProvider({ children }: { children: ReactNode }) {
  const [pushPost, setPushPost] = useState<PushPostRecord | null>(null);
  const [hasPostMessage, setHasPostMessage] = useState<readonly PushPostRecord[]>([]);
  const [idNotification, setIdNotification] = useState<readonly NotificationIds[]>([]);
  const value = useMemo<PushNotificationContextValue>(
    () => ({ pushPost, setPushPost, hasPostMessage, setHasPostMessage, idNotification, setIdNotification }),
    [pushPost, hasPostMessage, idNotification],
  );
  return <PushNotificationContext.Provider value={value}>{children}</PushNotificationContext.Provider>;
}
