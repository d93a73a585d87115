import { HELP_FORMS_COPY, PERSONAL_INFORMATION_REASONS } from '../../../../constants/copy';
import { TwoPageHelpForm } from './TwoPageHelpForm';
import type { HelpFormClose } from '../../../shared/help/helpFormRules';

/** Help form "Personal information": what the lists of the profile steps lack. */
export function ModalPersonalInformation({ onClose }: { onClose: HelpFormClose }) {
  return (
    <TwoPageHelpForm
      kind="personalInformation"
      description={HELP_FORMS_COPY.personalInformation.description}
      reasons={PERSONAL_INFORMATION_REASONS}
      onClose={onClose}
    />
  );
}
