/*
 * Shows the one-page help form, where the problem text and the contact fields are filled in
 * together. The values, their setters and the sending come from `useHelpForm`; `otherProblemReady`
 * checks the same values to enable the button, which then calls `submit`.
 */
import { HELP_FORMS_COPY } from '../../../../constants/copy';
import { UserDataKey } from '../../../../constants/enums';
import { Input } from '../../../../forms/inputs';
import { ContactFields } from './ContactFields';
import { otherProblemReady, type HelpFormClose } from '../../../shared/help/helpFormRules';
import { HelpFormLayout } from '../../../shared/help/HelpFormLayout';
import { useHelpForm } from './useHelpForm';

/** Help form "Other problems": the problem in free text and whom to answer, on one page. */
export function ModalOtherProblems({ onClose }: { onClose: HelpFormClose }) {
  // `onClose` goes to the hook as well as to the layout: the form closes itself after a successful
  // sending, while a failed one leaves it open with its values kept.
  const { values, setField, loading, submit } = useHelpForm('otherProblems', onClose);
  return (
    <HelpFormLayout
      title={HELP_FORMS_COPY.otherProblems.title}
      description={HELP_FORMS_COPY.contactDescription}
      buttonText={HELP_FORMS_COPY.submit}
      buttonEnabled={otherProblemReady(values)}
      onPress={() => void submit()}
      onClose={onClose}
      loading={loading}
      testID="help-form-otherProblems"
    >
      <Input
        value={values[UserDataKey.helpOtherProblem]}
        onChange={setField(UserDataKey.helpOtherProblem)}
        placeholder={HELP_FORMS_COPY.otherProblems.problemPlaceholder}
        hint={HELP_FORMS_COPY.otherProblems.problemHint}
        maxLength={300}
        testID="help-problem"
      />
      <ContactFields values={values} setField={setField} nameHint={HELP_FORMS_COPY.otherProblems.nameHint} />
    </HelpFormLayout>
  );
}
