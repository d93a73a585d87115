import { createContext, useContext } from 'react';
import type { StreamChat } from 'stream-chat';

/** The connected chat client, offered by the chat connection to everything inside it. */
export const ChatClientContext = createContext<StreamChat | undefined>(undefined);

/** The connected chat client; undefined outside the chat connection. */
export function useChatClient(): StreamChat | undefined {
  return useContext(ChatClientContext);
}
