export { HomeBuddies } from './HomeBuddies';
export { ChatListMessagesPreviewLayout, type ChatListMessagesPreviewLayoutProps, type LatestMessagePreview } from './ChatListMessagesPreviewLayout';
export { ChatListEmptyStateLayout } from './ChatListEmptyStateLayout';
export { setPreviewMessageFormat, latestMessageDisplayText } from './previewFormat';
export { useChatSearch, SEARCH_RESTORE_MS } from './useChatSearch';
