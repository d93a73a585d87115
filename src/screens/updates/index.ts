/* The Updates tab: the notifications list and the buddy requests. */
export { HomeNotifications } from './notifications/HomeNotifications';
export { categorizeNotifications, orderCategories, sectionOf, type NotificationGroup, type NotificationRow } from './notifications/notificationSections';
export { NotificationListItem, type NotificationListItemProps } from './notifications/NotificationListItem';
export { EmptyUpdatesLayout } from './notifications/EmptyUpdatesLayout';
export { useNotificationDetail } from './notifications/useNotificationDetail';
export { HomeUpdates } from './requests/HomeUpdates';
export { ConnectionRequest, type ConnectionRequestProps } from './requests/ConnectionRequest';
export { EmptyBuddiesRequest } from './requests/EmptyBuddiesRequest';
export { coincidenceLine, getLabelCoincidencies } from './requests/getLabelCoincidencies';
export { pendingConnectionsKey, usePendingConnections } from '../../state/connections/pendingConnections';
export { usePendingRequestsWatch } from './requests/usePendingRequestsWatch';
