export { ChatClientContext, useChatClient } from './chatClientContext';
export { connectChatUser, type ChatUser, type ConnectableClient } from './connectChatUser';
export { StreamContext, useStream, type StreamContextValue, type UseStreamValue } from './streamContext';
export { StreamProvider, chatEventEffect, requestNotificationsPermission, type ChatEventEffect } from './StreamProvider';
