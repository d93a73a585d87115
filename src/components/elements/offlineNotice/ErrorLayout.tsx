import { useEffect } from 'react';
import { Keyboard, Modal, View, type ViewStyle } from 'react-native';
import { AppFrame } from '../../../platform/appFrame';
import { ColorDanger, ColorWhite, STYLES_SIZE_24, STYLES_SIZE_32, STYLES_SIZE_80 } from '../../../styles';
import { Typography } from '../typography';
import { WifiSlashIcon } from './glyphs';
import { NO_INTERNET_STATUS } from '../../../constants/copy';

export type ErrorLayoutProps = {
  /** Chooses the illustration. */
  status?: string;
  title?: string;
  description?: string;
};

const sheet: ViewStyle = { flex: 1, backgroundColor: ColorWhite };
const box: ViewStyle = {
  width: '100%',
  paddingLeft: STYLES_SIZE_32,
  paddingRight: STYLES_SIZE_32,
  paddingBottom: STYLES_SIZE_32,
  paddingTop: STYLES_SIZE_80,
  backgroundColor: ColorWhite,
  zIndex: 100,
};
const illustration: ViewStyle = { padding: STYLES_SIZE_32, alignItems: 'center', justifyContent: 'center' };

function Illustration({ status }: { status?: string }) {
  if (status !== NO_INTERNET_STATUS) return null;
  return (
    <View style={illustration}>
      <WifiSlashIcon size={STYLES_SIZE_80} weight="fill" color={ColorDanger} testID="icon-wifi-slash" />
    </View>
  );
}

/**
 * The full-screen status page: an opaque modal that slides in, without a
 * close control or a back action; it goes away only when its caller stops
 * drawing it. It dismisses the keyboard when it appears.
 */
export function ErrorLayout({ status, title, description }: ErrorLayoutProps) {
  useEffect(() => {
    Keyboard.dismiss();
  }, []);
  return (
    <Modal visible animationType="slide" transparent={false} onRequestClose={() => undefined}>
      <AppFrame>
        <View style={sheet} testID="error-layout">
          <View style={box}>
            <Illustration status={status} />
            <Typography text={title} variant="heading-2" weight="bold" marginBottom={STYLES_SIZE_24} />
            <Typography text={description} variant="subtitle" />
          </View>
        </View>
      </AppFrame>
    </Modal>
  );
}
