export { OfflineNotice } from './OfflineNotice';
export { ErrorLayout, NO_INTERNET_STATUS, type ErrorLayoutProps } from './ErrorLayout';
export { useNetworkStatus } from './useNetworkStatus';
export { isOnline } from './onlineRule';
