import { UserDataKey } from '../../../constants/enums';
import { PhoneNumberInput } from '../../../forms/phone';
import type { FormState } from '../../../forms/types';

/** The phone step's field: the number, in display form, into the form's `phone`. */
export function PhoneVerification({ formState, initial }: { formState: Pick<FormState, 'handleChange'>; initial?: string }) {
  return <PhoneNumberInput setPhoneNumber={formState.handleChange(UserDataKey.phone)} initial={initial} />;
}
