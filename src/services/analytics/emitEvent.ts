import { logAnalyticsEvent, type AnalyticsParams } from '../../platform/analytics';
import { deviceStorage } from '../../platform/deviceStorage';
import { diffMillisecondsBetweenDates } from '../../utils/date';
import { changeHTMLEntities } from '../../utils/text';
import { showErrorInToast } from '../errors';
import { GET_USER_CREATED_AT } from '../graphql/user';
import { requestDocument } from '../graphql/requestDocument';
import { isMilestone, localStorageAnalytics, type AnalyticsEventName, type MilestoneEvent } from './events';

export type EmitEventInput = {
  event: AnalyticsEventName;
  eventParams?: AnalyticsParams;
};

/** A failed GraphQL request as an error carrying the service's first message. */
function requestFailure(failure: unknown): unknown {
  const errors = failure && typeof failure === 'object' ? (failure as { errors?: unknown }).errors : undefined;
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  const message = first && typeof first === 'object' ? (first as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? new Error(message) : failure;
}

async function readCreatedAt(id: string): Promise<string | null> {
  try {
    const reply = await requestDocument(GET_USER_CREATED_AT, { id });
    return reply.data?.getUser?.createdAt ?? null;
  } catch (failure) {
    throw requestFailure(failure);
  }
}

/** The account's creation time (a date-time text); null when it cannot be read. */
export async function getCreatedAt(id: string): Promise<string | null> {
  try {
    return await readCreatedAt(id);
  } catch (error) {
    console.warn('The account creation time could not be read:', error);
    return null;
  }
}

type ChannelWithCreation = { data?: { created_at?: unknown } | null };

/** {timestamp}: the milliseconds from the account's creation to its earliest chat channel. */
async function firstBuddyParams(eventParams: AnalyticsParams): Promise<AnalyticsParams> {
  const channels = eventParams.channels;
  const user = eventParams.user as { id?: unknown } | undefined;
  if (!Array.isArray(channels) || channels.length === 0) throw new Error('No chat channel to measure the first connection by');
  if (typeof user?.id !== 'string') throw new Error('No user to measure the first connection for');
  const createdAt = await readCreatedAt(user.id);
  if (!createdAt) throw new Error('The account has no creation time');
  const intervals = (channels as ChannelWithCreation[]).map((channel) => {
    const created = channel?.data?.created_at;
    if (typeof created !== 'string' && !(created instanceof Date)) throw new Error('A chat channel has no creation time');
    return diffMillisecondsBetweenDates(createdAt, created);
  });
  const timestamp = Math.min(...intervals);
  if (!Number.isFinite(timestamp)) throw new Error('The first connection could not be timed');
  return { timestamp };
}

async function logMilestone(event: MilestoneEvent, eventParams: AnalyticsParams): Promise<void> {
  let params: AnalyticsParams;
  try {
    if ((await deviceStorage.getItem(event)) === 'true') return;
    params = event === localStorageAnalytics.connectWithFirstBuddy ? await firstBuddyParams(eventParams) : eventParams;
  } catch (error) {
    showErrorInToast(error);
    return;
  }
  await logAnalyticsEvent(event, params);
  deviceStorage.setItem(event, 'true').catch((error: unknown) => {
    console.warn(`The "${event}" flag could not be written:`, error);
  });
}

/**
 * "new_post": one event with the number of words of the post, `words`, or
 * counted in `search` (markup stripped, entities decoded). What the post
 * says is never logged: a member's post may tell of their health.
 */
async function logNewPost(eventParams: AnalyticsParams): Promise<void> {
  const text = typeof eventParams.search === 'string' ? eventParams.search : '';
  const words =
    typeof eventParams.words === 'number'
      ? eventParams.words
      : changeHTMLEntities(text)
          .split(/\s+/)
          .filter((word) => word !== '').length;
  try {
    await logAnalyticsEvent(localStorageAnalytics.newPost, { words });
  } catch (error) {
    showErrorInToast(error);
  }
}

/**
 * Logs a usage event. A milestone is logged only while its flag does not
 * read "true", and its flag is set once the event was accepted; its
 * preparation failing shows a toast and logs nothing. A refused "new_post"
 * shows a toast; other refusals reach the sender.
 */
export async function emitEvent({ event, eventParams = {} }: EmitEventInput): Promise<void> {
  if (isMilestone(event)) return logMilestone(event, eventParams);
  if (event === localStorageAnalytics.newPost) return logNewPost(eventParams);
  if (event === localStorageAnalytics.qfnd_enrollment) return logAnalyticsEvent(event, { timestamp: eventParams.timestamp });
  return logAnalyticsEvent(event, eventParams);
}

// Kept beside the event names (events.ts), so that sign-in writes the flags without the event logging's date helpers.
export { setMilestoneFlags } from './events';
