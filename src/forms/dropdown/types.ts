import type { TextStyle, ViewStyle } from 'react-native';
import type { OptionItem } from '../types';

export type DropdownProps = {
  /** Nothing at all is drawn while the list is empty or absent. */
  options?: readonly OptionItem[];
  /** The chosen value, or the chosen values joined by "," in row order. */
  value?: string;
  onValueChange?: (value: string) => void;
  /** The form's blur receiver of the field; called 1000 ms after a picker closes. */
  onBlur?: () => void;
  placeholder?: string;
  /** Appends " *" to the placeholder. */
  required?: boolean;
  /** Shown under the field while the value is empty. */
  helpText?: string;
  errorMessage?: string;
  /** The picker does not open. */
  disabled?: boolean;
  multiple?: boolean;
  /** Single: the picker opens when this turns on. */
  triggerOpen?: boolean;
  /** Single: told `false` each time the picker closes. */
  onCloseDropdown?: (open: boolean) => void;
  /** Multiple: gets each value that leaves the choice. */
  onDeletedItem?: (value: string) => void;
  /** Multiple: the add button's text, "ADD" when absent. */
  addButton?: string;
  /** Multiple: the most rows, 10 when absent. */
  limit?: number;
  /** Multiple: the first row gets the clear button too. */
  firstItemClearable?: boolean;
  /** Has no effect: the multiple form clears its rows itself and the single form shows no clear button. */
  onClear?: () => void;
  testID?: string;
};

/** What `Dropdown` hands each form: the caller's properties, the chosen styles and the final placeholder. */
export type DropdownFormProps = DropdownProps & {
  options: readonly OptionItem[];
  defaultStyle: ViewStyle;
  inputStyle: TextStyle;
};
