import { useCallback, useState } from 'react';
import { HELP_FORMS_COPY } from '../../../../constants/copy';
import { EnrollmentHelpNotCreateAccountValues } from '../../../../constants/enums';
import { showSuccess } from '../../../../components/elements/toast/showSuccess';
import { showErrorInToast } from '../../../../services/errors';
import { sendEmailHelp } from '../../../../services/lambda';
import { helpRequestOf, type HelpFormClose, type HelpFormKind, type HelpValues } from '../../../shared/help/helpFormRules';

/**
 * The values of one help form while it is shown, and its sending: the form
 * closes only once the users function answers with status 200; any other
 * outcome says so and keeps everything typed.
 */
export function useHelpForm(kind: HelpFormKind, onClose: HelpFormClose) {
  const [values, setValues] = useState<HelpValues>(EnrollmentHelpNotCreateAccountValues);
  const [loading, setLoading] = useState(false);

  const setField = useCallback((field: keyof HelpValues) => (text: string) => setValues((current) => ({ ...current, [field]: text })), []);

  const submit = async (): Promise<void> => {
    setLoading(true);
    let sent = false;
    try {
      sent = await sendEmailHelp(helpRequestOf(kind, values));
    } catch (failure) {
      console.warn('The help request could not be sent:', failure);
    }
    setLoading(false);
    if (sent) {
      onClose(() => showSuccess(HELP_FORMS_COPY.sent));
    } else {
      showErrorInToast(HELP_FORMS_COPY.failed);
    }
  };

  return { values, setField, loading, submit };
}
