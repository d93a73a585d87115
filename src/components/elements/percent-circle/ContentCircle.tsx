import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { ColorWhite, ColorYellow, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_32, STYLES_SIZE_40 } from '../../../styles';

const SIZES: Readonly<Record<string, number>> = {
  medium: STYLES_SIZE_16,
  large: STYLES_SIZE_32,
  'x-large': STYLES_SIZE_40,
  thumbnail: STYLES_SIZE_24,
};

/** The square a circle of this size name fills; 0 for an unknown name. */
function defineContentCircleSizeStyle(size?: string): ViewStyle {
  const side = (size && SIZES[size]) || 0;
  return { width: side, height: side, borderRadius: side };
}

/** White for "secondary", yellow for every other name. */
function defineContentCircleBackground(background?: string): string {
  return background === 'secondary' ? ColorWhite : ColorYellow;
}

export type ContentCircleProps = {
  content?: ReactNode;
  size?: string;
  background?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

/** A round holder that centres its content; nothing without content. */
export function ContentCircle({ content, size, background, style, onPress }: ContentCircleProps) {
  if (!content) return null;
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      style={[{ alignItems: 'center', justifyContent: 'center', backgroundColor: defineContentCircleBackground(background) }, defineContentCircleSizeStyle(size), style]}
    >
      {content}
    </Pressable>
  );
}
