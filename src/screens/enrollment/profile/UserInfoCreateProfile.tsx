/*
 * Shows a full-screen notice that greets the member by first name and leads on to the profile
 * questions. Unlike the question steps here, it is not wrapped in the enrollment frame: it takes
 * state and dispatch from the hooks itself, draws its own button and reports no answers. Pressing
 * the button dispatches the move to the next screen.
 */
import { StyleSheet, View } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { Typography } from '../../../components/elements/typography';
import { CREATE_PROFILE_COPY, ENROLLMENT_DEFAULT_COPIES } from '../../../constants/copy';
import { UserDataKey } from '../../../constants/enums';
import { UserInfoScreens } from '../../../constants/routes/enrollment';
import { STYLES_SIZE_8 } from '../../../styles';
import { FullNotification } from '../../../components/layouts/notice/FullNotification';
import { ThanksPicture } from '../../../components/layouts/brand/pictures';
import { frameFirstName } from '../frame/enrollmentStrings';
import { useFollowCurrentScreen } from '../frame/useFollowCurrentScreen';
import { EnrollmentActionType, useEnrollment, useEnrollmentUpdater } from '../state';

/** The yellow notice between the account and the profile: the account is ready, the profile comes next. */
export function UserInfoCreateProfile() {
  const enrollment = useEnrollment();
  const { userData } = enrollment;
  const dispatch = useEnrollmentUpdater();
  // Gets the whole enrollment state, not just the answers read below.
  useFollowCurrentScreen(enrollment);
  // userData may be missing, in which case undefined is passed on as the name.
  const firstName = frameFirstName(userData?.[UserDataKey.name]);
  // The copy table is built for this first name, and the greeting is this screen's title in it.
  const greeting = ENROLLMENT_DEFAULT_COPIES(firstName)[UserInfoScreens.UserInfoCreateProfile].title;

  return (
    <FullNotification>
      <View style={styles.body} testID="create-profile-notice">
        <ThanksPicture width={160} />
        <View style={styles.texts}>
          <Typography text={greeting} variant="heading-2" weight="bold" alignment="left" marginBottom={STYLES_SIZE_8} />
          <Typography text={CREATE_PROFILE_COPY.ready} variant="subtitle" alignment="left" marginBottom={STYLES_SIZE_8} />
          <Typography text={CREATE_PROFILE_COPY.next} variant="subtitle" alignment="left" />
        </View>
        <View style={styles.button}>
          <QfButton text={CREATE_PROFILE_COPY.button} color="primary-alt" size="large" onPress={() => dispatch({ type: EnrollmentActionType.GoToNextScreen })} />
        </View>
      </View>
    </FullNotification>
  );
}

/**
 * The body fills the height and spreads picture, texts and button evenly; alignSelf moves the
 * button alone to the end edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1, width: '100%', justifyContent: 'space-evenly' },
  texts: { width: '100%' },
  button: { alignSelf: 'flex-end' },
});
