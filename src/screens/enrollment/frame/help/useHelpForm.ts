import { useCallback, useState } from 'react';
import { HELP_FORMS_COPY } from '../../../../constants/copy';
import { EnrollmentHelpNotCreateAccountValues } from '../../../../constants/enums';
import { helpRequestOf, type HelpFormClose, type HelpFormKind, type HelpValues } from '../../../shared/help/helpFormRules';
import { useHelpSending } from '../../../shared/help/useHelpSending';

/**
 * The values of one help form while it is shown, and its sending: the form
 * closes only once the users function answers with status 200; any other
 * outcome says so and keeps everything typed.
 */
export function useHelpForm(kind: HelpFormKind, onClose: HelpFormClose) {
  const [values, setValues] = useState<HelpValues>(EnrollmentHelpNotCreateAccountValues);
  const { sending: loading, send } = useHelpSending(onClose, HELP_FORMS_COPY);

  const setField = useCallback((field: keyof HelpValues) => (text: string) => setValues((current) => ({ ...current, [field]: text })), []);

  const submit = (): Promise<void> => send(helpRequestOf(kind, values));

  return { values, setField, loading, submit };
}
