import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { DialogContainer } from './DialogContainer';
import { DialogContext, type DialogContent, type DialogContextValue } from './dialogContext';

/**
 * Holds the one bottom-sheet dialog of the application and draws it after
 * (above) its children. A new content replaces the open dialog's; the
 * content stays after a close, so showing again shows the same body.
 */
export function DialogProvider({ children }: { children: ReactNode }) {
  const [showModal, setShowModal] = useState(false);
  const [content, setContent] = useState<DialogContent>({});
  const settings = content.modalSettings;
  const onCloseSetting = settings?.onCloseModal;

  const onCloseModal = useCallback(() => {
    onCloseSetting?.();
    setShowModal(false);
  }, [onCloseSetting]);

  const value = useMemo<DialogContextValue>(() => ({ showModal, content, setContent, setShowModal }), [showModal, content]);

  return (
    <DialogContext.Provider value={value}>
      <BottomSheetModalProvider>
        {children}
        <DialogContainer
          showModal={showModal}
          onCloseModal={onCloseModal}
          headerText={settings?.headerText}
          hideHeader={settings?.hideHeader}
          iconHeaderText={settings?.iconHeaderText}
        >
          {content.children}
        </DialogContainer>
      </BottomSheetModalProvider>
    </DialogContext.Provider>
  );
}
