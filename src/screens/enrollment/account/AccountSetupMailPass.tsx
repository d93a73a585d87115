/*
 * Collects an e-mail address and a password and makes an account from them. The form's values and
 * validity go to the wizard through useReportAnswers, and the submit signal starts the sign-up. A
 * new account moves the wizard on; otherwise the registration is stopped and a second request
 * tells an unconfirmed account, which opens the resume dialog, from other cases, where the
 * sign-up's own result is shown as an error.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Loader } from '../../../components/elements/loader';
import { UserDataKey } from '../../../constants/enums';
import { useFormHook } from '../../../forms/formState/useFormHook';
import { AccountSetupEmailPasswordScheme } from '../../../forms/schemes';
import { textValue } from '../../../forms/types';
import { signUp } from '../../../services/auth';
import { showErrorInToast } from '../../../services/errors';
import { LambdaPayloadType, readEmailVerdict, verificationEmail } from '../../../services/lambda';
import { EnrollmentControlsContext, type EnrollmentStepProps } from '../frame/EnrollmentControlsContext';
import { AccountSetupScreens } from '../../../constants/routes/enrollment';
import { useReportAnswers } from '../frame/useReportAnswers';
import { EnrollmentActionType } from '../state';
import { AccountSetupLayout } from './AccountSetupLayout';
import { EmailVerification } from './EmailVerification';
import { useSubmitSignal } from './useSubmitSignal';

const initialValues = { [UserDataKey.email]: '', [UserDataKey.password]: '', [UserDataKey.passwordConfirmation]: '' };

/**
 * True only for an object whose Session key holds exactly null: { Session: null } passes, while {
 * Session: 'x' }, an object without the key, and undefined do not. The null test must come before
 * `in`, because typeof null is also 'object' and `in` throws on null.
 */
function isNewAccount(result: unknown): boolean {
  return result !== null && typeof result === 'object' && 'Session' in result && (result as { Session: unknown }).Session === null;
}

function MailPassContent({ enrollmentState, dispatch }: EnrollmentStepProps) {
  // The address given before stays (a return to the step, or a reload); the passwords are typed again.
  const [start] = useState(() => ({ ...initialValues, [UserDataKey.email]: textValue(enrollmentState.userData ?? {}, UserDataKey.email) }));
  const { formState, isValid, values } = useFormHook(start, AccountSetupEmailPasswordScheme);
  const [loading, setLoading] = useState(false);
  const [resumeOpen, setResumeOpen] = useState(false);
  // Read once at mount, so the dialog's greeting does not follow later changes to the answers.
  const [nameUser] = useState(() => textValue(enrollmentState.userData ?? {}, UserDataKey.name));
  // Trimmed in one place so the sign-up, the verdict request and the dialog use the same address;
  // the values reported to the wizard are not trimmed here.
  const email = textValue(values, UserDataKey.email).trim();

  useReportAnswers(enrollmentState, AccountSetupScreens.AccountSetupMailPass, isValid, values, dispatch);

  const createAccount = async (): Promise<void> => {
    setLoading(true);
    const result = await signUp(email, textValue(values, UserDataKey.password).trim());
    if (isNewAccount(result)) {
      setLoading(false);
      dispatch({ type: EnrollmentActionType.GoToNextScreen });
      return;
    }
    // Dispatched before the verdict is requested, so the registration is stopped whatever the
    // verdict says and even if reading it fails.
    dispatch({ type: EnrollmentActionType.RegisterUserStop });
    setLoading(false);
    try {
      const verdict = readEmailVerdict(await verificationEmail({ type: LambdaPayloadType.VERIFY_EMAIL, userId: email }));
      if (!verdict) return;
      // An account with exists true and confirmed false can be resumed. One that is already
      // confirmed, or does not exist, falls through to the error from the sign-up.
      if (verdict.exists && !verdict.confirmed) setResumeOpen(true);
      else if (result) showErrorInToast(result);
    } catch (failure) {
      console.warn('The e-mail verdict could not be read:', failure);
    }
  };

  useSubmitSignal(enrollmentState, AccountSetupScreens.AccountSetupMailPass, () => void createAccount());

  return (
    <View testID="account-setup">
      <AccountSetupLayout formState={formState} />
      <EmailVerification
        isVisible={resumeOpen}
        emailorphone={email}
        nameUser={nameUser}
        onPressButton={() => {
          setResumeOpen(false);
          // Moves on without a second sign-up: the account exists already and only its
          // confirmation is outstanding.
          dispatch({ type: EnrollmentActionType.GoToNextScreen });
        }}
        onPressLink={() => {
          setResumeOpen(false);
          dispatch({ type: EnrollmentActionType.ResetEnrollment });
        }}
      />
      {loading ? <Loader /> : null}
    </View>
  );
}

/** Account creation: the e-mail address and a password; "Continue" creates the account. */
export const AccountSetupMailPass = EnrollmentControlsContext(MailPassContent, {
  customDispatchType: EnrollmentActionType.RegisterUser,
});
