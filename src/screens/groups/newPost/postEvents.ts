import { emitEvent, getCreatedAt, localStorageAnalytics } from '../../../services/analytics';
import { diffMillisecondsDateToNow } from '../../../utils/date';

/** The number of words of a post's text. */
export const wordCount = (text: string): number => text.split(/\s+/).filter((word) => word !== '').length;

/**
 * The usage events of a published post: the first-post milestone (the time
 * since the account was made) and the post's number of words. Neither
 * carries what the post says. A failure is written to the console; the post
 * stands.
 */
export async function recordPostEvents(userId: string, text: string): Promise<void> {
  try {
    const createdAt = await getCreatedAt(userId);
    await emitEvent({ event: localStorageAnalytics.post, eventParams: { timestamp: createdAt ? diffMillisecondsDateToNow(createdAt) : 0 } });
    await emitEvent({ event: localStorageAnalytics.newPost, eventParams: { words: wordCount(text) } });
  } catch (error) {
    console.warn('The post\'s usage events could not be logged:', error);
  }
}
