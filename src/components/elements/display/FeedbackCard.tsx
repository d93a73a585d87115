import { View, type ViewStyle } from 'react-native';
import { ColorBone, ColorWhite, STYLES_SIZE_16, STYLES_SIZE_32 } from '../../../styles';
import { Typography } from '../typography';
import { CheckCircleIcon } from './glyphs';

export type FeedbackCardProps = {
  text?: string;
  /** The card's colour; with it, text and icon are white. */
  color?: string;
};

const card: ViewStyle = { flexDirection: 'row', alignItems: 'center', padding: STYLES_SIZE_16, marginTop: STYLES_SIZE_32, borderRadius: STYLES_SIZE_16 };
const textBox: ViewStyle = { flex: 1 };
const iconBox: ViewStyle = { marginLeft: STYLES_SIZE_16 };

/** A note card with a check mark; cream with dark text unless given a colour. */
export function FeedbackCard({ text, color }: FeedbackCardProps) {
  return (
    <View style={[card, { backgroundColor: color || ColorBone }]} testID="feedback-card">
      <View style={textBox}>
        <Typography text={text ?? ''} variant="body-1" color={color ? 'white' : undefined} />
      </View>
      <View style={iconBox}>
        <CheckCircleIcon size={32} color={color ? ColorWhite : undefined} />
      </View>
    </View>
  );
}
