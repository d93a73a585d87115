import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { TouchableOpacity, View, type ViewStyle } from 'react-native';
import { GLYPHS } from '../../../components/elements/button/glyphs';
import { ENROLLMENT_FRAME_COPY } from '../../../constants/copy';
import { ColorBlack, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_32 } from '../../../styles';
import { AccountSetupScreens, UserRecoveryScreens } from '../../../constants/routes/enrollment';
import { EnrollmentActionType, useEnrollment, useEnrollmentUpdater } from '../state';

const ArrowLeft = GLYPHS['arrow-left'];

/** The steps that offer no way back: the account exists by then, or the step is passed over by a jump. */
const WITHOUT_BACK: readonly string[] = [
  AccountSetupScreens.AccountSetupValidation,
  AccountSetupScreens.AccountSetupUserRole,
  UserRecoveryScreens.UserRecoveryLoginWithoutEmail,
  UserRecoveryScreens.UserRecoveryCodeVerification,
  AccountSetupScreens.AccountSetupPhoneNumber,
];

const outer: ViewStyle = { paddingLeft: STYLES_SIZE_16, paddingTop: STYLES_SIZE_16, paddingBottom: STYLES_SIZE_24 };

/**
 * The wizard's back arrow: a back move, which the step's navigator follows
 * (`useFollowCurrentScreen`: back over as many steps as the move went).
 * From the first step it leaves the wizard. In the frame's header (`help`)
 * it has no spacing of its own.
 */
export function EnrollmentBackButton({ help }: { help?: boolean }) {
  const navigation = useNavigation();
  const route = useRoute();
  const dispatch = useEnrollmentUpdater();
  const { currentIndex } = useEnrollment();
  const [offered] = useState(() => !WITHOUT_BACK.includes(route.name));
  if (!offered) return <View style={{ width: STYLES_SIZE_32 }} />;
  return (
    <TouchableOpacity
      style={help ? undefined : outer}
      accessibilityRole="button"
      accessibilityLabel={ENROLLMENT_FRAME_COPY.back}
      testID="enrollment-back"
      onPress={() => {
        dispatch({ type: EnrollmentActionType.GoToPreviousScreen });
        if (currentIndex === 0) navigation.goBack();
      }}
    >
      <ArrowLeft size={STYLES_SIZE_24} color={ColorBlack} weight="bold" />
    </TouchableOpacity>
  );
}
