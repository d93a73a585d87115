import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { ModalContainer } from '../../../components/elements/modal-container';
import { Typography } from '../../../components/elements/typography';
import { LEAVE_WITHOUT_CHANGES, UNSAVED_CHANGES_COPY } from '../../../constants/copy';
import { STYLES_SIZE_24 } from '../../../styles';
import { GuardContext, type GuardContextValue, type HeldLeave } from './guardContext';

/**
 * Holds the Profile stack's one "Unsaved changes" sheet and the leave on
 * hold. "YES, Leave" marks the held leave confirmed; the editor that held
 * it hides the sheet and lets the navigation go. The close mark drops the
 * held leave: the member stays with the changes.
 */
export function GuardProvider({ children }: { children: ReactNode }) {
  const [showModal, setShowModal] = useState(false);
  const [event, setEvent] = useState<HeldLeave | undefined>({ onPressLeave: false });

  // Whenever the sheet is hidden, and once at mount, no leave stands confirmed.
  useEffect(() => {
    if (!showModal) setEvent((current) => ({ ...(current ?? {}), onPressLeave: false }));
  }, [showModal]);

  const value = useMemo<GuardContextValue>(() => ({ showModal, setShowModal, event, setEvent }), [showModal, event]);

  return (
    <GuardContext.Provider value={value}>
      {children}
      <ModalContainer showModal={showModal} headerText={UNSAVED_CHANGES_COPY.header} onCloseModal={() => setShowModal(false)}>
        <View testID="unsaved-changes-sheet" style={{ paddingHorizontal: STYLES_SIZE_24 }}>
          <Typography text={LEAVE_WITHOUT_CHANGES} variant="subtitle" color="black" marginBottom={STYLES_SIZE_24} />
          <QfButton text={UNSAVED_CHANGES_COPY.leave} variant="full" color="secondary" onPress={() => setEvent((current) => ({ ...(current ?? {}), onPressLeave: true }))} />
        </View>
      </ModalContainer>
    </GuardContext.Provider>
  );
}
