import { View, type ViewStyle } from 'react-native';
import { Typography } from '../../../../components/elements/typography';
import { ENROLLMENT_HELP_PLACEHOLDER_COPY } from '../../../../constants/copy';
import { STYLES_SIZE_16, STYLES_SIZE_24 } from '../../../../styles';

const box: ViewStyle = { paddingHorizontal: STYLES_SIZE_24, paddingBottom: STYLES_SIZE_24 };

/**
 * Placeholder: what HELP shows until the wizard's help requests are built.
 * They replace it with the list of help choices (see `openEnrollmentHelp`).
 */
export function EnrollmentHelpPlaceholder() {
  return (
    <View style={box} testID="enrollment-help-placeholder">
      <Typography text={ENROLLMENT_HELP_PLACEHOLDER_COPY.text} variant="body-1" marginBottom={STYLES_SIZE_16} />
    </View>
  );
}
