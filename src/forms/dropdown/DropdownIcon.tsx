/*
 * Draws the icon at the end of a picker field and routes its press either to clearing the row or
 * to toggling the picker.
 */
import { TouchableOpacity } from 'react-native';
import { GLYPHS } from '../../components/elements/button/glyphs';
import { STYLES_SIZE_24 } from '../../styles';
import { IconDropdown } from '../styles';
import { FORM_GLYPHS } from '../glyphs';
import { showsClear } from '../shared/rows';
import { ELEMENT_LABELS } from '../../constants/copy';

export type DropdownIconProps = {
  value?: string;
  /**
   * Its presence matters as well as its call: without a handler the caret is shown, as in the
   * single form.
   */
  onClear?: (value: string) => void;
  iconColor: string;
  firstItemClearable?: boolean;
  /**
   * Row position, counted from 0; it decides whether `firstItemClearable` matters.
   */
  index?: number;
  /** Toggles the picker. */
  onDropdown?: () => void;
  testID?: string;
};

/**
 * Capitalised names let JSX treat these glyphs as components rather than host elements.
 */
const Cross = GLYPHS.close;
const Caret = FORM_GLYPHS.caretDown;

/** The trailing icon of a picker field: a cross on a row that may be cleared, else a caret. */
export function DropdownIcon({ value, onClear, iconColor, firstItemClearable = false, index = 0, onDropdown, testID = 'dropdown' }: DropdownIconProps) {
  // A filled row 1 with a handler gets the cross, while row 0 also needs `firstItemClearable`.
  if (showsClear(value, index, firstItemClearable, onClear !== undefined)) {
    return (
      <TouchableOpacity
        style={IconDropdown}
        onPress={() => onClear?.('')}
        accessibilityRole="button"
        accessibilityLabel={ELEMENT_LABELS.remove}
        testID={`${testID}-clear`}
      >
        <Cross size={STYLES_SIZE_24} color={iconColor} weight="regular" />
      </TouchableOpacity>
    );
  }
  // The inner touchable takes the press instead of the surrounding field, so the caret needs its
  // own toggle.
  return (
    <TouchableOpacity style={IconDropdown} onPress={onDropdown} accessibilityLabel={ELEMENT_LABELS.openList} testID={`${testID}-caret`}>
      <Caret size={STYLES_SIZE_24} color={iconColor} weight="regular" />
    </TouchableOpacity>
  );
}
