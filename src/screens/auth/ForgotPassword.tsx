/*
 * Collects an e-mail address, asks the auth service to send a reset code to it and, when the
 * service answers true, moves on to the code step. The address travels through the shared
 * `resetAddress` holder rather than the route, so it has to be held before navigating. Whatever
 * the outcome, the field is then marked with the blank error, which blocks another request until
 * the field is checked again.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { QfButton } from '../../components/elements/button';
import { ProgressBar } from '../../components/elements/display';
import { Loader } from '../../components/elements/loader';
import { AutoScrollContainer } from '../../components/elements/screen';
import { Typography } from '../../components/elements/typography';
import { UserDataKey } from '../../constants/enums';
import { useFormHook } from '../../forms/formState/useFormHook';
import { emailInitialValues } from '../../forms/schemes/initialValues';
import { EmailScheme } from '../../forms/schemes/schemes';
import { textValue } from '../../forms/types';
import { sendForgotPasswordCode } from '../../services/auth';
import { resetAddress } from '../../session/resetAddress';
import { ColorWhite, STYLES_SIZE_24, STYLES_SIZE_32, STYLES_SIZE_8 } from '../../styles';
import { BottomBottonsWrapper } from './styles';
import { EmailInput } from './EmailInput';
import { SignInScreens, type SignInParamList } from '../../constants/routes';
import { CODE_SENT_IF_ACCOUNT, FORGOT_PASSWORD_COPY } from '../../constants/copy';

/**
 * After each request the field carries this blank error: it shows its error
 * state without a message, and "Send code" waits until the field is checked
 * again (the next change, or when it is left).
 */
const BLANK_ERROR = ' ';

/** Step 1 of the password reset: the e-mail address that gets the code. */
export function ForgotPassword() {
  const navigation = useNavigation<NativeStackNavigationProp<SignInParamList, 'ForgotPassword'>>();
  const [loading, setLoading] = useState(false);
  const { formState, isValid, values } = useFormHook(emailInitialValues, EmailScheme);
  const { errors, touched, handleChange, handleBlur, setFieldError } = formState;

  const sendCode = async (): Promise<void> => {
    // Trimmed once, so that the request, the message and the held address all use the same text;
    // the next step submits the code for exactly the address it was requested with.
    const email = textValue(values, UserDataKey.email).trim();
    setLoading(true);
    try {
      // A false answer shows no message here and stays on this screen; only the clean-up below
      // runs.
      if (await sendForgotPasswordCode(email)) {
        Toast.show({ type: 'info', text1: CODE_SENT_IF_ACCOUNT(email) });
        // The next step reads the address from memory: a route's parameters stand in the web's address bar.
        resetAddress.hold(email);
        // This comes after the hold because the next screen reads the address on its first render
        // and again on focus, and returns here when it finds none.
        navigation.navigate(SignInScreens.Verification);
      }
    } finally {
      // Runs after a success too: this screen stays in the stack under the code step, so someone
      // coming back finds "Send code" waiting as well.
      setFieldError(UserDataKey.email, BLANK_ERROR);
      setLoading(false);
    }
  };

  // A message from the schema waits until the field has been touched, while the blank error shows
  // regardless, as the return key can send the form before the field is ever left.
  const error = errors[UserDataKey.email];
  // The loader is drawn on top of the form instead of replacing it, so the field stays mounted and
  // keeps the typed address during a request.
  return (
    <View style={styles.screen} testID="forgot-password">
      <ProgressBar current={25} />
      <AutoScrollContainer style={styles.scroll}>
        <Typography text={FORGOT_PASSWORD_COPY.title} variant="heading-2" weight="bold" marginVertical={STYLES_SIZE_32} marginBottom={STYLES_SIZE_8} />
        <Typography text={FORGOT_PASSWORD_COPY.description} variant="subtitle" marginBottom={STYLES_SIZE_32} />
        <EmailInput
          placeholder={FORGOT_PASSWORD_COPY.emailPlaceholder}
          value={textValue(values, UserDataKey.email)}
          onChange={handleChange(UserDataKey.email)}
          onBlur={handleBlur(UserDataKey.email)}
          errorMessage={touched[UserDataKey.email] || error === BLANK_ERROR ? error : undefined}
          onSubmit={() => isValid && void sendCode()}
        />
      </AutoScrollContainer>
      <View style={[BottomBottonsWrapper, styles.bottom]}>
        <QfButton text={FORGOT_PASSWORD_COPY.sendCode} size="medium" variant="full" disabled={!isValid} onPress={() => void sendCode()} />
      </View>
      {loading ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorWhite },
  scroll: { flex: 1, paddingHorizontal: STYLES_SIZE_24 },
  bottom: { paddingHorizontal: STYLES_SIZE_24 },
});
