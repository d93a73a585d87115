import type { DialogContextValue } from '../../../../components/elements/dialog';
import { ENROLLMENT_HELP_PLACEHOLDER_COPY } from '../../../../constants/copy';
import { EnrollmentHelpPlaceholder } from './EnrollmentHelpPlaceholder';

/**
 * Opens the wizard's help in the shared bottom sheet. The wizard's state is
 * not touched. The help requests put their choice list here in place of the
 * placeholder; a chosen form then opens in the shared full-screen modal.
 */
export function openEnrollmentHelp({ setContent, setShowModal }: Pick<DialogContextValue, 'setContent' | 'setShowModal'>): void {
  setContent({
    children: <EnrollmentHelpPlaceholder />,
    modalSettings: { headerText: ENROLLMENT_HELP_PLACEHOLDER_COPY.title },
  });
  setShowModal(true);
}
