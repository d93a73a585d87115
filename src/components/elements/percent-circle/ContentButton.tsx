import type { ReactNode } from 'react';
import { TouchableOpacity, View, type ViewStyle } from 'react-native';
import { STYLES_SIZE_16, STYLES_SIZE_4 } from '../../../styles';
import { ButtonFullWidth, ButtonLarge, ButtonPrimary } from '../button/styles';
import { Typography } from '../typography';
import { ContentCircle } from './ContentCircle';

export type ContentButtonProps = {
  text?: string;
  /** What the round holder at the start shows: a completion circle or an icon. */
  content?: ReactNode;
  onPress?: () => void;
  testID?: string;
};

const row: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', padding: STYLES_SIZE_4 };
const circle: ViewStyle = { marginRight: STYLES_SIZE_16 };

/** A full-width yellow button with a round holder before its text (in capitals); nothing without a text. */
export function ContentButton({ text, content, onPress, testID }: ContentButtonProps) {
  if (!text) return null;
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={text.toUpperCase()} style={[ButtonLarge, ButtonPrimary, ButtonFullWidth, row]} testID={testID}>
      <View style={circle}>
        <ContentCircle content={content} size="x-large" background="secondary" />
      </View>
      <Typography text={text.toUpperCase()} variant="cta-medium" weight="bold" />
    </TouchableOpacity>
  );
}
