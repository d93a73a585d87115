/*
 * Draws the small "add link" button and passes its press to the caller; what the press opens is
 * the caller's choice.
 */
import { Pressable, type ViewStyle } from 'react-native';
import { Typography } from '../../../components/elements/typography';
import { NEW_POST } from '../../../constants/copy';
import { ColorBlack, ColorGray200, ColorWhite, STYLES_SIZE_8 } from '../../../styles';
import { LinkIcon } from '../glyphs';

const button: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: STYLES_SIZE_8,
  paddingHorizontal: 12,
  paddingVertical: 6,
  borderRadius: 20,
  borderWidth: 1,
  borderColor: ColorGray200,
  backgroundColor: ColorWhite,
};

/** "ADD LINK": a rounded button with a link glyph. */
export function ButtonUrl({ onPress }: { onPress: () => void }) {
  // The Pressable carries the button role for screen readers, as the glyph and text inside it do
  // not announce one themselves.
  return (
    <Pressable style={button} onPress={onPress} accessibilityRole="button" testID="add-link">
      <LinkIcon size={18} color={ColorBlack} />
      <Typography text={NEW_POST.addLink} weight="bold" variant="caption" />
    </Pressable>
  );
}
