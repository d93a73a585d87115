import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import type { DialogContextValue } from '../../../components/elements/dialog/dialogContext';
import { STYLES_SIZE_24 } from '../../../styles';

/** The page of each dialog of the phone check. */
export const dialogPage: ViewStyle = { paddingHorizontal: STYLES_SIZE_24, paddingBottom: STYLES_SIZE_24 };

/**
 * Moving the shared dialog to the next step of the phone check always takes
 * three steps: hide it, set the new content without its header (so without
 * a close button), show it again.
 */
export function showInDialog(dialog: Pick<DialogContextValue, 'setContent' | 'setShowModal'>, content: ReactNode): void {
  dialog.setShowModal(false);
  dialog.setContent({ children: content, modalSettings: { hideHeader: true } });
  dialog.setShowModal(true);
}
