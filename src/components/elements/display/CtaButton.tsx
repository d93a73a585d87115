/*
 * Draws one pressable row with an icon at the left, two lines of text in the middle and, on
 * request, a caret at the right. It keeps no state; the whole row is the press target and hands
 * the press to `onPress`.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';
import { STYLES_SIZE_10, STYLES_SIZE_20, STYLES_SIZE_32 } from '../../../styles';
import { ButtonIcon } from '../button';
import { Typography } from '../typography';

const CtaButtonMainView: ViewStyle = { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' };
const CtaButtonLeft: ViewStyle = { paddingRight: STYLES_SIZE_20 };
/**
 * Takes the width left over by the icons, so long text wraps instead of pushing the caret out of
 * the row.
 */
const textColumn: ViewStyle = { flex: 1 };

export type CtaButtonProps = {
  icon?: ReactNode;
  title?: string;
  description?: string;
  /** A text colour name; "danger" when absent. */
  color?: string;
  /** "bold" when absent. */
  weight?: string;
  /**
   * Adds the caret and also narrows the side padding from size 32 to size 10.
   */
  iconRight?: boolean;
  onPress?: () => void;
};

/** A full-width option row of the option sheets: icon, title and description. */
export function CtaButton({ icon, title, description, color, weight, iconRight, onPress }: CtaButtonProps) {
  // Colour and weight fall back with `||`, so an empty string gets the default just as an absent
  // value does.
  return (
    <Pressable
      style={[CtaButtonMainView, { paddingHorizontal: iconRight ? STYLES_SIZE_10 : STYLES_SIZE_32 }]}
      onPress={onPress}
      accessibilityRole="button"
      testID="cta-button"
    >
      <View style={CtaButtonLeft}>{icon}</View>
      <View style={textColumn}>
        <Typography text={title} variant="body-1" color={color || 'danger'} weight={weight || 'bold'} />
        <Typography text={description} variant="body-1" />
      </View>
      {iconRight ? <ButtonIcon name="caret-right" size="large" marginType="left" /> : null}
    </Pressable>
  );
}
