/*
 * Draws a full-screen notice with an icon, the advice and a single button. Enrollment state comes
 * from the shared context; the button only dispatches GoToPreviousScreen and never touches
 * navigation itself. The reducer changes the current screen, and useFollowCurrentScreen then moves
 * the navigator to match.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { QfButton } from '../../../components/elements/button';
import { GLYPHS } from '../../../components/elements/button/glyphs';
import { Typography } from '../../../components/elements/typography';
import { MINIMUM_AGE_ADVICE, MINIMUM_AGE_COPY } from '../../../constants/copy';
import { ColorDanger, ColorWhite, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_80 } from '../../../styles';
import { useFollowCurrentScreen } from '../frame/useFollowCurrentScreen';
import { EnrollmentActionType, useEnrollment, useEnrollmentUpdater } from '../state';

const CalendarX = GLYPHS['calendar-x'];

/** The minimum-age notice, drawn without the frame; "got it" returns to the introduction, which starts empty. */
export function PrivacyTermsAlertChild() {
  const enrollment = useEnrollment();
  const dispatch = useEnrollmentUpdater();
  const insets = useSafeAreaInsets();
  // Called here directly because no frame wraps this screen. Without it the button would change
  // the enrollment state while the navigator stayed on the notice.
  useFollowCurrentScreen(enrollment);

  // With no frame around it, the screen adds the safe-area insets to its own padding, so the text
  // and button stay clear of system bars even where an inset is 0.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + STYLES_SIZE_24, paddingBottom: insets.bottom + STYLES_SIZE_24 }]} testID="minimum-age-notice">
      <View style={styles.body}>
        <View style={styles.icon}>
          <CalendarX size={STYLES_SIZE_80} color={ColorDanger} weight="fill" testID="minimum-age-icon" />
        </View>
        <Typography text={MINIMUM_AGE_ADVICE} variant="heading-3" weight="bold" alignment="center" marginBottom={STYLES_SIZE_16} />
        <Typography text={MINIMUM_AGE_COPY.text} variant="body-1" alignment="center" />
      </View>
      <View style={styles.bottom}>
        <QfButton text={MINIMUM_AGE_COPY.gotIt} size="medium" variant="end" onPress={() => dispatch({ type: EnrollmentActionType.GoToPreviousScreen })} />
      </View>
    </View>
  );
}

/**
 * The body takes the free height and centres its content, which pushes the button to the bottom
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorWhite, paddingHorizontal: STYLES_SIZE_24 },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  icon: { marginBottom: STYLES_SIZE_24 },
  bottom: { alignItems: 'flex-end' },
});
