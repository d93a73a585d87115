import { Text, TouchableOpacity, type TextStyle } from 'react-native';
import { ColorBlack, ColorGray500, ColorWhite } from '../../../styles';
import { TextLink } from './styles';

export type QFLinkColor = 'primary' | 'alt' | 'secondary';

/** The colour of a link colour name; black for any other. */
function linkColor(color?: string): string {
  if (color === 'alt') return ColorWhite;
  if (color === 'secondary') return ColorGray500;
  return ColorBlack;
}

export type QFLinkProps = {
  text?: string;
  color?: QFLinkColor | (string & {});
  alignment?: TextStyle['textAlign'];
  onPress?: () => void;
};

/** The underlined text link under forms ("I need another code", "I forgot my password"). */
export function QFLink({ text, color, alignment = 'left', onPress }: QFLinkProps) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="link">
      <Text allowFontScaling={false} style={[TextLink, { color: linkColor(color), textAlign: alignment }]}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}
