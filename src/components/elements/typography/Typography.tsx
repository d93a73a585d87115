import { useMemo } from 'react';
import { Text, View, type StyleProp, type TextLayoutEvent, type TextStyle, type ViewStyle } from 'react-native';
import { FlexStartCenter } from '../../../styles';
import { defineColor, defineVariant, defineWeigth, type Loose, type TypographyColor, type TypographyVariant } from './definitions';

export type TypographyProps = {
  /** The words; a number is drawn in decimal. Nothing is drawn when absent or empty. */
  text?: string | number;
  variant?: Loose<TypographyVariant>;
  color?: Loose<TypographyColor>;
  /** "bold" for the bold family; anything else is regular. */
  weight?: string;
  alignment?: 'left' | 'center' | 'right';
  marginBottom?: number;
  /** Space above the text; the space below is always `marginBottom`. */
  marginVertical?: number;
  /** Unscaled extra spacing between characters; replaces the variant's own. */
  letterSpacing?: number;
  textDecorationLine?: TextStyle['textDecorationLine'];
  numberOfLines?: number;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  onTextLayout?: (event: TextLayoutEvent) => void;
  /** Draws the text as a bulleted list item. */
  listStyle?: boolean;
  /** Ignored: the look of text comes only from the parameters above. */
  style?: StyleProp<TextStyle>;
};

const listRow: ViewStyle = { flexDirection: 'row', alignItems: 'flex-start', flexWrap: 'wrap' };
const bulletColumn: ViewStyle = { width: 15 };
const wordsColumn: ViewStyle = { flex: 1 };

/** The design system's text element. */
export function Typography({
  text,
  variant,
  color,
  weight,
  alignment = 'left',
  marginBottom = 0,
  marginVertical = 0,
  letterSpacing,
  textDecorationLine,
  numberOfLines,
  ellipsizeMode,
  onTextLayout,
  listStyle,
}: TypographyProps) {
  const variantStyle = useMemo(() => defineVariant(variant), [variant]);
  const colorStyle = useMemo<TextStyle>(() => ({ color: defineColor(color) }), [color]);
  const familyStyle = useMemo(() => defineWeigth(weight, variant), [weight, variant]);
  const alignmentStyle = useMemo<TextStyle>(
    () => ({ textAlign: alignment, marginBottom, marginVertical }),
    [alignment, marginBottom, marginVertical],
  );

  const words = text === undefined || text === null ? '' : String(text);
  if (words === '') return null;

  if (listStyle) {
    const itemStyle = [variantStyle, colorStyle, familyStyle, alignmentStyle];
    return (
      <View style={FlexStartCenter}>
        <View style={listRow}>
          <View style={bulletColumn}>
            <Text allowFontScaling={false} style={itemStyle}>
              {'• '}
            </Text>
          </View>
          <View style={wordsColumn}>
            <Text allowFontScaling={false} style={itemStyle}>
              {words}
            </Text>
          </View>
        </View>
      </View>
    );
  }

  return (
    <Text
      allowFontScaling={false}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode}
      onTextLayout={onTextLayout}
      style={[variantStyle, colorStyle, familyStyle, alignmentStyle, { letterSpacing: letterSpacing ?? 0 }, { textDecorationLine }]}
    >
      {words}
    </Text>
  );
}
