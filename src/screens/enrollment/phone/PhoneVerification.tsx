import { UserDataKey } from '../../../constants/enums';
import { PhoneNumberInput } from '../../../forms/phone';
import type { FormState } from '../../../forms/types';

/** The phone step's field: the number, in display form, into the form's `phone`. */
export function PhoneVerification({ formState }: { formState: Pick<FormState, 'handleChange'> }) {
  return <PhoneNumberInput setPhoneNumber={formState.handleChange(UserDataKey.phone)} />;
}
