import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { DialogContainer, type DialogContainerProps } from './DialogContainer';

/**
 * The sheet facility with the one dialog in it. Its libraries (the bottom
 * sheet and the animation runtime) are large and only a dialog needs them,
 * so the dialog holder fetches this module when the first dialog opens.
 */
export function DialogHost(props: DialogContainerProps) {
  return (
    <BottomSheetModalProvider>
      <DialogContainer {...props} />
    </BottomSheetModalProvider>
  );
}
