/*
 * Sets up the two-page help form for trouble with creating an account, with its own reasons and
 * multi-line contact fields, and hands `onClose` straight through.
 */
import { HELP_FORMS_COPY, I_CANT_NOT_CREATE_ACCOUNT_REASONS } from '../../../../constants/copy';
import { TwoPageHelpForm } from './TwoPageHelpForm';
import type { HelpFormClose } from '../../../shared/help/helpFormRules';

/** Help form "I can’t create an account". */
export function ModalCreateAccount({ onClose }: { onClose: HelpFormClose }) {
  return (
    <TwoPageHelpForm
      kind="createAccount"
      description={HELP_FORMS_COPY.createAccount.description}
      reasons={I_CANT_NOT_CREATE_ACCOUNT_REASONS}
      multilineContact
      onClose={onClose}
    />
  );
}
