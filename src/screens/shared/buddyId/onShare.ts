import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';
import { APP_TITLE_PELLACOR, BUDDY_ID_SCANNER, SHARE_BUDDY_ID_DESCRIPTION, SHARE_BUDDY_ID_SUCCESS } from '../../../constants/copy';
import { formatBuddyIdURL } from '../../../constants/routes/deepLinks';
import { openShareSheet } from '../../../platform/shareSheet';

/**
 * Opens the share sheet with a member's buddy link. The message holds the
 * description and the Buddy ID (and, on Android, whose sheet shares only the
 * message, the link too). Something shared shows a success toast; a
 * dismissed sheet shows nothing; a failure is written to the console only.
 */
export async function onShare(buddyId: string): Promise<void> {
  const url = formatBuddyIdURL(buddyId);
  const message = `${SHARE_BUDDY_ID_DESCRIPTION} ${buddyId} ${Platform.OS === 'android' ? url : ''}`;
  try {
    const outcome = await openShareSheet({ title: APP_TITLE_PELLACOR, message, url });
    if (outcome === 'shared') Toast.show({ type: 'success', text1: SHARE_BUDDY_ID_SUCCESS });
    if (outcome === 'copied') Toast.show({ type: 'success', text1: BUDDY_ID_SCANNER.copied });
  } catch (failure) {
    console.warn('The Buddy ID could not be shared:', failure);
  }
}
