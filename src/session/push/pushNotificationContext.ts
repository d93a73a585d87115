import { createContext, type Dispatch, type SetStateAction } from 'react';

/** A post push: its feed, its activity and the post itself when the push carried it. */
export type PushPostRecord = {
  feed?: string;
  activity?: string;
  post?: Record<string, unknown>;
};

/** One event of a local notification shown while the app is open. */
export type NotificationIds = {
  idDetailPush: string;
  idActivity: string;
};

export type PushNotificationContextValue = {
  /** The post of the last tapped post push, until the post screen clears it. */
  pushPost: PushPostRecord | null;
  setPushPost: Dispatch<SetStateAction<PushPostRecord | null>>;
  /** Pushes received or tapped and not yet seen. */
  hasPostMessage: readonly PushPostRecord[];
  setHasPostMessage: Dispatch<SetStateAction<readonly PushPostRecord[]>>;
  /** Events of local notifications shown in the foreground. */
  idNotification: readonly NotificationIds[];
  setIdNotification: Dispatch<SetStateAction<readonly NotificationIds[]>>;
};

const ignore = () => undefined;

export const PushNotificationContext = createContext<PushNotificationContextValue>({
  pushPost: null,
  setPushPost: ignore,
  hasPostMessage: [],
  setHasPostMessage: ignore,
  idNotification: [],
  setIdNotification: ignore,
});
