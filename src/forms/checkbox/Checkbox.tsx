/*
 * Draws a checkbox row whose tick is decided wholly by the parent. A press reports `value` through
 * one of two callbacks, chosen by the current `isChecked`, and the square changes only when the
 * parent passes the new state back.
 */
import { Pressable, View } from 'react-native';
import { Typography } from '../../components/elements/typography';
import { ColorBlack, STYLES_SIZE_32 } from '../../styles';
import { CheckboxIconStyle, CheckboxStyle, CheckboxTextStyle } from '../styles';
import { FORM_GLYPHS } from '../glyphs';

export type CheckboxProps = {
  label?: string;
  value: string;
  isChecked: boolean;
  /** Gets `value` when ticked. */
  onCheck?: (value: string) => void;
  /** Gets `value` when unticked. */
  onUnCheck?: (value: string) => void;
};

const Checked = FORM_GLYPHS.checked;
const Unchecked = FORM_GLYPHS.unchecked;

/** One row of a checkbox group: a square, ticked or empty, then the label. */
export function Checkbox({ label, value, isChecked, onCheck, onUnCheck }: CheckboxProps) {
  // An empty label counts as missing, so it reads "Option" too. The same text serves as the
  // accessibility label, so a screen reader announces what is drawn.
  const text = label ? label : 'Option';
  return (
    <Pressable
      style={CheckboxStyle}
      onPress={() => (isChecked ? onUnCheck?.(value) : onCheck?.(value))}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      accessibilityLabel={text}
      testID={`checkbox-${value}`}
    >
      <View style={CheckboxIconStyle}>
        {isChecked ? (
          <Checked size={STYLES_SIZE_32} color={ColorBlack} weight="fill" testID="checkbox-ticked" />
        ) : (
          <Unchecked size={STYLES_SIZE_32} color={ColorBlack} weight="regular" testID="checkbox-empty" />
        )}
      </View>
      <View style={CheckboxTextStyle}>
        <Typography text={text} variant="subtitle" />
      </View>
    </Pressable>
  );
}
