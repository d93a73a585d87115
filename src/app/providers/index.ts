export { ActionsSheetsProvider, ACTION_SHEET_CLOSE_MS, ACTION_SHEET_OFFLINE_NOTICE_MS } from './ActionsSheetsProvider';
export { ActionsSheetsContext, type ActionSheetOption, type ActionsSheetsContextValue } from '../../components/elements/actionSheet';
export { useActionSheets } from '../../components/elements/actionSheet';
export { PushNotificationProvider } from './PushNotificationProvider';
export { PushNotificationContext, usePushNotification, type NotificationIds, type PushNotificationContextValue, type PushPostRecord } from '../../session/push';
