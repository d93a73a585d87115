import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { View, useWindowDimensions } from 'react-native';
import { QfButton } from '../../components/elements/button';
import { Typography } from '../../components/elements/typography';
import { STYLES_SIZE_16 } from '../../styles';
import { FullNotification } from './FullNotification';
import { ThanksPicture } from './pictures';
import { SignInScreens, type SignInParamList } from './routes';

/** Step 3 of the password reset: the new password is set. "Log in" returns to the sign-in form beneath. */
export function SuccessNotification() {
  const navigation = useNavigation<NativeStackNavigationProp<SignInParamList, 'SuccessNotification'>>();
  const { width } = useWindowDimensions();
  return (
    <FullNotification>
      <ThanksPicture width={Math.min(width * 0.5, 220)} />
      <View style={{ width: '100%' }}>
        <Typography text="Nice – you’ve got a new password!" variant="heading-2" weight="bold" alignment="left" marginBottom={STYLES_SIZE_16} />
        <Typography text="You can log into Pellacor with it." variant="subtitle" alignment="left" />
      </View>
      <QfButton text="Log in" color="primary-alt" size="medium" onPress={() => navigation.popTo(SignInScreens.Login)} />
    </FullNotification>
  );
}
