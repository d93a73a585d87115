import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { laterPart } from '../lazy/laterParts';
import { DialogContext, type DialogContent, type DialogContextValue } from './dialogContext';

// The sheet and its animation libraries are fetched with the first dialog; the sheet then rises as ever.
const DialogSheet = laterPart('DialogSheet', { whileLoading: null });

/**
 * Holds the one bottom-sheet dialog of the application and draws it after
 * (above) its children. A new content replaces the open dialog's; the
 * content stays after a close, so showing again shows the same body.
 */
export function DialogProvider({ children }: { children: ReactNode }) {
  const [showModal, setShowModal] = useState(false);
  const [content, setContent] = useState<DialogContent>({});
  // Once a dialog has been shown the sheet stays mounted, as it always was before.
  const [hostWanted, setHostWanted] = useState(false);
  if (showModal && !hostWanted) setHostWanted(true);
  const settings = content.modalSettings;
  const onCloseSetting = settings?.onCloseModal;

  const onCloseModal = useCallback(() => {
    onCloseSetting?.();
    setShowModal(false);
  }, [onCloseSetting]);

  const value = useMemo<DialogContextValue>(() => ({ showModal, content, setContent, setShowModal }), [showModal, content]);

  return (
    <DialogContext.Provider value={value}>
      {children}
      {hostWanted ? (
        <DialogSheet
          showModal={showModal}
          onCloseModal={onCloseModal}
          headerText={settings?.headerText}
          hideHeader={settings?.hideHeader}
          iconHeaderText={settings?.iconHeaderText}
        >
          {content.children}
        </DialogSheet>
      ) : null}
    </DialogContext.Provider>
  );
}
