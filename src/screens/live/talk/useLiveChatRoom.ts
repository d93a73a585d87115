import { useCallback, useEffect, useRef, useState } from 'react';
import { LIVE_TALK } from '../../../constants/copy/live';
import { showErrorInToast } from '../../../services/errors';
import { liveChatStreamingService, sendRoomMessage, type ChatMessage, type ChatRoom, type LiveChatToken } from '../../../state/liveChat';

export type ChatStatus = 'disconnected' | 'connecting' | 'connected';

export type LiveChatRoom = {
  status: ChatStatus;
  /** Every message the room delivered, in order of arrival, the member's own included. */
  messages: ChatMessage[];
  /** Sends a text; a send that fails says so ("Error sending message"). */
  send: (text: string) => Promise<void>;
};

/** The messages with one more at the end, unless the room delivered that one already. */
function appendMessage(messages: readonly ChatMessage[], message: ChatMessage): ChatMessage[] {
  return messages.some((shown) => shown.id === message.id) ? [...messages] : [...messages, message];
}

/**
 * The chat room of the talk on this screen: made once, as soon as the
 * credentials are settled (`settled`: handed over, read again, or known to
 * be missing), and connected once when there are credentials. Its states and
 * messages follow the room's events; a sent message is not added here, it
 * comes back from the room like everyone else's. Leaving the screen removes
 * the listeners and disconnects the room.
 */
export function useLiveChatRoom(credentials: LiveChatToken | undefined, settled: boolean): LiveChatRoom {
  const [status, setStatus] = useState<ChatStatus>('disconnected');
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const room = useRef<ChatRoom | undefined>(undefined);
  const made = useRef(false);

  useEffect(() => {
    if (!settled || made.current) return undefined;
    made.current = true;
    const chat = liveChatStreamingService(credentials);
    room.current = chat;
    if (!chat) return undefined;
    const removers = [
      chat.addListener('connecting', () => setStatus('connecting')),
      chat.addListener('connect', () => setStatus('connected')),
      chat.addListener('disconnect', () => setStatus('disconnected')),
      chat.addListener('message', (message) => setMessages((shown) => appendMessage(shown, message))),
    ];
    if (credentials) chat.connect();
    return () => {
      removers.forEach((remove) => remove());
      chat.disconnect();
      room.current = undefined;
    };
  }, [settled, credentials]);

  const send = useCallback(async (text: string) => {
    try {
      await sendRoomMessage(room.current, text);
    } catch (error) {
      console.warn('A live chat message was not sent:', error instanceof Error ? error.message : 'failure');
      showErrorInToast(LIVE_TALK.sendFailure);
    }
  }, []);

  return { status, messages, send };
}
