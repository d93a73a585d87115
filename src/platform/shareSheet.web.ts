import type { ShareContent, ShareOutcome } from './shareSheet';

/**
 * Browsers: their own share sheet where they have one; a sheet closed
 * without sharing is no failure. Elsewhere the message and the address go to
 * the clipboard, so the member can paste them where they like.
 */
export async function openShareSheet({ title, message, url }: ShareContent): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: message, url });
      return 'shared';
    } catch (failure) {
      if (failure instanceof Error && failure.name === 'AbortError') return 'dismissed';
      throw failure;
    }
  }
  await navigator.clipboard.writeText(message.includes(url) ? message : `${message}${url}`);
  return 'copied';
}
