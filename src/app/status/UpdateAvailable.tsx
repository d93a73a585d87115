/*
 * Shows that a newer version can be had, in a form the user may put off or in one they may not.
 * The store button runs `update` in both forms; only the optional form adds a second button that
 * leads home. Going home passes through the gate's hold when one is provided, and otherwise
 * navigates the root stack directly.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { QfButton } from '../../components/elements/button';
import { Typography } from '../../components/elements/typography';
import { COPY_UPDATE_AVAILABLE } from '../../constants/copy';
import { useAuth } from '../../session/useAuth';
import { ColorDanger, ColorWhite, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_8, STYLES_SIZE_96 } from '../../styles';
import { useUpdate } from '../update/useUpdate';
import { RootRoutes } from '../../constants/routes';
import { ClockIcon } from './glyphs';
import { navigateRoot } from './rootNavigation';
import { useStatusHold } from './statusHold';

export type UpdateAvailableProps = {
  /** An update that may wait: "Maybe later" leads back. */
  optional?: boolean;
};

/** The update screen: a required update offers only the store; an optional one also "Maybe later". */
export function UpdateAvailable({ optional = false }: UpdateAvailableProps) {
  const { update } = useUpdate();
  const { user } = useAuth();
  const statusHold = useStatusHold();
  const later = (): void => {
    // Home depends on the session at the time of the render: the app for a signed-in user, the
    // sign-in part otherwise.
    const home = user ? RootRoutes.App : RootRoutes.Auth;
    // Under the gate the hold has to be told, since plain navigation would leave the gate still
    // holding the user here. Without a provider the context gives undefined, and `navigateRoot`
    // goes back to home if it is in the stack or starts the stack afresh.
    if (statusHold) statusHold.leaveFor(home);
    else navigateRoot(home);
  };
  // Leaving `optional` out gives the required form, so a caller must ask for the way out
  // explicitly. The test ID differs between the two forms.
  return (
    <SafeAreaView style={styles.screen} testID={optional ? 'update-optional' : 'update-required'}>
      <View style={styles.texts}>
        <View style={styles.icon}>
          <ClockIcon size={STYLES_SIZE_96} color={ColorDanger} weight="fill" />
        </View>
        <Typography text={COPY_UPDATE_AVAILABLE.title} variant="heading-2" weight="bold" marginBottom={STYLES_SIZE_16} />
        <Typography text={optional ? COPY_UPDATE_AVAILABLE.optional : COPY_UPDATE_AVAILABLE.forced} variant="subtitle" />
      </View>
      {optional ? (
        <View style={styles.row}>
          <View style={styles.half}>
            <QfButton text={COPY_UPDATE_AVAILABLE.primaryButtonOptional} variant="full" onPress={() => void update()} />
          </View>
          <View style={styles.half}>
            <QfButton
              text={COPY_UPDATE_AVAILABLE.secondaryButton}
              color="secondary"
              variant="full"
              onPress={later}
            />
          </View>
        </View>
      ) : (
        <View style={styles.bottom}>
          <QfButton text={COPY_UPDATE_AVAILABLE.primaryButtonForced} variant="full" onPress={() => void update()} />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The padding of `row` and `half` adds up: by the sizes the constants are named for, 16 + 8 = 24,
 * so the outer button edges line up with the texts and the buttons stand 16 apart.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorWhite, justifyContent: 'space-between' },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: STYLES_SIZE_24 },
  icon: { marginBottom: STYLES_SIZE_24 },
  row: { flexDirection: 'row', paddingHorizontal: STYLES_SIZE_16, paddingBottom: STYLES_SIZE_24 },
  half: { flex: 1, paddingHorizontal: STYLES_SIZE_8 },
  bottom: { paddingHorizontal: STYLES_SIZE_24, paddingBottom: STYLES_SIZE_24 },
});
