export { ActionsSheetsProvider } from './ActionsSheetsProvider';
export { PushNotificationProvider } from './PushNotificationProvider';
