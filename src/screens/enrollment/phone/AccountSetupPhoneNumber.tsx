/*
 * Lets the member enter a phone number and, on "Continue", sends it a code before moving on. The
 * form hook holds the typed text and judges it against the phone scheme; each render reports
 * values and validity to the wizard. The submit signal starts sendCode, which normalises the
 * number, stores the returned sid and only then asks for the next screen.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Loader } from '../../../components/elements/loader';
import { PHONE_VERIFICATION_COPY } from '../../../constants/copy';
import { UserDataKey } from '../../../constants/enums';
import { useFormHook } from '../../../forms/formState/useFormHook';
import { ProfileSetupPhoneScheme } from '../../../forms/schemes';
import { textValue } from '../../../forms/types';
import { deviceStorage } from '../../../platform/deviceStorage';
import { showErrorInToast } from '../../../services/errors';
import { normalisePhone, PHONE_SID_KEY, sendCodePhoneService } from '../../../services/lambda';
import { useSubmitSignal } from '../account/useSubmitSignal';
import { EnrollmentControlsContext, type EnrollmentStepProps } from '../frame/EnrollmentControlsContext';
import { AccountSetupScreens } from '../../../constants/routes/enrollment';
import { useReportAnswers } from '../frame/useReportAnswers';
import { EnrollmentActionType } from '../state';
import { PhoneVerification } from './PhoneVerification';

function PhoneNumberContent({ enrollmentState, dispatch }: EnrollmentStepProps) {
  // The number given before (a return to the step, or a reload): Continue sends it a new code.
  const [given] = useState(() => textValue(enrollmentState.userData ?? {}, UserDataKey.phone));
  // Kept in state so that the form hook gets the same object on each render; a later change of the
  // wizard's answers does not alter it.
  const [initialValues] = useState(() => ({ [UserDataKey.phone]: given }));
  const { formState, isValid, values } = useFormHook(initialValues, ProfileSetupPhoneScheme);
  const [loading, setLoading] = useState(false);

  useReportAnswers(enrollmentState, AccountSetupScreens.AccountSetupPhoneNumber, isValid, values, dispatch);

  // Errors end in the catch here, so the promise does not reject and the caller may drop it with
  // `void`.
  const sendCode = async (): Promise<void> => {
    setLoading(true);
    try {
      const sid = await sendCodePhoneService({ phone: normalisePhone(textValue(values, UserDataKey.phone)) });
      // A reply without a sid counts as a failed send and takes the same path as a thrown error.
      if (!sid) throw new Error(PHONE_VERIFICATION_COPY.sendFailure);
      // Stored before the dispatch: if storing fails, the step stays where it is.
      await deviceStorage.setItem(PHONE_SID_KEY, sid);
      dispatch({ type: EnrollmentActionType.GoToNextScreen });
    } catch (failure) {
      // The success path leaves through GoToNextScreen, so this stop is dispatched on failure
      // only.
      dispatch({ type: EnrollmentActionType.RegisterUserStop });
      showErrorInToast(failure);
    } finally {
      setLoading(false);
    }
  };

  useSubmitSignal(enrollmentState, AccountSetupScreens.AccountSetupPhoneNumber, () => void sendCode());

  return (
    <View testID="phone-step">
      <PhoneVerification formState={formState} initial={given} />
      {loading ? <Loader /> : null}
    </View>
  );
}

/** The phone number; "Continue" sends it a code. */
export const AccountSetupPhoneNumber = EnrollmentControlsContext(PhoneNumberContent, {
  customDispatchType: EnrollmentActionType.RegisterUser,
});
