export { PushNotificationContext, type NotificationIds, type PushNotificationContextValue, type PushPostRecord } from './pushNotificationContext';
export { usePushNotification } from './usePushNotification';
