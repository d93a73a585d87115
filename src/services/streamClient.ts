import { StreamChat } from 'stream-chat';
import { getConfig, getSecureConfig } from '../platform/config';
import { platformEndpoint } from '../platform/endpoints';

/** The one key of the chat and feed service. */
export const API_KEY_GET_STREAM = getSecureConfig('GETSTREAM_API_KEY');
/** The feed service's application identifier. */
export const APP_ID_FEED = getConfig('GETSTREAM_TEAM_ID');

function createClient(): StreamChat {
  const baseURL = platformEndpoint('chatBaseUrl');
  const client = StreamChat.getInstance(API_KEY_GET_STREAM, baseURL ? { baseURL } : undefined);
  return client;
}

/** The application's one chat client, kept for the life of the process. */
export const clientInstance: StreamChat = createClient();
