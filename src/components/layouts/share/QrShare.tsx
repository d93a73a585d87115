import * as Clipboard from 'expo-clipboard';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Toast from 'react-native-toast-message';
import { COPY_TO_CLIPBOARD } from '../../../constants/copy/share';
import { SHARE_COPY_LINK, SHARE_LINK_UNAVAILABLE } from '../../../constants/copy/shell';
import { showErrorInToast } from '../../../services/errors';
import { QUILLFEN_WEBSITE } from '../../../services/links';
import { STYLES_SIZE_16, STYLES_SIZE_24 } from '../../../styles';
import { QfButton } from '../../elements/button';
import { Loader } from '../../elements/loader';
import { Typography } from '../../elements/typography';
import { useAppStoreLink } from '../../../services/content';

/**
 * The QR code of the app's store link and the button that copies it. Without
 * a store link (the read failed or found none) the maker's web site stands in
 * for it, in the code and on the clipboard, and the block says so.
 */
export function QrShare({ size = 280 }: { size?: number }) {
  const { loading, link } = useAppStoreLink();
  const shared = link ?? QUILLFEN_WEBSITE;

  const copy = async () => {
    try {
      await Clipboard.setStringAsync(shared);
      Toast.show({ type: 'success', text1: COPY_TO_CLIPBOARD });
    } catch (error) {
      showErrorInToast(error);
    }
  };

  if (loading) return <Loader />;
  return (
    <View style={styles.block}>
      {link ? null : (
        <View style={styles.fallback} testID="share-link-unavailable">
          <Typography text={SHARE_LINK_UNAVAILABLE} variant="body-1" marginBottom={STYLES_SIZE_16} />
          <Typography text={QUILLFEN_WEBSITE} variant="body-1" weight="bold" />
        </View>
      )}
      <View style={styles.code} testID="share-qr-code" accessibilityLabel={shared}>
        <QRCode value={shared} size={size} />
      </View>
      <QfButton text={SHARE_COPY_LINK} size="large" variant="full" onPress={() => void copy()} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', width: '100%' },
  fallback: { width: '100%', marginBottom: STYLES_SIZE_16 },
  code: { alignItems: 'center', justifyContent: 'center', marginVertical: STYLES_SIZE_24 },
});
