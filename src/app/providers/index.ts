export { ActionsSheetsProvider, ACTION_SHEET_CLOSE_MS, ACTION_SHEET_OFFLINE_NOTICE_MS } from './ActionsSheetsProvider';
export { PushNotificationProvider } from './PushNotificationProvider';
