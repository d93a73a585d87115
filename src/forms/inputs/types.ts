import type { BlurEvent, StyleProp, TextInputProps, TextStyle } from 'react-native';
import type { Mask } from 'react-native-mask-input';
import type { MaskName } from './masks';

export type InputVariant = 'text' | 'textarea' | 'password';

/** What the hint dialog of a field shows. */
export type HintDescription = {
  title?: string;
  description1?: string;
  description2?: string;
  /** Button text; no button when absent. */
  cta?: string;
  /** Button colour, "primary" when absent. */
  ctaColor?: string;
  /** A full-width button. */
  full?: boolean;
};

export type { BlurEvent };

export type InputProps = {
  /** The shown text; empty when nothing is entered. */
  value: string;
  /** Every new text, the empty text from the clear button and the trimmed text after a blur. */
  onChange?: (text: string) => void;
  onBlur?: (event?: BlurEvent) => void;
  placeholder?: string;
  /** When not empty, shown under the field in place of the hint, and colours the field. */
  errorMessage?: string;
  disabled?: boolean;
  /** "text" (default), "textarea" or "password"; any other value draws no entry. */
  variant?: InputVariant | (string & {});
  hint?: string;
  hintDescription?: HintDescription;
  /** Off: the hint is plain text and never opens the dialog. */
  showHintModal?: boolean;
  /** Text variant only. */
  mask?: MaskName | Mask;
  keyboardType?: TextInputProps['keyboardType'];
  maxLength?: number;
  autoCapitalize?: boolean;
  autoCorrect?: boolean;
  /**
   * What the field holds for the browser's and the system's form filling and
   * password managers ("username", "current-password", "new-password",
   * "email", "name"); a password field holds nothing for them by default.
   */
  autoComplete?: TextInputProps['autoComplete'];
  /** Text variant: a caret-down icon in place of the clear button. */
  useCaretDown?: boolean;
  fontSize?: number;
  marginBottom?: number;
  /** Replaces the computed text style (the text colour still applies). */
  style?: StyleProp<TextStyle>;
  /** Receives true on focus and false on blur, in place of the field's own focus tracking. */
  onFocus?: (focused: boolean) => void;
  /**
   * The return key (Enter in a browser) in this field: the form's own submit,
   * for the last field of a form. The keyboard closes either way; the caller
   * decides whether the form may be sent.
   */
  onSubmit?: () => void;
  testID?: string;
};

/** What each entry receives: the field's properties and what the field computed. */
export type EntryProps = InputProps & {
  textColor: string;
  iconColor: string;
  textStyle: StyleProp<TextStyle>;
  /** Gets true on focus and false on blur. */
  reportFocus: (focused: boolean) => void;
};
