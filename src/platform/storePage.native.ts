import { canOpenURL, openURL } from 'expo-linking';

/** Whether the platform can open the store page; failures reach the caller. */
export function canOpenStorePage(url: string): Promise<boolean> {
  return canOpenURL(url);
}

/** Phones hand the page to the store app (or the browser). */
export async function openStorePage(url: string): Promise<void> {
  await openURL(url);
}
