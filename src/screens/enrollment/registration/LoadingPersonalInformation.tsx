import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { QfButton } from '../../../components/elements/button';
import { Loader } from '../../../components/elements/loader';
import { Typography } from '../../../components/elements/typography';
import { LOADING_INFORMATION_COPY, LOADING_INFORMATION_COPY_SUBTITLE, REGISTRATION_COPY } from '../../../constants/copy';
import { ColorWhite, STYLES_SIZE_16, STYLES_SIZE_24 } from '../../../styles';
import { useFollowCurrentScreen } from '../frame/useFollowCurrentScreen';
import { EnrollmentActionType, useEnrollment, useEnrollmentUpdater } from '../state';
import { runFinalRegistration, type RegistrationOutcome } from './finalRegistration';

/** The outcomes after which the member may try again from this screen. */
const RETRY_AFTER: ReadonlySet<RegistrationOutcome> = new Set(['notSignedIn', 'refused', 'failed']);

/**
 * The final registration's screen: it writes the member's answers once when
 * it is shown and moves on to the all-set screen only when the member can go
 * in. When a request failed, or the sign-in to chat and groups did, it says
 * so and offers to try again; the answers stay in the wizard.
 */
export function LoadingPersonalInformation() {
  const enrollment = useEnrollment();
  const { userData } = enrollment;
  const dispatch = useEnrollmentUpdater();
  const insets = useSafeAreaInsets();
  const [loading, setLoading] = useState(true);
  const [outcome, setOutcome] = useState<RegistrationOutcome | undefined>(undefined);
  const started = useRef(false);
  const answers = useRef(userData);
  useFollowCurrentScreen(enrollment);

  const register = useCallback(async () => {
    setLoading(true);
    setOutcome(undefined);
    const result = await runFinalRegistration(answers.current ?? {});
    setLoading(false);
    setOutcome(result);
    if (result === 'registered') dispatch({ type: EnrollmentActionType.GoToNextScreen });
  }, [dispatch]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void register();
  }, [register]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top + STYLES_SIZE_24 }]} testID="registration-step">
      <Typography text={LOADING_INFORMATION_COPY} variant="heading-2" weight="bold" alignment="left" marginBottom={STYLES_SIZE_16} />
      <Typography text={LOADING_INFORMATION_COPY_SUBTITLE} variant="subtitle" alignment="left" />
      {outcome && RETRY_AFTER.has(outcome) ? (
        <View style={styles.failure} testID="registration-failure">
          <Typography
            text={outcome === 'notSignedIn' ? REGISTRATION_COPY.signInFailure : REGISTRATION_COPY.failure}
            variant="body-1"
            color="danger"
            alignment="left"
            marginBottom={STYLES_SIZE_16}
          />
          <QfButton text={REGISTRATION_COPY.retry} variant="full" onPress={() => void register()} />
        </View>
      ) : null}
      {loading ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorWhite, paddingHorizontal: STYLES_SIZE_24 },
  failure: { marginTop: STYLES_SIZE_24 },
});
