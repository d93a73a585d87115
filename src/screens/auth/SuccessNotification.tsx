import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { View } from 'react-native';
import { QfButton } from '../../components/elements/button';
import { Typography } from '../../components/elements/typography';
import { useFrameDimensions } from '../../platform/appFrame';
import { STYLES_SIZE_16 } from '../../styles';
import { FullNotification } from '../../components/layouts/notice/FullNotification';
import { ThanksPicture } from '../../components/layouts/brand/pictures';
import { SignInScreens, type SignInParamList } from '../../constants/routes';
import { PASSWORD_CHANGED_COPY } from '../../constants/copy';

/** Step 3 of the password reset: the new password is set. "Log in" returns to the sign-in form beneath. */
export function SuccessNotification() {
  const navigation = useNavigation<NativeStackNavigationProp<SignInParamList, 'SuccessNotification'>>();
  const { width } = useFrameDimensions();
  const state = navigation.getState();
  const afterReset = state.routes[state.index - 1]?.name === SignInScreens.Verification;

  // Opened by its address rather than at the end of a reset: the reset starts from its first step.
  useEffect(() => {
    if (!afterReset) navigation.replace(SignInScreens.ForgotPassword);
  }, [afterReset, navigation]);

  if (!afterReset) return null;
  return (
    <FullNotification>
      <ThanksPicture width={Math.min(width * 0.5, 220)} />
      <View style={{ width: '100%' }}>
        <Typography text={PASSWORD_CHANGED_COPY.title} variant="heading-2" weight="bold" alignment="left" marginBottom={STYLES_SIZE_16} />
        <Typography text={PASSWORD_CHANGED_COPY.description} variant="subtitle" alignment="left" />
      </View>
      <QfButton text={PASSWORD_CHANGED_COPY.logIn} color="primary-alt" size="medium" onPress={() => navigation.popTo(SignInScreens.Login)} />
    </FullNotification>
  );
}
