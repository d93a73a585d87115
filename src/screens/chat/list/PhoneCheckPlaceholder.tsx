import { View, type ViewStyle } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { Typography } from '../../../components/elements/typography';
import { PHONE_CHECK_PLACEHOLDER } from '../../../constants/copy/chat';
import { STYLES_SIZE_16, STYLES_SIZE_24 } from '../../../styles';

const body: ViewStyle = { paddingVertical: STYLES_SIZE_24, gap: STYLES_SIZE_16 };

/**
 * Placeholder for the enrollment's phone-check dialog ("Verify me" and the
 * phone entry come with the rest of enrollment): it says so and closes.
 */
export function PhoneCheckPlaceholder({ onClose }: { onClose: () => void }) {
  return (
    <View style={body} testID="phone-check-placeholder">
      <Typography text={PHONE_CHECK_PLACEHOLDER.title} variant="heading-4" weight="bold" />
      <Typography text={PHONE_CHECK_PLACEHOLDER.text} variant="body-1" />
      <QfButton text={PHONE_CHECK_PLACEHOLDER.close} variant="full" onPress={onClose} />
    </View>
  );
}
