import { connect, type StreamClient, type StreamFeed } from 'getstream';
import { platformEndpoint } from '../../platform/endpoints';
import { API_KEY_GET_STREAM, APP_ID_FEED } from '../../services/streamClient';
import { sessionStore, type StreamTokens } from '..';

/** The handle of one feed, authorised by a member's token. */
export type FeedHandle = StreamFeed;

/** What the feed holder offers: the member's tokens, the feed client and the handle of the member's own feed. */
export type FeedContextValue = {
  keys: StreamTokens;
  client: StreamClient;
  feedUser: FeedHandle;
};

/** The handle of feed "user" with that id, authorised by that token. */
export function createFeedUser(client: StreamClient, userId: string, token: string): FeedHandle {
  return client.feed('user', userId, token);
}

/** A feed client for the service key and application id, with no secret: every handle carries a member's token. */
export function makeFeedClient(): StreamClient {
  const api = platformEndpoint('feedsApiUrl');
  return connect(API_KEY_GET_STREAM, null, APP_ID_FEED, api ? { urlOverride: { api } } : {});
}

/**
 * Reads the stored tokens, makes the client and opens the member's own feed.
 * Any failure (no stored tokens, unreadable ones) is written to the console
 * and gives nothing.
 */
export async function initializeKeysService(userId: string | undefined): Promise<FeedContextValue | undefined> {
  try {
    if (!userId) throw new Error('Nobody is signed in');
    const keys = await sessionStore.getGetStreamItem();
    if (!keys) throw new Error('No feed tokens are stored');
    const client = makeFeedClient();
    return { keys, client, feedUser: createFeedUser(client, userId, keys.feedToken) };
  } catch (error) {
    console.error('The feed client could not be set up:', error);
    return undefined;
  }
}
