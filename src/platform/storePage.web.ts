/** A browser can open any web address. */
export async function canOpenStorePage(url: string): Promise<boolean> {
  return /^https?:\/\//i.test(url);
}

/** The store page opens in a tab of its own, so the app stays where it is. */
export async function openStorePage(url: string): Promise<void> {
  if (typeof window === 'undefined') throw new Error('There is no browser window to open the store page in');
  window.open(url, '_blank', 'noopener');
}
