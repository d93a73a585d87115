import { Image, Pressable, View, type ImageSourcePropType, type ImageStyle, type ViewStyle } from 'react-native';
import { STYLES_SIZE_70 } from '../../../styles';
import {
  RadioGroupStyle,
  RadioSelectedMinimalStyle,
  RadioSelectorActiveStyle,
  RadioSelectorMinimalStyle,
  RadioSelectorStyle,
  RadioTextStyle,
} from './styles';
import { Typography } from '../typography';

/** One choice of a radio group. */
export type RadioOption = {
  id: string;
  primaryText?: string;
  secondaryText?: string;
  /** Card look only: the picture in the option's circle. */
  background?: ImageSourcePropType;
  /** Card look only: the colour name of the second line. */
  subtitleColor?: string;
  /** Card look only: the bottom margin of the row. */
  spacing?: number;
};

export type RadioProps = RadioOption & {
  selected: boolean;
  onSelect: (id: string) => void;
};

const centred: ViewStyle = { alignItems: 'center', justifyContent: 'center' };
const picture: ImageStyle = { width: STYLES_SIZE_70, height: STYLES_SIZE_70 };

function Texts({ primaryText, secondaryText, color }: { primaryText?: string; secondaryText?: string; color?: string }) {
  return (
    <View style={RadioTextStyle}>
      <Typography text={primaryText} variant="subtitle" weight="bold" />
      <Typography text={secondaryText} variant="body-1" color={color} />
    </View>
  );
}

/** The card row: a picture in a circle that turns yellow when selected. */
export function Radio({ id, primaryText, secondaryText, background, subtitleColor, spacing, selected, onSelect }: RadioProps) {
  return (
    <Pressable
      style={[RadioGroupStyle, { marginBottom: spacing }]}
      onPress={() => onSelect(id)}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      testID={`radio-${id}`}
    >
      <View style={[RadioSelectorStyle, centred, selected ? RadioSelectorActiveStyle : undefined]}>
        {background ? <Image source={background} style={picture} /> : null}
      </View>
      <Texts primaryText={primaryText} secondaryText={secondaryText} color={subtitleColor || 'neutral'} />
    </Pressable>
  );
}

/** The minimal row: an empty circle with a black dot when selected. */
export function MinimalRadio({ id, primaryText, secondaryText, selected, onSelect }: RadioProps) {
  return (
    <Pressable
      style={RadioGroupStyle}
      onPress={() => onSelect(id)}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      testID={`radio-${id}`}
    >
      <View style={[RadioSelectorMinimalStyle, centred]}>{selected ? <View style={RadioSelectedMinimalStyle} testID="radio-dot" /> : null}</View>
      <Texts primaryText={primaryText} secondaryText={secondaryText} color="neutral" />
    </Pressable>
  );
}
