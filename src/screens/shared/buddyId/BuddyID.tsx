import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { QfButton } from '../../../components/elements/button';
import { LoaderIndicator } from '../../../components/elements/loader';
import { Typography } from '../../../components/elements/typography';
import { BUDDY_ID_CARD, COPY_TOAST_INFO_BUDDY_ID } from '../../../constants/copy';
import { ColorGray100, STYLES_SIZE_16, STYLES_SIZE_8 } from '../../../styles';
import { onShare } from './onShare';

export type BuddyIDProps = {
  /** The member's Buddy ID; absent or empty when they have none. */
  buddyId?: string | null;
  /** The member's record is still being read. */
  loading?: boolean;
  /** The member's record could not be read. */
  failed?: boolean;
};

/**
 * The member's Buddy ID card with its SHARE button. Without a Buddy ID there
 * is nothing to share, so SHARE is disabled.
 */
export function BuddyID({ buddyId, loading = false, failed = false }: BuddyIDProps) {
  const shareable = Boolean(buddyId) && !loading;
  let shown: string = BUDDY_ID_CARD.none;
  if (buddyId) shown = buddyId;
  else if (failed) shown = BUDDY_ID_CARD.unavailable;

  const share = () => {
    if (!buddyId) return;
    Toast.show({ type: 'info', text1: COPY_TOAST_INFO_BUDDY_ID });
    void onShare(buddyId);
  };

  return (
    <View style={styles.card} testID="buddy-id-card">
      <View style={styles.texts}>
        <Typography text={BUDDY_ID_CARD.caption} variant="caption" weight="bold" />
        {loading && !buddyId ? (
          <LoaderIndicator />
        ) : (
          <View testID="buddy-id-value">
            <Typography text={shown} variant="subtitle" numberOfLines={1} ellipsizeMode="middle" />
          </View>
        )}
      </View>
      <QfButton text={BUDDY_ID_CARD.share} size="small" color="secondary" disabled={!shareable} onPress={share} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: ColorGray100,
    borderRadius: STYLES_SIZE_8,
    padding: STYLES_SIZE_16,
    marginVertical: STYLES_SIZE_16,
  },
  texts: { flex: 1, marginRight: STYLES_SIZE_16 },
});
