import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { QfButton } from '../../../components/elements/button';
import { Typography } from '../../../components/elements/typography';
import { ENROLLMENT_STEP_PLACEHOLDER_COPY } from '../../../constants/copy';
import { ColorWhite, STYLES_SIZE_16, STYLES_SIZE_24 } from '../../../styles';
import { EnrollmentControlsContext, type EnrollmentStepProps } from '../frame/EnrollmentControlsContext';
import { useFollowCurrentScreen } from '../frame/useFollowCurrentScreen';
import { useEnrollment } from '../state';

/*
 * Placeholders for the wizard's steps still to come. Each says that it is
 * not there yet; none moves the wizard forward.
 */

function PlaceholderContent({ text }: { text: string }) {
  const navigation = useNavigation();
  return (
    <View testID="enrollment-placeholder">
      <Typography text={ENROLLMENT_STEP_PLACEHOLDER_COPY.title} variant="heading-4" weight="bold" marginBottom={STYLES_SIZE_16} />
      <Typography text={text} variant="body-1" marginBottom={STYLES_SIZE_24} />
      {navigation.canGoBack() ? (
        // The wizard follows the navigator back to the step beneath.
        <QfButton text={ENROLLMENT_STEP_PLACEHOLDER_COPY.back} color="secondary" size="medium" onPress={() => navigation.goBack()} />
      ) : null}
    </View>
  );
}

function PlaceholderBody(_props: EnrollmentStepProps) {
  return <PlaceholderContent text={ENROLLMENT_STEP_PLACEHOLDER_COPY.text} />;
}

/** Placeholder of a framed step still to come. */
export const FramedPlaceholderStep = EnrollmentControlsContext(PlaceholderBody, { noButton: true });

/** Placeholder of a step that draws its own full screen, without the frame. */
export function FullScreenPlaceholderStep() {
  const { currentScreen } = useEnrollment();
  const insets = useSafeAreaInsets();
  useFollowCurrentScreen(currentScreen);
  return (
    <View style={[styles.screen, { paddingTop: insets.top + STYLES_SIZE_24 }]}>
      <PlaceholderContent text={ENROLLMENT_STEP_PLACEHOLDER_COPY.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorWhite, paddingHorizontal: STYLES_SIZE_24 },
});
