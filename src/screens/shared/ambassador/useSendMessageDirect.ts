import { useMemo } from 'react';
import type { Channel, StreamChat } from 'stream-chat';
import { AMBASSADOR_COPY } from '../../../constants/copy/chat';
import { acceptConnection, createConnection } from '../../../state/connections/connectionRecords';
import { createChannel as createTwoMemberChannel, existsChannelCreated } from '../../../state/channels/channels';

export type SendMessageDirect = {
  /** The user's chats with the support account (members exactly the two), newest first. */
  existsChannelCreated: (client: StreamChat, userId: string, supportId: string) => Promise<Channel[]>;
  /** A new link from `senderId` to `recipientId`; its id, or nothing (console only). */
  createChannelConnection: (senderId: string, recipientId: string) => Promise<string | undefined>;
  /** Accepts the link; its id, or nothing (console only). */
  acceptConnectionChannel: (connectionId: string) => Promise<string | undefined>;
  /** Creates and watches the ambassador chat under the link's id, named after the ambassador. */
  createChannel: (connectionId: string, userId: string, supportId: string, client: StreamChat, firstName: string) => Promise<Channel>;
};

/** The steps with which the ambassador dialog finds or makes the user's chat with the support account. */
export function useSendMessageDirect(): SendMessageDirect {
  return useMemo(
    () => ({
      existsChannelCreated,
      createChannelConnection: createConnection,
      acceptConnectionChannel: acceptConnection,
      createChannel: (connectionId, userId, supportId, client, firstName) =>
        createTwoMemberChannel(client, connectionId, [userId, supportId], { name: `${firstName}${AMBASSADOR_COPY.channelSuffix}` }),
    }),
    [],
  );
}
