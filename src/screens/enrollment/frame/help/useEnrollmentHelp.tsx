import { useCallback } from 'react';
import { useDialog } from '../../../../components/elements/dialog';
import { useCloseModal, useModal } from '../../../../components/elements/modal';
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

  const close: HelpFormClose = useCloseModal();

  const showForm = useCallback(
    (show: boolean, choice: HelpChoice) => {
      const Form = choice === '1' ? ModalCreateAccount : choice === '2' ? ModalPersonalInformation : ModalOtherProblems;
      // Hiding the modal unmounts the form: one opened again starts empty, on its first page.
      setModalContent(<Form onClose={close} />);
      setToogle(show);
    },
    [close, setModalContent, setToogle],
  );

  return useCallback(() => {
    setContent({ children: <EnrollmentHelpOptions setShowDialog={showForm} dialogState={{ setShowModal }} />, modalSettings: {} });
    setShowModal(true);
  }, [setContent, setShowModal, showForm]);
}
