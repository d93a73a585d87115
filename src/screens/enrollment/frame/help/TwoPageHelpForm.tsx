/*
 * Runs a help form in two pages, which share one set of values from `useHelpForm`. The first page
 * collects a reason, plus details for the one reason that needs them; its button only switches the
 * page. The second collects the contact fields, and its button sends everything.
 */
import { useState } from 'react';
import { RadioGroup } from '../../../../components/elements/radio';
import { HELP_FORMS_COPY, HELP_REASON_WITH_DETAILS, type CopyOption } from '../../../../constants/copy';
import { HelpButtonReasonKey } from '../../../../constants/enums';
import { Input } from '../../../../forms/inputs';
import { ContactFields } from './ContactFields';
import { contactReady, reasonReady, type HelpFormKind, type HelpFormClose } from '../../../shared/help/helpFormRules';
import { HelpFormLayout } from '../../../shared/help/HelpFormLayout';
import { useHelpForm } from './useHelpForm';

export type TwoPageHelpFormProps = {
  /**
   * Also the key of the title in `HELP_FORMS_COPY` and part of the test IDs. 'otherProblems' is
   * excluded because that form has a single page and no reasons.
   */
  kind: Exclude<HelpFormKind, 'otherProblems'>;
  description: string;
  /**
   * A reason's label serves as its radio id and as the stored answer, so labels must be unique
   * within the list.
   */
  reasons: readonly CopyOption[];
  /** The contact fields take several lines. */
  multilineContact?: boolean;
  onClose: HelpFormClose;
};

/**
 * A reason first, then the name and address to answer to. The form only goes
 * forward: back to the reasons is closing it, which forgets what was typed.
 */
export function TwoPageHelpForm({ kind, description, reasons, multilineContact, onClose }: TwoPageHelpFormProps) {
  // Called above the page branch, so the reason and details chosen on the first page are still
  // there when the second one submits.
  const { values, setField, loading, submit } = useHelpForm(kind, onClose);
  const [contactPage, setContactPage] = useState(false);
  const title = HELP_FORMS_COPY[kind].title;
  // Holds the label of the chosen reason; comparing it with `HELP_REASON_WITH_DETAILS` decides
  // whether the details input shows.
  const option = values[HelpButtonReasonKey.option];

  if (contactPage) {
    return (
      <HelpFormLayout
        title={title}
        description={HELP_FORMS_COPY.contactDescription}
        progress={100}
        buttonText={HELP_FORMS_COPY.submit}
        buttonEnabled={contactReady(values)}
        onPress={() => void submit()}
        onClose={onClose}
        loading={loading}
        testID={`help-form-${kind}-contact`}
      >
        <ContactFields values={values} setField={setField} multiline={multilineContact} />
      </HelpFormLayout>
    );
  }

  // Choosing another reason hides the details input but does not clear its text, which stays in
  // `values` and goes out with the request.
  return (
    <HelpFormLayout
      title={title}
      description={description}
      progress={50}
      buttonText={HELP_FORMS_COPY.next}
      buttonEnabled={reasonReady(values)}
      onPress={() => setContactPage(true)}
      onClose={onClose}
      loading={loading}
      testID={`help-form-${kind}`}
    >
      <RadioGroup
        minimal
        values={reasons.map((reason) => ({ id: reason.label, primaryText: reason.label }))}
        selectValue={option}
        onSelect={setField(HelpButtonReasonKey.option)}
      />
      {option === HELP_REASON_WITH_DETAILS ? (
        <Input
          value={values[HelpButtonReasonKey.reason]}
          onChange={setField(HelpButtonReasonKey.reason)}
          placeholder={HELP_FORMS_COPY.personalInformation.detailsPlaceholder}
          hint={HELP_FORMS_COPY.personalInformation.detailsHint}
          maxLength={300}
          testID="help-details"
        />
      ) : null}
    </HelpFormLayout>
  );
}
