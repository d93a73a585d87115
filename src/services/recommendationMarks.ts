import { deviceStorage } from '../platform/deviceStorage';

/**
 * Two device keys that carry a connection change made elsewhere (a request
 * sent, answered, or a buddy removed) to the next run of the buddy
 * recommendations, which read them before the service knows of it:
 * "idConnect" names the user concerned (the empty text for nobody) and
 * "isRemove" is "remove" when that user was a buddy just removed.
 */
export const ID_CONNECT_KEY = 'idConnect';
const IS_REMOVE_KEY = 'isRemove';
const REMOVED_MARK = 'remove';

export type RecommendationMarks = { idConnect: string; removed: boolean };

/** Both keys, read one after the other; a missing key reads as the empty text. */
export async function readRecommendationMarks(): Promise<RecommendationMarks> {
  const idConnect = (await deviceStorage.getItem(ID_CONNECT_KEY)) ?? '';
  const isRemove = (await deviceStorage.getItem(IS_REMOVE_KEY)) ?? '';
  return { idConnect, removed: isRemove === REMOVED_MARK };
}

/**
 * Writes both keys in one step: the user a request was just sent to or
 * answered from (`removed` false), a buddy just removed (`removed` true), or
 * nobody (the empty id).
 */
export async function writeRecommendationMarks(userId: string, removed = false): Promise<void> {
  await deviceStorage.setItem(ID_CONNECT_KEY, userId);
  await deviceStorage.setItem(IS_REMOVE_KEY, removed ? REMOVED_MARK : '');
}
