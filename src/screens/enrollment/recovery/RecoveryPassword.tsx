/*
 * Resets a forgotten password with an e-mailed code, then signs in with the new password and
 * writes the first user record. Gaining focus sends the code; the code field and the password
 * layout fill one form, and the frame's button starts resetAndSignIn through useSubmitSignal. The
 * reset and the sign-in are separate steps that can fail separately, so a ref remembers which
 * password was already set. The session's e-mail is cleared only after the record is written,
 * since each attempt needs it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';
import { CodeValidationLayout } from '../../../components/elements/codeField';
import { Loader } from '../../../components/elements/loader';
import { VERIFICATION_CODE_SENT } from '../../../constants/copy';
import { UserDataKey } from '../../../constants/enums';
import { UserRecoveryScreens } from '../../../constants/routes/enrollment';
import { useFormHook } from '../../../forms/formState/useFormHook';
import { NewPasswordWithEmailSchema } from '../../../forms/schemes';
import { textValue } from '../../../forms/types';
import { sendForgotPasswordCode, submitNewPassword } from '../../../services/auth';
import { useAuth } from '../../../session/useAuth';
import { ConfirmPasswordLayout } from '../../../forms/sections/password/ConfirmPasswordLayout';
import { signInAndRegister } from '../account/firstRecord';
import { useSubmitSignal } from '../account/useSubmitSignal';
import { EnrollmentControlsContext, type EnrollmentStepProps } from '../frame/EnrollmentControlsContext';
import { useReportAnswers } from '../frame/useReportAnswers';
import { EnrollmentActionType } from '../state';
import { reportFirstRecord } from './signInOutcome';
import { useRecoveryEmail } from './useRecoveryEmail';

const ROUTE = UserRecoveryScreens.UserRecoveryPassword;
const CODE = 'code';

function RecoveryPasswordContent({ enrollmentState, dispatch }: EnrollmentStepProps) {
  const { setEmail } = useAuth();
  const email = useRecoveryEmail();
  // The session's e-mail is placed in the form because the reset reads it from there, together
  // with the code and the password.
  const initialValues = useMemo(
    () => ({ [UserDataKey.email]: email, [CODE]: '', [UserDataKey.password]: '', [UserDataKey.passwordConfirmation]: '' }),
    [email],
  );
  const { formState, isValid, values } = useFormHook(initialValues, NewPasswordWithEmailSchema);
  const [loading, setLoading] = useState(false);
  // The password the reset already set: a later attempt only signs in again, the used code would be refused.
  const resetTo = useRef<string | undefined>(undefined);

  useReportAnswers(enrollmentState, ROUTE, isValid, values, dispatch);

  // Depends on the e-mail alone, so typing in the form doesn't change this function and doesn't
  // make the focus effect below send another code.
  const sendResetCode = useCallback(async (): Promise<void> => {
    // Also needed after success: clearing the session's e-mail turns `email` into '', which gives
    // this function a new identity and can run the focus effect again before the screen is left.
    // Without the guard that run would ask for a code for no address.
    if (!email) return;
    setLoading(true);
    try {
      if (await sendForgotPasswordCode(email)) Toast.show({ type: 'info', text1: VERIFICATION_CODE_SENT(email) });
    } finally {
      setLoading(false);
    }
  }, [email]);

  // Every arrival here asks for a code: the first, and each return through "I forgot my password".
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped inside a block body because an effect may return nothing but a
      // cleanup function.
      void sendResetCode();
    }, [sendResetCode]),
  );

  const resetAndSignIn = async (): Promise<void> => {
    // Trimmed once and used for both the reset and the sign-in, so the two can't differ by a
    // surrounding blank.
    const password = textValue(values, UserDataKey.password).trim();
    setLoading(true);
    // If the reset to "A" succeeded but the record failed, a second press with "A" goes straight
    // to the sign-in. Changing the password to "B" first makes the two differ, so
    // submitNewPassword runs again.
    if (resetTo.current !== password) {
      const reset = await submitNewPassword(textValue(values, UserDataKey.email).trim(), textValue(values, CODE).trim(), password);
      if (!reset) {
        setLoading(false);
        dispatch({ type: EnrollmentActionType.RegisterUserStop });
        return;
      }
      // Recorded before the sign-in, so that a failure there or in the record doesn't lose the
      // fact that the code has been used.
      resetTo.current = password;
    }
    const outcome = await signInAndRegister(email, password, enrollmentState.userData ?? {});
    setLoading(false);
    if (reportFirstRecord(outcome)) {
      setEmail(null);
      // The reset step is the last of the recovery, so the plain next screen is already the phone
      // step.
      dispatch({ type: EnrollmentActionType.GoToNextScreen });
    } else {
      dispatch({ type: EnrollmentActionType.RegisterUserStop });
    }
  };

  useSubmitSignal(enrollmentState, ROUTE, () => void resetAndSignIn());

  return (
    <View testID="recovery-new-password">
      <CodeValidationLayout email={email} onFulfill={(code) => formState.setFieldValue(CODE, code)} resendCode={() => void sendResetCode()} />
      <ConfirmPasswordLayout formState={formState} />
      {loading ? <Loader /> : null}
    </View>
  );
}

/** A new password with the e-mailed reset code: signs in and writes the first user record, then on to the phone. */
export const RecoveryPassword = EnrollmentControlsContext(RecoveryPasswordContent, { customDispatchType: EnrollmentActionType.RegisterUser });
