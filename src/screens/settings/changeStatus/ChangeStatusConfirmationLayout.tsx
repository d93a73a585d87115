/*
 * Shows the success page after a change of role and leaves it only by logging out. The close icon
 * and the button share one handler, which raises the loader and starts the log-out. The page does
 * not navigate by itself: when the session's user is gone, an effect calls the optional `onClose`.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { GLYPHS } from '../../../components/elements/button/glyphs';
import { Loader } from '../../../components/elements/loader';
import { Typography } from '../../../components/elements/typography';
import { CHANGE_STATUS_SUCCESS_COPY } from '../../../constants/copy';
import { useAuth } from '../../../session/useAuth';
import { useAwaitedLogOut } from '../../../session/useLogOut';
import { ColorBlack, ColorSuccess, STYLES_SIZE_24, STYLES_SIZE_32, STYLES_SIZE_8, STYLES_SIZE_80 } from '../../../styles';

/**
 * A capital first letter is needed: JSX would read a lowercase name as a native element and not as
 * this glyph component.
 */
const Close = GLYPHS.x;
const Success = GLYPHS['check-circle'];

/** The success of a change of role: every way out signs the member out, so the next sign-in reads the new role. */
export function ChangeStatusConfirmationLayout({ onClose }: { onClose?: () => void }) {
  // Declared before the log-out hook because its setter is passed in, which lets the hook change
  // the loader too.
  const [loading, setLoading] = useState(false);
  const { user } = useAuth();
  const logOut = useAwaitedLogOut(setLoading);

  // Runs on mount as well, so a page opened without a user calls `onClose` at once. `onClose` is a
  // dependency: while there is no user, a caller passing a new function on each render gets called
  // each time. As a stack route the page receives no `onClose`, and the effect does nothing.
  useEffect(() => {
    if (!user) onClose?.();
  }, [user, onClose]);

  // The loader is raised before the log-out starts, so it shows during the wait. This handler does
  // not lower it again; only the setter given to the hook can.
  const leave = () => {
    setLoading(true);
    void logOut();
  };

  return (
    <View style={styles.sheet} testID="change-status-success">
      <View style={styles.top}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={CHANGE_STATUS_SUCCESS_COPY.close} onPress={leave}>
          <Close size={STYLES_SIZE_32} color={ColorBlack} />
        </TouchableOpacity>
      </View>
      <View style={styles.picture}>
        <Success size={STYLES_SIZE_80} color={ColorSuccess} weight="fill" />
      </View>
      <Typography text={CHANGE_STATUS_SUCCESS_COPY.title} variant="heading-2" weight="bold" marginBottom={STYLES_SIZE_8} />
      <Typography text={CHANGE_STATUS_SUCCESS_COPY.text} variant="subtitle" marginBottom={STYLES_SIZE_8} />
      <Typography text={CHANGE_STATUS_SUCCESS_COPY.buddies} variant="subtitle" marginBottom={STYLES_SIZE_24} />
      <QfButton text={CHANGE_STATUS_SUCCESS_COPY.button} variant="full" onPress={leave} />
      {loading ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: STYLES_SIZE_24 },
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  picture: { alignItems: 'center', marginBottom: STYLES_SIZE_24 },
});
