/*
 * Renders the name and address inputs that the help forms share. It keeps no state of its own: the
 * texts come in through `values`, and a change goes back through the handler that `setField` makes
 * for that field. The form that renders it therefore owns the typed text and decides when it is
 * complete.
 */
import { HELP_FORMS_COPY } from '../../../../constants/copy';
import { UserDataKey } from '../../../../constants/enums';
import { Input } from '../../../../forms/inputs';
import type { HelpValues } from '../../../shared/help/helpFormRules';

export type ContactFieldsProps = {
  values: HelpValues;
  /**
   * Called while rendering with a field's key; the function it returns is the input's change
   * handler and receives the new text.
   */
  setField: (field: keyof HelpValues) => (text: string) => void;
  /** Multi-line fields of up to 1000 characters; otherwise one line of up to 300. */
  multiline?: boolean;
  nameHint?: string;
};

/** The name and the address to answer to. */
export function ContactFields({ values, setField, multiline, nameHint = HELP_FORMS_COPY.nameHint }: ContactFieldsProps) {
  // Both inputs spread the same shape, so `multiline` turns the address into a textarea too;
  // leaving it out gives the one-line shape.
  const shape = multiline ? { variant: 'textarea', maxLength: 1000 } : { variant: 'text', maxLength: 300 };
  return (
    <>
      <Input
        {...shape}
        value={values[UserDataKey.helpFullName]}
        onChange={setField(UserDataKey.helpFullName)}
        placeholder={HELP_FORMS_COPY.namePlaceholder}
        hint={nameHint}
        testID="help-name"
      />
      <Input
        {...shape}
        value={values[UserDataKey.helpEmail]}
        onChange={setField(UserDataKey.helpEmail)}
        placeholder={HELP_FORMS_COPY.emailPlaceholder}
        hint={HELP_FORMS_COPY.emailHint}
        autoCorrect={false}
        keyboardType="email-address"
        autoComplete="email"
        testID="help-email"
      />
    </>
  );
}
