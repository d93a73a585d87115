import { deviceStorage } from '../../platform/deviceStorage';

/** Device-storage key of the optional-update counter. */
export const UPDATE_COUNTER_KEY = 'updateCounter';

/**
 * The optional-update counter: how many runs of the app have been left since
 * the update reminder was last shown. Each operation writes a storage failure
 * to the console and carries on.
 */

export async function setStoreUpdateCounter(count: number): Promise<void> {
  try {
    await deviceStorage.setItem(UPDATE_COUNTER_KEY, JSON.stringify(count));
  } catch (error) {
    console.error('The update counter could not be stored:', error);
  }
}

/**
 * The stored count: a missing key reads as 0; the text "null", a text that
 * is not a whole number, or a failed read give nothing.
 */
export async function getStoreUpdateCounter(): Promise<number | undefined> {
  let text: string | null;
  try {
    text = await deviceStorage.getItem(UPDATE_COUNTER_KEY);
  } catch (error) {
    console.error('The update counter could not be read:', error);
    return undefined;
  }
  if (text === null) return 0;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Removes the counter, which makes the reminder due at the next check. */
export async function removeStoreUpdateCounter(): Promise<void> {
  try {
    await deviceStorage.removeItem(UPDATE_COUNTER_KEY);
  } catch (error) {
    console.error('The update counter could not be removed:', error);
  }
}


let raisedThisRun: Promise<void> | undefined;

/**
 * Raises the counter by one, at most once per run of the app however many
 * callers ask: the first call reads and writes, later ones get its promise.
 * A counter that does not read as a number starts again at 0.
 */
export function incrementUpdateCounter(): Promise<void> {
  raisedThisRun ??= (async () => {
    const count = await getStoreUpdateCounter();
    await setStoreUpdateCounter(count === undefined ? 0 : count + 1);
  })();
  return raisedThisRun;
}

/** Tests start a new run. */
export function startNewRunForTests(): void {
  raisedThisRun = undefined;
}
