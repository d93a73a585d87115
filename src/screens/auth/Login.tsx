import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { QfButton } from '../../components/elements/button';
import { QFLink } from '../../components/elements/link';
import { Loader } from '../../components/elements/loader';
import { AutoScrollContainer } from '../../components/elements/screen';
import { Typography } from '../../components/elements/typography';
import { ALERT_USER_NOT_VERIFIED } from '../../constants/copy';
import { UserDataKey } from '../../constants/enums';
import { useFormHook } from '../../forms/formState/useFormHook';
import { Input } from '../../forms/inputs';
import { loginInitialValues } from '../../forms/schemes/initialValues';
import { LoginSchema } from '../../forms/schemes/schemes';
import { textValue } from '../../forms/types';
import { setMilestoneFlags } from '../../services/analytics/events';
import { signIn } from '../../services/auth';
import { AWS_ERRORS, showErrorInToast } from '../../services/errors';
import { useAuth } from '../../session/useAuth';
import { resetAddress } from '../../session/resetAddress';
import { ColorWhite, STYLES_SIZE_24, STYLES_SIZE_32 } from '../../styles';
import { BottomBottonsWrapper } from './styles';
import { EmailInput } from './EmailInput';
import { AuthScreens, SignInScreens, type SignInParamList } from '../../constants/routes';
import { LOGIN_COPY } from '../../constants/copy';

function failureCode(failure: unknown): unknown {
  return failure !== null && typeof failure === 'object' ? (failure as { code?: unknown }).code : undefined;
}

type LoginFormProps = {
  onSubmit: (email: string, password: string) => void;
  onForgotPassword: () => void;
};

/** The form itself; each attempt builds it anew, empty and with "Log in" disabled. */
function LoginForm({ onSubmit, onForgotPassword }: LoginFormProps) {
  const { formState, isValid, values } = useFormHook(loginInitialValues, LoginSchema);
  const { errors, touched, handleChange, handleBlur } = formState;
  // "Log in" and the return key in the last field send the form alike, and only while it may be sent.
  const send = (): void => {
    if (isValid) onSubmit(textValue(values, UserDataKey.email), textValue(values, UserDataKey.password));
  };
  return (
    <View style={styles.screen} testID="login">
      <AutoScrollContainer style={styles.scroll}>
        <Typography text={LOGIN_COPY.title} variant="heading-2" weight="bold" marginBottom={STYLES_SIZE_32} />
        <EmailInput
          placeholder={LOGIN_COPY.emailPlaceholder}
          value={textValue(values, UserDataKey.email)}
          onChange={handleChange(UserDataKey.email)}
          onBlur={handleBlur(UserDataKey.email)}
          errorMessage={touched[UserDataKey.email] ? errors[UserDataKey.email] : undefined}
        />
        <Input
          variant="password"
          autoComplete="current-password"
          placeholder={LOGIN_COPY.passwordPlaceholder}
          hint=""
          value={textValue(values, UserDataKey.password)}
          onChange={handleChange(UserDataKey.password)}
          onBlur={handleBlur(UserDataKey.password)}
          errorMessage={touched[UserDataKey.password] ? errors[UserDataKey.password] : undefined}
          onSubmit={send}
        />
        <QFLink text={LOGIN_COPY.forgotPassword} alignment="right" onPress={onForgotPassword} />
      </AutoScrollContainer>
      <View style={[BottomBottonsWrapper, styles.bottom]}>
        <QfButton text={LOGIN_COPY.logIn} variant="full" disabled={!isValid} onPress={send} />
      </View>
    </View>
  );
}

/**
 * Sign-in. An attempt takes the form down behind the loader and, whatever
 * its outcome, builds it anew. An account whose e-mail is not confirmed goes
 * to enrollment, which continues with that address.
 */
export function Login() {
  const navigation = useNavigation<NativeStackNavigationProp<SignInParamList, 'Login'>>();
  const [loading, setLoading] = useState(false);
  const [attempts, setAttempts] = useState(0);
  const { logIn, setEmail } = useAuth();

  const submit = async (typedEmail: string, typedPassword: string): Promise<void> => {
    // A sign-in attempt ends a password reset: its address is let go, whoever signs in.
    resetAddress.forget();
    setLoading(true);
    const email = typedEmail.trim();
    const password = typedPassword.trim();
    try {
      const accountUser = await signIn(email, password);
      await logIn(accountUser, setLoading);
      try {
        await setMilestoneFlags('true');
      } catch {
        // A storage failure only stops the writing of the flags.
      }
    } catch (failure) {
      setLoading(false);
      if (failureCode(failure) === AWS_ERRORS.NotConfirmed) {
        navigation.getParent()?.navigate(AuthScreens.SignUp);
        // Enrollment names the account by this address, so it is the trimmed one the account was made with.
        setEmail(email);
        Toast.show({ type: 'alert', text1: ALERT_USER_NOT_VERIFIED });
      } else {
        showErrorInToast(failure);
      }
    } finally {
      setLoading(false);
      setAttempts((count) => count + 1);
    }
  };

  if (loading) return <Loader background={ColorWhite} />;
  return (
    <LoginForm
      key={attempts}
      onSubmit={(email, password) => void submit(email, password)}
      onForgotPassword={() => navigation.navigate(SignInScreens.ForgotPassword)}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorWhite },
  scroll: { flex: 1, paddingHorizontal: STYLES_SIZE_24 },
  bottom: { paddingHorizontal: STYLES_SIZE_24 },
});
