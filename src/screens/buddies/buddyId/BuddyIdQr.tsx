import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { QfButton } from '../../../components/elements/button';
import { Typography } from '../../../components/elements/typography';
import { BUDDY_ID_SCANNER, BUDDY_ID_SCREENS_COPY } from '../../../constants/copy';
import { formatBuddyIdURL } from '../../../constants/routes/deepLinks';
import type { CodeRead } from '../../../platform/codeScannerTypes';
import { useMainUserData } from '../../../services/graphql/user';
import { useAuth } from '../../../session/useAuth';
import { STYLES_SIZE_16, STYLES_SIZE_24, scaleSize } from '../../../styles';
import { BuddyID } from '../../shared/buddyId/BuddyID';
import { BuddyIdScanner } from './BuddyIdScanner';
import { QrOverlay } from './QrOverlay';

export type BuddyIdQrProps = {
  handleReadScanner: (read: CodeRead) => void;
  /** True: the member's own code, with a button that turns it into the scanner; false: the scanner. */
  showQr?: boolean;
  /** Where the identifier is typed when the platform has no camera. */
  onTypeInstead?: () => void;
};

const QR_SIZE = scaleSize(250);
const SCANNER_WIDTH = scaleSize(300);
const MARKER_SIZE = scaleSize(200);

/**
 * The member's own QR code (`showQr`) or the scanner, with the member's
 * Buddy ID card. The code carries the member's buddy link; a member without
 * a Buddy ID has no code to show.
 */
export function BuddyIdQr({ handleReadScanner, showQr = true, onTypeInstead }: BuddyIdQrProps) {
  const [scannerOpen, setScannerOpen] = useState(false);
  const viewerId = useAuth().id;
  const own = useMainUserData(viewerId);
  const buddyId = own.data?.getUser?.buddyId ?? undefined;
  const card = <BuddyID buddyId={buddyId} loading={own.loading} failed={Boolean(own.error)} />;
  const copy = showQr ? BUDDY_ID_SCREENS_COPY.qr : BUDDY_ID_SCREENS_COPY.scanner;
  const scanning = showQr ? scannerOpen : !scannerOpen;

  return (
    <View style={styles.column} testID={showQr ? 'buddy-id-own-code' : 'buddy-id-scan'}>
      <Typography text={copy.title} variant="heading-2" weight="bold" marginBottom={STYLES_SIZE_16} />
      <Typography text={copy.text} variant="body-1" marginBottom={STYLES_SIZE_16} />
      {showQr ? card : null}
      {scanning ? (
        <BuddyIdScanner
          handleReadScanner={handleReadScanner}
          width={SCANNER_WIDTH}
          showCustomMarker
          customMarker={<QrOverlay size={MARKER_SIZE} opacity={0.4} />}
          onTypeInstead={onTypeInstead}
        />
      ) : (
        <View style={styles.code} testID="buddy-id-qr-code" accessibilityLabel={buddyId ? formatBuddyIdURL(buddyId) : undefined}>
          {buddyId ? <QRCode value={formatBuddyIdURL(buddyId)} size={QR_SIZE} /> : null}
        </View>
      )}
      {showQr ? null : card}
      {showQr ? (
        <QfButton
          text={scannerOpen ? BUDDY_ID_SCANNER.cancel : BUDDY_ID_SCANNER.scan}
          icon="qr-code"
          iconWeight={scannerOpen ? 'regular' : 'bold'}
          size="large"
          variant="full"
          onPress={() => setScannerOpen((open) => !open)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'stretch' },
  code: { alignItems: 'center', justifyContent: 'center', marginVertical: STYLES_SIZE_24 },
});
