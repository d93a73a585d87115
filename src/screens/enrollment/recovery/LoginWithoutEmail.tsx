/*
 * Signs in to an existing account with its password and writes the first user record from the
 * answers collected so far. The e-mail comes from the session and isn't editable here; the member
 * types the password. The frame's button dispatches RegisterUser, useSubmitSignal then starts
 * signInWithPassword, and its outcome either moves the wizard on or stops the attempt. The
 * forgotten-password link leads to the reset step instead.
 */
import { useMemo, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { Loader } from '../../../components/elements/loader';
import { QFLink } from '../../../components/elements/link';
import { RECOVERY_COPY } from '../../../constants/copy';
import { UserDataKey } from '../../../constants/enums';
import { UserRecoveryScreens } from '../../../constants/routes/enrollment';
import { useFormHook } from '../../../forms/formState/useFormHook';
import { Input } from '../../../forms/inputs';
import { touchedError } from '../../../forms/sections/shared';
import { LoginWithoutEmailSchema } from '../../../forms/schemes';
import { textValue } from '../../../forms/types';
import { useAuth } from '../../../session/useAuth';
import { signInAndRegister } from '../account/firstRecord';
import { useSubmitSignal } from '../account/useSubmitSignal';
import { EnrollmentControlsContext, type EnrollmentStepProps } from '../frame/EnrollmentControlsContext';
import { useReportAnswers } from '../frame/useReportAnswers';
import { EnrollmentActionType } from '../state';
import { reportFirstRecord } from './signInOutcome';
import { useRecoveryEmail } from './useRecoveryEmail';

const ROUTE = UserRecoveryScreens.UserRecoveryLoginWithoutEmail;
const link: ViewStyle = { width: '100%', marginTop: 0 };

function LoginWithoutEmailContent({ enrollmentState, dispatch }: EnrollmentStepProps) {
  const { setEmail } = useAuth();
  const email = useRecoveryEmail();
  // The e-mail has no input on this screen but belongs to the form values, so the schema and the
  // reported answers include it. The memo keeps one object until the session's e-mail changes.
  const initialValues = useMemo(() => ({ [UserDataKey.email]: email, [UserDataKey.password]: '' }), [email]);
  const { formState, isValid, values } = useFormHook(initialValues, LoginWithoutEmailSchema);
  const [loading, setLoading] = useState(false);
  const password = textValue(values, UserDataKey.password);

  // A password of blanks alone does not make the step ready. The trim serves this test only: the
  // sign-in below receives the password exactly as typed.
  useReportAnswers(enrollmentState, ROUTE, isValid && password.trim() !== '', values, dispatch);

  const signInWithPassword = async (): Promise<void> => {
    setLoading(true);
    // Both the sign-in and the record are covered by one outcome, so a right password can still
    // end in failure when the record is refused. Missing user data is passed as an empty object.
    const outcome = await signInAndRegister(email, password, enrollmentState.userData ?? {});
    setLoading(false);
    // reportFirstRecord has already shown the reason when it returns false, so the other branch
    // needs no message of its own.
    if (reportFirstRecord(outcome)) {
      // Kept until the record is written, so that a failed attempt can be made again.
      setEmail(null);
      // A different action from the link's GoToNextScreen: the next screen in order is the
      // password reset, which a member who has just signed in must skip to reach the phone step.
      dispatch({ type: EnrollmentActionType.ConfirmPasswordScreen });
    } else {
      // Ends the attempt that RegisterUser began and leaves the member on this step, where the
      // button can be pressed again.
      dispatch({ type: EnrollmentActionType.RegisterUserStop });
    }
  };

  // The arrow is created on each render, so it carries that render's password and user data into
  // the sign-in.
  useSubmitSignal(enrollmentState, ROUTE, () => void signInWithPassword());

  return (
    <View testID="recovery-password">
      <Input
        variant="password"
        autoComplete="current-password"
        value={password}
        onChange={formState.handleChange(UserDataKey.password)}
        onBlur={formState.handleBlur(UserDataKey.password)}
        placeholder={RECOVERY_COPY.passwordPlaceholder}
        hint=""
        errorMessage={touchedError(formState, UserDataKey.password)}
        testID="recovery-password-input"
      />
      <View style={link}>
        <QFLink text={RECOVERY_COPY.forgotPassword} color="primary" alignment="right" onPress={() => dispatch({ type: EnrollmentActionType.GoToNextScreen })} />
      </View>
      {loading ? <Loader /> : null}
    </View>
  );
}

/** The password the account was created with: signs in and writes the first user record, then on to the phone. */
export const LoginWithoutEmail = EnrollmentControlsContext(LoginWithoutEmailContent, { customDispatchType: EnrollmentActionType.RegisterUser });
