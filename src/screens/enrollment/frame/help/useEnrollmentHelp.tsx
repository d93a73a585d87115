import { useCallback, useEffect, useState } from 'react';
import { useDialog } from '../../../../components/elements/dialog';
import { useModal } from '../../../../components/elements/modal';
import { EnrollmentHelpOptions, type HelpChoice } from './EnrollmentHelpOptions';
import type { HelpFormClose } from '../../../shared/help/helpFormRules';
import { ModalCreateAccount } from './ModalCreateAccount';
import { ModalOtherProblems } from './ModalOtherProblems';
import { ModalPersonalInformation } from './ModalPersonalInformation';

/**
 * What HELP opens: the help choices in the shared bottom sheet, then the
 * chosen form in the shared full-screen modal. The wizard's state is not
 * touched; closing a form discards it, so the next one starts empty.
 */
export function useEnrollmentHelp(): () => void {
  const dialog = useDialog();
  const { setContent: setModalContent, setToogle } = useModal();
  const { setContent, setShowModal } = dialog;

  // Run once the modal is gone, with its own toast host: a toast shown as it closes would go with it.
  const [afterClosed, setAfterClosed] = useState<(() => void) | undefined>(undefined);
  useEffect(() => {
    if (!afterClosed) return;
    setAfterClosed(undefined);
    afterClosed();
  }, [afterClosed]);

  const showForm = useCallback(
    (show: boolean, choice: HelpChoice) => {
      const close: HelpFormClose = (then) => {
        setToogle(false);
        if (then) setAfterClosed(() => then);
      };
      const Form = choice === '1' ? ModalCreateAccount : choice === '2' ? ModalPersonalInformation : ModalOtherProblems;
      // Hiding the modal unmounts the form: one opened again starts empty, on its first page.
      setModalContent(<Form onClose={close} />);
      setToogle(show);
    },
    [setModalContent, setToogle],
  );

  return useCallback(() => {
    setContent({ children: <EnrollmentHelpOptions setShowDialog={showForm} dialogState={{ setShowModal }} />, modalSettings: {} });
    setShowModal(true);
  }, [setContent, setShowModal, showForm]);
}
