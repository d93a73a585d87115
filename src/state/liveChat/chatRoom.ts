import { ChatRoom, SendMessageRequest, type ChatMessage } from 'amazon-ivs-chat-messaging';
import { awsExports } from '../../platform/awsExports';
import { platformEndpoint } from '../../platform/endpoints';
import { showErrorInToast } from '../../services/errors';
import { LIVE_JOIN } from '../../constants/copy/live';
import type { LiveChatToken } from '../liveTalk';

export { ChatRoom, type ChatMessage };

/** Where the rooms are: the local cloud's room socket in local mode, else the project's region. */
function roomsAddress(): string {
  return platformEndpoint('ivsChatUrl') ?? awsExports.aws_project_region;
}

/**
 * The chat room of a live talk, whose token provider hands back the given
 * credentials each time the room asks: they are never renewed. Without
 * credentials the room is made all the same and can never connect. When it
 * cannot be made, an error toast says so and nothing is given.
 */
export function liveChatStreamingService(credentials: LiveChatToken | undefined): ChatRoom | undefined {
  try {
    const room = new ChatRoom({
      regionOrUrl: roomsAddress(),
      tokenProvider: () => (credentials ? Promise.resolve(credentials) : Promise.reject(new Error(LIVE_JOIN.chatLiveFailure))),
    });
    // The room's own debug lines would carry the members' messages into the logs.
    room.logLevel = 'error';
    return room;
  } catch (error) {
    console.warn('The live chat room could not be made:', error);
    showErrorInToast(LIVE_JOIN.liveChatServiceFailure);
    return undefined;
  }
}

/** Sends a text as a message of the room; the room's own delivery brings it back to every member. */
export async function sendRoomMessage(room: ChatRoom | undefined, content: string): Promise<void> {
  if (!room) throw new Error('There is no live chat room');
  await room.sendMessage(new SendMessageRequest(content));
}
