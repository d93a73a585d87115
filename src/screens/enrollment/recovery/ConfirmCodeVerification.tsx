/*
 * Confirms an account that was created but never confirmed, using a code sent to the session's
 * e-mail. A filled code field calls confirm, which tries the code with the account service and,
 * when it is accepted, moves the wizard on itself, as the step is set up without a button. Two
 * refs guard against sending the same code twice or any code after success. A new code is sent
 * when the member asks for one.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';
import { CodeValidationLayout } from '../../../components/elements/codeField';
import { Loader } from '../../../components/elements/loader';
import { VERIFICATION_CODE_SENT } from '../../../constants/copy';
import { UserRecoveryScreens } from '../../../constants/routes/enrollment';
import { useFormHook } from '../../../forms/formState/useFormHook';
import { ConfirmCodeVerificationScheme } from '../../../forms/schemes';
import { textValue } from '../../../forms/types';
import { confirmSignUp, resendConfirmationCode } from '../../../services/auth';
import { EnrollmentControlsContext, type EnrollmentStepProps } from '../frame/EnrollmentControlsContext';
import { useReportAnswers } from '../frame/useReportAnswers';
import { EnrollmentActionType } from '../state';
import { useRecoveryEmail } from './useRecoveryEmail';

const CODE = 'code';
const initialValues = { [CODE]: '' };

function ConfirmCodeContent({ enrollmentState, dispatch }: EnrollmentStepProps) {
  const email = useRecoveryEmail();
  const { formState, isValid, values } = useFormHook(initialValues, ConfirmCodeVerificationScheme);
  const [loading, setLoading] = useState(false);
  // A ref rather than state, so that a call arriving before the next render already sees the
  // change.
  const accepted = useRef(false);
  // A refused code stays in the cells; typing it again would only be refused again.
  const lastTried = useRef<string | undefined>(undefined);

  // The extra test for '' keeps the step unready before a code is entered, whatever isValid says
  // of the untouched form.
  useReportAnswers(enrollmentState, UserRecoveryScreens.UserRecoveryCodeVerification, isValid && textValue(values, CODE) !== '', values, dispatch);

  const confirm = async (code: string): Promise<void> => {
    // Stored before the guards below, so the form holds the code in the cells even when it isn't
    // sent.
    formState.setFieldValue(CODE, code);
    if (accepted.current || code === lastTried.current) return;
    // Set before the await, so a repeated call with the same code returns while the first is still
    // running. Just the latest code is remembered: after 111111 and then 222222 are refused,
    // 111111 would be sent again.
    lastTried.current = code;
    setLoading(true);
    try {
      if (await confirmSignUp(email, code)) {
        accepted.current = true;
        dispatch({ type: EnrollmentActionType.GoToNextScreen });
      }
    } finally {
      setLoading(false);
    }
  };

  const resend = async (): Promise<void> => {
    setLoading(true);
    try {
      // The notice appears only when the service reports the code as sent; either way the finally
      // block takes the loader down.
      if (await resendConfirmationCode(email)) Toast.show({ type: 'info', text1: VERIFICATION_CODE_SENT(email) });
    } finally {
      setLoading(false);
    }
  };

  return (
    <View testID="recovery-code">
      <CodeValidationLayout email={email} onFulfill={(code) => void confirm(code)} resendCode={() => void resend()} />
      {loading ? <Loader /> : null}
    </View>
  );
}

/** Confirms the account of the session's e-mail with the code the account service sent it; no code is asked for on entry. */
export const ConfirmCodeVerification = EnrollmentControlsContext(ConfirmCodeContent, { noButton: true });
