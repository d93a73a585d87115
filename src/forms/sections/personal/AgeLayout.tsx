/*
 * Renders a masked month input for the patient's birth and adds the month-and-year message to the
 * form's own errors. An effect checks the value and writes the message; the input then reads the
 * error back from the form.
 */
import { useEffect } from 'react';
import { UserDataKey } from '../../../constants/enums';
import { isValidDate } from '../../schemes/monthYear';
import { Input } from '../../inputs';
import { textValue, type FormState } from '../../types';
import { AGE_HINT_DESCRIPTION, MONTH_YEAR_HINT, PATIENT_BIRTH_PLACEHOLDER } from '../../../constants/copy';

/** The patient's birth month, typed as "mm/yyyy". */
export function AgeLayout({ formState }: { formState: FormState }) {
  const { values, errors, touched, handleChange, handleBlur, setFieldError } = formState;
  const birth = textValue(values, UserDataKey.patientBirth);

  // If the errors are replaced without this message, the effect puts it back, which is why they
  // are a dependency. Setting an error changes them and runs the effect again, so the comparison
  // with the current message is what ends the loop. A valid month writes nothing and leaves any
  // other error standing.
  useEffect(() => {
    const message = isValidDate(birth);
    if (message !== undefined && errors[UserDataKey.patientBirth] !== message) setFieldError(UserDataKey.patientBirth, message);
  }, [birth, values, errors, setFieldError]);

  const error = errors[UserDataKey.patientBirth];
  // Shown at once while empty, and once the field has been left while it is not.
  const shown = birth === '' || touched[UserDataKey.patientBirth] ? error : undefined;
  return (
    <Input
      mask="mm/yyyy"
      keyboardType="number-pad"
      value={birth}
      onChange={handleChange(UserDataKey.patientBirth)}
      onBlur={handleBlur(UserDataKey.patientBirth)}
      errorMessage={shown}
      placeholder={PATIENT_BIRTH_PLACEHOLDER}
      hint={MONTH_YEAR_HINT}
      hintDescription={AGE_HINT_DESCRIPTION}
      testID="patient-birth"
    />
  );
}
