/*
 * Provides the style objects of the form controls, built from the app's shared sizes, colours and
 * text styles. Variants spread a base object and then override or add a colour, so a change to the
 * base reaches its variants too. The objects are evaluated once, from top to bottom, so a base
 * must be declared above whatever spreads it.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import {
  ColorBlack,
  ColorDanger,
  ColorGray100,
  ColorGray300,
  ColorGray500,
  ColorGray600,
  STYLE_FONT_BODY_NORMAL,
  STYLES_SIZE_12,
  STYLES_SIZE_16,
  STYLES_SIZE_20,
  STYLES_SIZE_24,
  STYLES_SIZE_25,
  STYLES_SIZE_32,
  STYLES_SIZE_35,
  STYLES_SIZE_4,
  STYLES_SIZE_40,
  STYLES_SIZE_48,
  STYLES_SIZE_8,
  TextBodyNormalStyle,
  TextHeadingTwo,
} from '../styles';

/* Styles of the form kit: inputs, checkboxes, dropdowns, the autocomplete picker and the arrangements of their hints. */

// ---------------------------------------------------------------- arrangements

export const FlexCenter: ViewStyle = { justifyContent: 'center', alignItems: 'center' };
/**
 * In a row, justifyContent works horizontally and alignItems vertically: items gather at the
 * right, centred in height, and wrap when they run out of width.
 */
export const FlexEndCenter: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center' };
/**
 * Without a flexDirection React Native lays out a column, so here justifyContent is the vertical
 * axis.
 */
export const FlexStartTop: ViewStyle = { justifyContent: 'flex-start', alignItems: 'flex-start' };
export const FlexRow: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap' };
export const MarginVerticalXMin: ViewStyle = { marginTop: STYLES_SIZE_8, marginBottom: STYLES_SIZE_8 };

// ---------------------------------------------------------------- controls

export const InputStyle: TextStyle = { ...TextHeadingTwo, ...TextBodyNormalStyle, height: STYLES_SIZE_48, padding: 0 };
/**
 * Leaves out the fixed height of InputStyle, so a text area can be taller than one line.
 */
export const InputTextAreaStyle: TextStyle = { ...TextHeadingTwo, ...TextBodyNormalStyle };
/**
 * Placed out of the layout flow and raised above the input, so it takes no width from the text.
 */
export const InputActionHelperStyle: ViewStyle = { position: 'absolute', zIndex: 10, right: STYLES_SIZE_8, top: STYLES_SIZE_20 };

export const CheckboxStyle: ViewStyle = { width: '100%', paddingVertical: STYLES_SIZE_8, flexDirection: 'row' };
/**
 * The icon keeps its size while the text beside it may shrink, so a long label wraps instead of
 * squeezing the icon.
 */
export const CheckboxIconStyle: ViewStyle = { flexShrink: 0 };
export const CheckboxTextStyle: ViewStyle = { height: 'auto', marginLeft: STYLES_SIZE_12, flexShrink: 1, marginTop: STYLES_SIZE_4 };

export const DropdownWrapper: ViewStyle = { marginBottom: STYLES_SIZE_40 };
/**
 * The right padding keeps a long value from running under the icon, which IconDropdown places over
 * that edge.
 */
export const DropdownStyle: ViewStyle = {
  borderBottomWidth: 1,
  borderBottomColor: ColorGray600,
  paddingRight: STYLES_SIZE_35,
  paddingBottom: STYLES_SIZE_8,
};
/**
 * The override must come after the spread, or the base border colour would win.
 */
export const DropdownDisabledStyle: ViewStyle = { ...DropdownStyle, borderBottomColor: ColorGray300 };
export const DropdownErrorStyle: ViewStyle = { ...DropdownStyle, borderBottomColor: ColorDanger };
export const DropdownInputStyle: TextStyle = {
  fontSize: STYLES_SIZE_32,
  lineHeight: STYLES_SIZE_40,
  letterSpacing: 0.25,
  fontFamily: STYLE_FONT_BODY_NORMAL,
};
export const DropdownInputtDisabledStyle: TextStyle = { ...DropdownInputStyle, color: ColorGray300 };
export const DropdownInputEmptyStyle: TextStyle = { ...DropdownInputStyle, color: ColorGray500 };
/**
 * Full height with centred content keeps the icon in the vertical middle, however tall the field
 * grows.
 */
export const IconDropdown: ViewStyle = { position: 'absolute', right: STYLES_SIZE_12, height: '100%', justifyContent: 'center' };

export const AutocompleteSearcherInput: TextStyle = {
  height: STYLES_SIZE_48,
  paddingVertical: STYLES_SIZE_12,
  paddingHorizontal: STYLES_SIZE_16,
  borderRadius: STYLES_SIZE_25,
  backgroundColor: ColorGray100,
  borderColor: 'transparent',
  color: ColorBlack,
  fontSize: STYLES_SIZE_16,
  fontFamily: STYLE_FONT_BODY_NORMAL,
  marginVertical: STYLES_SIZE_40,
};
export const AutocompleteWrapperStyle: ViewStyle = { paddingHorizontal: STYLES_SIZE_24, paddingBottom: STYLES_SIZE_48 };
export const AutocompleteTextInputWrapperStyle: ViewStyle = { position: 'relative' };
/**
 * Sets a border width but no colour; the right padding leaves room for the button icon below.
 */
export const AutocompleteWrapperInputStyle: ViewStyle = { borderBottomWidth: 1, paddingBottom: STYLES_SIZE_16, paddingRight: STYLES_SIZE_48 };
export const AutocompleteTextInputStyle: TextStyle = { fontFamily: STYLE_FONT_BODY_NORMAL, fontSize: STYLES_SIZE_32 };
/**
 * The box is as tall as its parent, so the negative top moves the centred icon up by 3.
 */
export const AutocompleteTextInputDefaultButtonIconStyle: ViewStyle = {
  position: 'absolute',
  top: -3,
  right: STYLES_SIZE_12,
  zIndex: 2,
  height: '100%',
  justifyContent: 'center',
};
