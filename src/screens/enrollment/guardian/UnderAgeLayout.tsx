/*
 * Lays out the guardian form without holding any state of its own. Values, errors and handlers
 * come in through formState, and each change goes straight back through them to the form's owner.
 * Text fields use the handlers bound to their key, while the consents use setFieldValue because
 * they store booleans. Validation, readiness and saving are left to the caller.
 */
import { View, type ViewStyle } from 'react-native';
import { Typography } from '../../../components/elements/typography';
import { OPTION_GUARDIANT_CONSENT, OPTION_GUARDIANT_CONSENT_SUPERVISION, UNDER_AGE_FORM_COPY, UNDER_AGE_LAYOUT_COPY } from '../../../constants/copy';
import { UserDataKey } from '../../../constants/enums';
import { CheckboxGroup } from '../../../forms/checkbox';
import { Input } from '../../../forms/inputs';
import { touchedError } from '../../../forms/sections/shared';
import { textValue, type FormState } from '../../../forms/types';
import { STYLES_SIZE_16, STYLES_SIZE_24 } from '../../../styles';

/**
 * Narrowed to the members used here and by touchedError, so a caller can supply just these instead
 * of a whole form state.
 */
export type UnderAgeLayoutProps = {
  formState: Pick<FormState, 'values' | 'errors' | 'touched' | 'handleChange' | 'handleBlur' | 'setFieldValue'>;
};

const column: ViewStyle = { width: '100%' };
const consentBox: ViewStyle = { marginBottom: STYLES_SIZE_16 };

/** A yes/no consent drawn as a group of one checkbox whose option is the consent's text. */
function Consent({ label, checked, onChange }: { label: string; checked: boolean; onChange: (checked: boolean) => void }) {
  // The label doubles as the option's value, which turns a group of strings into a boolean.
  // Checked passes the label as the group's value and unchecked passes ''. On the way back, a
  // ticked box reports the label and onChange gets true; an unticked one reports '' and onChange
  // gets false. The label must therefore not be empty, or both states would look the same.
  return (
    <View style={consentBox}>
      <CheckboxGroup options={[{ label, value: label }]} value={checked ? label : ''} onCheck={(value) => onChange(value !== '')} />
    </View>
  );
}

/** The guardian form: the adult's name and address, and the two consents. */
export function UnderAgeLayout({ formState }: UnderAgeLayoutProps) {
  // touchedError takes the whole formState, since it needs the errors and touched flags together;
  // the rest is unpacked for the fields below.
  const { values, handleChange, handleBlur, setFieldValue } = formState;
  return (
    <View style={column} testID="under-age-form">
      <Typography text={UNDER_AGE_LAYOUT_COPY} variant="body-1" weight="bold" marginBottom={STYLES_SIZE_24} />
      <Input
        value={textValue(values, UserDataKey.guardianFullName)}
        onChange={handleChange(UserDataKey.guardianFullName)}
        onBlur={handleBlur(UserDataKey.guardianFullName)}
        placeholder={UNDER_AGE_FORM_COPY.namePlaceholder}
        hint={UNDER_AGE_FORM_COPY.nameHint}
        autoCapitalize
        keyboardType="ascii-capable"
        errorMessage={touchedError(formState, UserDataKey.guardianFullName)}
        testID="guardian-name"
      />
      <Input
        value={textValue(values, UserDataKey.guardianEmail)}
        onChange={handleChange(UserDataKey.guardianEmail)}
        onBlur={handleBlur(UserDataKey.guardianEmail)}
        placeholder={UNDER_AGE_FORM_COPY.emailPlaceholder}
        hint={UNDER_AGE_FORM_COPY.emailHint}
        keyboardType="email-address"
        autoComplete="email"
        autoCorrect={false}
        errorMessage={touchedError(formState, UserDataKey.guardianEmail)}
        testID="guardian-email"
      />
      <Consent
        label={OPTION_GUARDIANT_CONSENT}
        checked={values[UserDataKey.guardianConsent] === true}
        onChange={(checked) => setFieldValue(UserDataKey.guardianConsent, checked)}
      />
      <Consent
        label={OPTION_GUARDIANT_CONSENT_SUPERVISION}
        checked={values[UserDataKey.guardianConsentSupervision] === true}
        onChange={(checked) => setFieldValue(UserDataKey.guardianConsentSupervision, checked)}
      />
    </View>
  );
}
