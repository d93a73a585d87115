import { Share } from 'react-native';
import type { ShareContent, ShareOutcome } from './shareSheet';

/** Phones: the system share sheet, with no activity left out and the title as the subject. */
export async function openShareSheet({ title, message, url }: ShareContent): Promise<ShareOutcome> {
  const result = await Share.share({ title, message, url }, { subject: title, dialogTitle: title, excludedActivityTypes: [] });
  return result.action === Share.sharedAction ? 'shared' : 'dismissed';
}
