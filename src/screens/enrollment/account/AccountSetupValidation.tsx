/*
 * Takes the e-mailed code, confirms the account with it, then signs in and writes the first user
 * record through signInAndRegister. The address and password come from the answers given earlier
 * in the wizard. Confirming and registering are separate stages: a rejected code stops at the
 * first, while a failure in the second offers a retry that needs no code. A refused password leads
 * to the recovery login instead.
 */
import { useState } from 'react';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';
import { QfButton } from '../../../components/elements/button';
import { CodeValidationLayout } from '../../../components/elements/codeField';
import { Loader } from '../../../components/elements/loader';
import { Typography } from '../../../components/elements/typography';
import { ACCOUNT_SETUP_COPY, CODE_SENT_IF_ACCOUNT } from '../../../constants/copy';
import { UserDataKey } from '../../../constants/enums';
import { textValue } from '../../../forms/types';
import { confirmSignUp, resendConfirmationCode } from '../../../services/auth';
import { showErrorInToast } from '../../../services/errors';
import { useAuth } from '../../../session/useAuth';
import { STYLES_SIZE_16 } from '../../../styles';
import { EnrollmentControlsContext, type EnrollmentStepProps } from '../frame/EnrollmentControlsContext';
import { EnrollmentActionType } from '../state';
import { signInAndRegister } from './firstRecord';

function ValidationContent({ enrollmentState, dispatch }: EnrollmentStepProps) {
  const { setEmail } = useAuth();
  const answers = enrollmentState.userData ?? {};
  const email = textValue(answers, UserDataKey.email).trim();
  const password = textValue(answers, UserDataKey.password).trim();
  const [loading, setLoading] = useState(false);
  const [hasError, setHasError] = useState(false);
  // Once the code is accepted the account stays confirmed: a failed sign-in or record is tried again without a code.
  const [confirmed, setConfirmed] = useState(false);
  // Cleared only by a 'registered' outcome, so the retry block stays on screen while another
  // attempt runs.
  const [recordFailed, setRecordFailed] = useState(false);

  // Callers switch loading on first; this switches it off once the outcome is known. It needs no
  // try block, because signInAndRegister returns its failures as outcomes instead of throwing
  // them.
  const register = async (): Promise<void> => {
    const outcome = await signInAndRegister(email, password, answers);
    setLoading(false);
    switch (outcome.kind) {
      case 'registered':
        setRecordFailed(false);
        dispatch({ type: EnrollmentActionType.GoToNextScreen });
        return;
      case 'passwordRefused':
        // Resumed with another password than the account was made with: the recovery steps ask for that one.
        setEmail(email);
        dispatch({ type: EnrollmentActionType.GoToRecoveryLogin });
        return;
      case 'failed':
        showErrorInToast(outcome.failure);
        setRecordFailed(true);
        return;
      // This outcome carries no failure value, so there is nothing to pass to a toast and only the
      // retry block appears.
      case 'refused':
        setRecordFailed(true);
    }
  };

  const onFulfill = async (code: string): Promise<void> => {
    setLoading(true);
    // A code entered again after confirmation is not sent to the service; the run goes straight to
    // register.
    if (!confirmed) {
      if (!(await confirmSignUp(email, code))) {
        setLoading(false);
        setHasError(true);
        return;
      }
      setHasError(false);
      // The new value is seen from the next render on; the current run continues to register
      // without depending on it.
      setConfirmed(true);
    }
    await register();
  };

  const resendCode = async (): Promise<void> => {
    if (await resendConfirmationCode(email)) Toast.show({ type: 'info', text1: CODE_SENT_IF_ACCOUNT(email) });
  };

  return (
    <View testID="account-validation">
      <CodeValidationLayout email={email} hasError={hasError} onFulfill={(code) => void onFulfill(code)} resendCode={() => void resendCode()} />
      {recordFailed ? (
        <View testID="account-record-retry">
          <Typography text={ACCOUNT_SETUP_COPY.recordFailed} variant="body-1" marginBottom={STYLES_SIZE_16} />
          <QfButton
            text={ACCOUNT_SETUP_COPY.retryRecord}
            variant="full"
            onPress={() => {
              // No code is needed here: recordFailed is set only inside register, which first runs
              // after the account has been confirmed.
              setLoading(true);
              void register();
            }}
          />
        </View>
      ) : null}
      {loading ? <Loader /> : null}
    </View>
  );
}

/** The e-mailed code: confirms the account, signs in and writes the first user record. */
export const AccountSetupValidation = EnrollmentControlsContext(ValidationContent, { noButton: true });
