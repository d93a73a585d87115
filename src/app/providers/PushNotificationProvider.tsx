import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useModal } from '../../components/elements/modal';
import { useNetworkStatus } from '../../components/elements/offlineNotice';
import { RootRoutes } from '../../constants/routes';
import { setBackgroundMessageHandler } from '../../platform/backgroundPush';
import { onLocalNotificationEvent } from '../../platform/localNotifications';
import { getInitialNotification, onForegroundMessage, onNotificationOpenedApp, type PushMessage } from '../../platform/pushMessages';
import { navigationRef } from '../../session/navigation';
import { PushNotificationContext, type NotificationIds, type PushNotificationContextValue, type PushPostRecord } from '../../session/push';
import { useAuth } from '../../session/useAuth';
import { handleReceivedPush, PUSH_PAYLOAD_KEY, routePushTap, storedActivityId, type PushRoute, type PushTapActions } from '../push/pushRouting';
import { useLocalNotifications } from '../push/useLocalNotifications';
import { useActionSheets } from '../../components/elements/actionSheet';

/** Opens a route of the signed-in tree; with nobody signed in (no such tree) it does nothing. */
function navigateSignedIn(route: PushRoute): void {
  if (!navigationRef.isReady()) return;
  if (!navigationRef.getRootState()?.routeNames?.includes(RootRoutes.App)) return;
  navigationRef.navigate(route.name, route.params);
}

// The push that launched the app is asked for once per run, however often the holder mounts.
let initialNotificationAsked = false;

/** For tests that start the app afresh. */
export function forgetInitialNotificationForTests(): void {
  initialNotificationAsked = false;
}

/**
 * Holds the push state (the post of a tapped push, the pushes not yet seen,
 * the events of shown local notifications) and turns pushes into
 * behaviour: a push that arrives while the app runs is shown as a local
 * notification and remembered; a tapped one opens its chat, post or the
 * request list. It is emptied when the member signs out or changes. While a signed-in user is offline it draws nothing beneath
 * it, so the signed-in tree is built afresh when the connection returns.
 */
export function PushNotificationProvider({ children }: { children: ReactNode }) {
  const [pushPost, setPushPost] = useState<PushPostRecord | null>(null);
  const [hasPostMessage, setHasPostMessage] = useState<readonly PushPostRecord[]>([]);
  const [idNotification, setIdNotification] = useState<readonly NotificationIds[]>([]);
  const { user, id: memberId } = useAuth();
  const { networkStatus } = useNetworkStatus();
  const { closeAllModals } = useModal();
  const { dismissActionSheets } = useActionSheets();
  const { displayNotification, checkNotificationPermission } = useLocalNotifications();

  // Whoever signs in next finds nothing of the last member's pushes: they go when the member signs out or another one is held.
  const heldMember = useRef(memberId);
  useEffect(() => {
    if (heldMember.current !== undefined && heldMember.current !== memberId) {
      setPushPost(null);
      setHasPostMessage([]);
      setIdNotification([]);
    }
    heldMember.current = memberId;
  }, [memberId]);

  // The handlers are registered once; they reach the current overlays through this.
  const overlays = useRef({ closeAllModals, dismissActionSheets });
  overlays.current = { closeAllModals, dismissActionSheets };

  useEffect(() => {
    const appendPostMessage = (record: PushPostRecord) => setHasPostMessage((list) => [...list, record]);
    const tapActions: PushTapActions = {
      navigate: navigateSignedIn,
      closeOverlays: () => {
        overlays.current.dismissActionSheets();
        overlays.current.closeAllModals();
      },
      setPushPost,
      appendPostMessage,
      later: (run, ms) => {
        setTimeout(run, ms);
      },
    };
    const routeTap = (message: PushMessage | string) => routePushTap(message, tapActions);
    const receive = (message: PushMessage) =>
      handleReceivedPush(message, {
        display: (title, body, pushed) => {
          displayNotification(title, body, pushed).catch((error: unknown) => console.warn('A push was not shown:', error));
        },
        appendPostMessage,
      });

    const stopOpened = onNotificationOpenedApp(routeTap);
    if (!initialNotificationAsked) {
      initialNotificationAsked = true;
      getInitialNotification()
        .then((message) => {
          if (message) routeTap(message);
        })
        .catch((error: unknown) => console.warn('The push that opened the app could not be read:', error));
    }
    const stopEvents = onLocalNotificationEvent((event) => {
      const payload = event.notification?.data?.[PUSH_PAYLOAD_KEY];
      setIdNotification((list) => [...list, { idDetailPush: event.notification?.id ?? '', idActivity: storedActivityId(payload) }]);
      if (event.type === 'press' && payload !== undefined) routeTap(payload);
    });
    checkNotificationPermission().catch((error: unknown) => console.warn('The notification permission could not be read:', error));
    const stopForeground = onForegroundMessage(receive);
    setBackgroundMessageHandler(async (message) => receive(message));
    return () => {
      stopOpened();
      stopEvents();
      stopForeground();
    };
  }, [displayNotification, checkNotificationPermission]);

  const value = useMemo<PushNotificationContextValue>(
    () => ({ pushPost, setPushPost, hasPostMessage, setHasPostMessage, idNotification, setIdNotification }),
    [pushPost, hasPostMessage, idNotification],
  );
  const offlineSignedIn = user !== undefined && !networkStatus;
  return <PushNotificationContext.Provider value={value}>{offlineSignedIn ? null : children}</PushNotificationContext.Provider>;
}
