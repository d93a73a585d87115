/*
 * Tells the user that the device can't broadcast, with one button that closes the dialog.
 * HomeStreaming hands it to the dialog context as content, with the header hidden, so this
 * button's setShowModal(false) has to reach the same context that opened it.
 */
import { View, type ViewStyle } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { GLYPHS } from '../../../components/elements/button/glyphs';
import { useDialog } from '../../../components/elements/dialog';
import { Typography } from '../../../components/elements/typography';
import { COPY_MODAL_NOT_SUPPORTED_STREAMING } from '../../../constants/copy';
import { ColorWarning, STYLES_SIZE_16, STYLES_SIZE_24 } from '../../../styles';

/**
 * Capitalised because JSX takes a lowercase name for a built-in element.
 */
const VideoCameraSlash = GLYPHS['disabled-video-camera'];
const box: ViewStyle = { alignItems: 'center', padding: STYLES_SIZE_24 };

/** The dialog of a device that cannot broadcast a talk. Test id: "live-not-supported". */
export function ModalDoesNotSupportStraming() {
  const { setShowModal } = useDialog();
  return (
    <View style={box} testID="live-not-supported">
      <VideoCameraSlash size={64} color={ColorWarning} weight="fill" />
      <Typography text={COPY_MODAL_NOT_SUPPORTED_STREAMING.title} variant="heading-3" weight="bold" alignment="center" marginVertical={STYLES_SIZE_16} />
      <Typography text={COPY_MODAL_NOT_SUPPORTED_STREAMING.subtitle} variant="body-1" alignment="center" marginBottom={STYLES_SIZE_24} />
      <QfButton text={COPY_MODAL_NOT_SUPPORTED_STREAMING.button} variant="full" size="large" onPress={() => setShowModal(false)} />
    </View>
  );
}
