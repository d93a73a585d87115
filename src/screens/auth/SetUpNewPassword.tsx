/*
 * Takes the e-mailed code and a new password, and submits both with the address held since the
 * previous step. That address is copied from `resetAddress` into state on the first render and
 * again on focus; while it is absent a loader is drawn and the handlers do nothing. Success
 * forgets the address and moves to the closing screen, while a refusal keeps it for another try.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { QfButton } from '../../components/elements/button';
import { CodeValidationLayout } from '../../components/elements/codeField';
import { ProgressBar } from '../../components/elements/display';
import { Loader } from '../../components/elements/loader';
import { AutoScrollContainer } from '../../components/elements/screen';
import { Typography } from '../../components/elements/typography';
import { CODE_SENT_IF_ACCOUNT } from '../../constants/copy';
import { UserDataKey } from '../../constants/enums';
import { useFormHook } from '../../forms/formState/useFormHook';
import { newPasswordInitialValues } from '../../forms/schemes/initialValues';
import { NewPasswordSchema } from '../../forms/schemes/schemes';
import { textValue } from '../../forms/types';
import { sendForgotPasswordCode, submitNewPassword } from '../../services/auth';
import { resetAddress } from '../../session/resetAddress';
import { ColorWhite, STYLES_SIZE_24, STYLES_SIZE_32, STYLES_SIZE_8 } from '../../styles';
import { BottomBottonsWrapper } from './styles';
import { ConfirmPasswordLayout } from '../../forms/sections/password/ConfirmPasswordLayout';
import { SignInScreens, type SignInParamList } from '../../constants/routes';
import { NEW_PASSWORD_COPY } from '../../constants/copy';

/**
 * Links the code cells, which write the form value under this key, to `submit`, which reads it
 * back.
 */
const CODE_FIELD = 'code';

/**
 * Step 2 of the password reset: the e-mailed code and the new password. The
 * form belongs to the screen, so its values outlive the loader; the code
 * cells start empty each time they are drawn again.
 */
export function SetUpNewPassword() {
  const navigation = useNavigation<NativeStackNavigationProp<SignInParamList, 'Verification'>>();
  // `read` is handed over as the initializer, so it runs once and the first draw already has the
  // address, with no loader in between. It is passed without its object and so must not depend on
  // `this`.
  const [email, setEmail] = useState(resetAddress.read);
  const [loading, setLoading] = useState(false);
  const { formState, isValid, values } = useFormHook(newPasswordInitialValues, NewPasswordSchema);

  // The address is held in memory, never in the route. Without it (a web page reloaded here, or the
  // browser's Back after the reset succeeded) the reset goes back to its first step.
  useFocusEffect(
    useCallback(() => {
      // Read on focus rather than only on mounting, since this screen stays mounted beneath the
      // success screen with the old address still in its state.
      const held = resetAddress.read();
      // An absent address is stored too: it switches the render below to the loader and makes both
      // handlers return early.
      setEmail(held);
      // `popTo` goes back to the first step already in the stack, or puts one in place of this
      // screen when there is none, as after a reload. `navigate` could leave this screen
      // underneath.
      if (!held) navigation.popTo(SignInScreens.ForgotPassword);
    }, [navigation]),
  );

  const resendCode = async (): Promise<void> => {
    // Besides stopping the request, this narrows the type to a string for the calls below.
    if (!email) return;
    setLoading(true);
    try {
      if (await sendForgotPasswordCode(email)) Toast.show({ type: 'info', text1: CODE_SENT_IF_ACCOUNT(email) });
    } finally {
      setLoading(false);
    }
  };

  const submit = async (): Promise<void> => {
    if (!email) return;
    setLoading(true);
    try {
      // The password is trimmed as `Login` trims it, so one typed here with a space at either end
      // still matches at sign-in.
      const done = await submitNewPassword(
        email,
        textValue(values, CODE_FIELD).trim(),
        textValue(values, UserDataKey.password).trim(),
      );
      // Only success lets go of the address; after a refusal it is still held, so the user can
      // correct the code or request another.
      if (done) {
        resetAddress.forget();
        navigation.navigate(SignInScreens.SuccessNotification);
      }
    } finally {
      setLoading(false);
    }
  };

  // This return has to stay below all the hooks, which React needs to run in the same order on
  // each render.
  if (loading || !email) return <Loader background={ColorWhite} />;

  // Filling the cells only stores the code and sends nothing. Submitting from the password fields
  // and pressing the button both wait for `isValid`.
  return (
    <View style={styles.screen} testID="set-up-new-password">
      <ProgressBar current={100} />
      <AutoScrollContainer style={styles.scroll}>
        <Typography text={NEW_PASSWORD_COPY.title} variant="heading-2" weight="bold" marginVertical={STYLES_SIZE_32} marginBottom={STYLES_SIZE_8} />
        <Typography text={NEW_PASSWORD_COPY.description} variant="subtitle" />
        <CodeValidationLayout
          email={email}
          onFulfill={(code) => formState.setFieldValue(CODE_FIELD, code)}
          resendCode={() => void resendCode()}
        />
        <ConfirmPasswordLayout formState={formState} onSubmit={() => isValid && void submit()} />
      </AutoScrollContainer>
      <View style={[BottomBottonsWrapper, styles.bottom]}>
        <QfButton text={NEW_PASSWORD_COPY.continue} variant="full" disabled={!isValid} onPress={() => void submit()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorWhite },
  scroll: { flex: 1, paddingHorizontal: STYLES_SIZE_24 },
  bottom: { paddingHorizontal: STYLES_SIZE_24 },
});
