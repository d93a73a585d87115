export { liveChatStreamingServiceUser, type LiveChatToken } from './roomCredentials';
export { liveChatStreamingService, sendRoomMessage, ChatRoom, type ChatMessage } from './chatRoom';
export { getLiveGroupsService, getLivePlaybackUrl, subscribeToLiveGroups, type LiveStreamingGroup } from './liveGroups';
