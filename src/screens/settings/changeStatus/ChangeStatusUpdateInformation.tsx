/*
 * Shows the page between accepting the change and the form steps, with two ways on. The button at
 * the bottom calls the function from useNextRoute, while the cross at the top drops the flow by
 * resetting the navigation to the app's root route. The page keeps no state and sends no request.
 * Its route has no stack header, which is why it draws its own top row.
 */
import { CommonActions } from '@react-navigation/native';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { GLYPHS } from '../../../components/elements/button/glyphs';
import { Typography } from '../../../components/elements/typography';
import { CHANGE_STATUS_UPDATE_COPY } from '../../../constants/copy';
import { RootRoutes } from '../../../constants/routes';
import { navigationRef } from '../../../session/navigation';
import { ColorBlack, ColorWhite, STYLES_DEVICE_WIDTH_SCREEN, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_32 } from '../../../styles';
import { useNextRoute } from './useNextRoute';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const PICTURE = require('../../../../assets/images/oneonone.gif');
/**
 * The capital letter matters: JSX takes a lower-case tag for a built-in element and not for a
 * component held in a variable.
 */
const Close = GLYPHS.x;

/** "Almost there!": on to the first form step, or out of the change of status altogether. */
export function ChangeStatusUpdateInformation() {
  // A hook, so it is called at the top level of the component; the function it returns runs only
  // when the button is pressed.
  const next = useNextRoute();
  // The root's single route "App": the signed-in app afresh on its first tab; nothing is sent.
  const abandon = () => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: RootRoutes.App }] }));
  // The close control is a picture without text, so its accessibilityLabel is what a screen reader
  // announces.
  return (
    <View style={styles.page} testID="change-status-update">
      <View style={styles.top}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={CHANGE_STATUS_UPDATE_COPY.close} onPress={abandon}>
          <Close size={STYLES_SIZE_32} color={ColorBlack} />
        </TouchableOpacity>
      </View>
      <View style={styles.body}>
        <Typography text={CHANGE_STATUS_UPDATE_COPY.title} variant="heading-2" weight="bold" alignment="center" marginBottom={STYLES_SIZE_16} />
        <Image source={PICTURE} style={styles.picture} resizeMode="contain" />
        <Typography text={CHANGE_STATUS_UPDATE_COPY.text} variant="heading-3" weight="bold" alignment="center" />
      </View>
      <View style={styles.bottom}>
        <QfButton text={CHANGE_STATUS_UPDATE_COPY.button} variant="full" onPress={next} />
      </View>
    </View>
  );
}

/**
 * The top row pushes the cross to the right edge, and the body's flex fills the height left
 * between that row and the button. The picture takes 40% of the device height whatever its own
 * proportions; its contain mode fits it into that box without cropping.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorWhite },
  top: { flexDirection: 'row', justifyContent: 'flex-end', padding: STYLES_SIZE_16 },
  body: { flex: 1, paddingHorizontal: STYLES_SIZE_24 },
  picture: { width: '100%', height: STYLES_DEVICE_WIDTH_SCREEN.height * 0.4, marginBottom: STYLES_SIZE_16 },
  bottom: { paddingHorizontal: STYLES_SIZE_24, paddingVertical: STYLES_SIZE_16 },
});
