export { OfflineNotice } from './OfflineNotice';
export { ErrorLayout, type ErrorLayoutProps } from './ErrorLayout';
export { useNetworkStatus } from './useNetworkStatus';
export { isOnline } from './onlineRule';
