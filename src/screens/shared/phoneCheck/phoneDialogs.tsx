import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import type { DialogContextValue } from '../../../components/elements/dialog/dialogContext';
import { STYLES_SIZE_24 } from '../../../styles';

/** The page of each dialog of the phone check. */
export const dialogPage: ViewStyle = { paddingHorizontal: STYLES_SIZE_24, paddingBottom: STYLES_SIZE_24 };

export type PhoneDialog = Pick<DialogContextValue, 'showModal' | 'setContent' | 'setShowModal'>;

/**
 * Moves the shared dialog to the next step of the phone check: its new
 * content, without a header (so without a close button), shown. An open
 * sheet keeps standing and only its content changes: the sheet facility
 * does not present again, at once, a sheet it has just dismissed.
 */
export function showInDialog(dialog: PhoneDialog, content: ReactNode): void {
  dialog.setContent({ children: content, modalSettings: { hideHeader: true } });
  if (!dialog.showModal) dialog.setShowModal(true);
}
