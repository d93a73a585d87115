import { StyleSheet, View } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { Typography } from '../../../components/elements/typography';
import { ALL_SET_COPY } from '../../../constants/copy';
import { showErrorInToast } from '../../../services/errors';
import { sessionStore } from '../../../session/sessionStore';
import { useAuth } from '../../../session/useAuth';
import { STYLES_SIZE_256, STYLES_SIZE_8 } from '../../../styles';
import { FullNotification } from '../../../components/layouts/notice/FullNotification';
import { useFollowCurrentScreen } from '../frame/useFollowCurrentScreen';
import { useEnrollment } from '../state';
import { AllSetPicture } from './AllSetPicture';

/** The unfinished enrollment's stored record is removed this long after the member goes in. */
const ALL_SET_CLEANUP_MS = 300;

/**
 * The wizard's last screen. Both buttons take the member in: the stored
 * session record becomes the session's user, so the signed-in application
 * replaces the wizard and opens where its drawer and tabs start.
 */
export function AllSetNotification() {
  const enrollment = useEnrollment();
  const { setUser, setFinishEnrollment } = useAuth();
  useFollowCurrentScreen(enrollment);

  const redirection = async (): Promise<void> => {
    try {
      const stored = await sessionStore.getCognitoUserValue();
      // Raised before the signed-in tree mounts, so the support chat it sets up knows the member has just enrolled.
      setFinishEnrollment(true);
      if (stored) setUser(stored);
    } catch (error) {
      showErrorInToast(error);
      return;
    }
    setTimeout(() => {
      setFinishEnrollment(true);
      sessionStore.removeStoreUnEnrollment().catch((error: unknown) => console.warn('The unfinished enrollment could not be removed:', error));
    }, ALL_SET_CLEANUP_MS);
  };

  return (
    <FullNotification>
      <View style={styles.picture}>
        <AllSetPicture side={STYLES_SIZE_256} label={ALL_SET_COPY.pictureLabel} />
      </View>
      <View style={styles.texts} testID="all-set">
        <Typography text={ALL_SET_COPY.title} variant="heading-2" weight="bold" alignment="left" marginBottom={STYLES_SIZE_8} />
        <Typography text={ALL_SET_COPY.subtitle} variant="subtitle" alignment="left" />
      </View>
      <View style={styles.buttons}>
        <QfButton text={ALL_SET_COPY.findBuddies} color="primary-alt" variant="full" onPress={() => void redirection()} />
        <QfButton text={ALL_SET_COPY.exploreGroups} color="primary-alt" variant="full" onPress={() => void redirection()} />
      </View>
    </FullNotification>
  );
}

const styles = StyleSheet.create({
  picture: { flex: 3, width: '100%', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 3, width: '100%', justifyContent: 'center' },
  buttons: { flex: 1, width: '100%', justifyContent: 'flex-end' },
});
