/*
 * Renders the one-line entry through a masking input and adds at most one trailing element, a
 * caret or a clear button. The shared line props carry the common behaviour, and typed text
 * reaches the caller in its masked form.
 */
import { View } from 'react-native';
import MaskInput from 'react-native-mask-input';
import { STYLES_SIZE_24 } from '../../styles';
import { InputActionHelperStyle } from '../styles';
import { FORM_GLYPHS } from '../glyphs';
import { EntryAction } from './EntryAction';
import { partId, useLineEntryProps } from './entryHandlers';
import { resolveMask } from './masks';
import type { EntryProps } from './types';
import { ELEMENT_LABELS } from '../../constants/copy';

const Clear = FORM_GLYPHS.clear;
const Caret = FORM_GLYPHS.caretDown;

/** The one-line entry, masked when the field names a mask. */
export function InputText(props: EntryProps) {
  // The caller's value includes the mask's literals: typing 122024 under 'mm/yyyy' reports
  // '12/2024'. Auto-correction is on unless switched off, while capitalising words has to be asked
  // for.
  const { value, onChange, disabled, keyboardType, autoComplete, maxLength = 300, autoCapitalize, autoCorrect = true, useCaretDown, mask, iconColor, testID } = props;
  const entry = useLineEntryProps(props, maxLength);
  // Shared by both trailing elements, so an empty or disabled field shows neither. useCaretDown
  // then picks the caret, which is a plain view without a press handler, over the clear button.
  const showAction = !disabled && value !== '';
  return (
    <View>
      <MaskInput
        {...entry}
        mask={resolveMask(mask)}
        onChangeText={(masked) => onChange?.(masked)}
        keyboardType={keyboardType}
        autoComplete={autoComplete}
        autoCapitalize={autoCapitalize ? 'words' : 'none'}
        autoCorrect={autoCorrect}
      />
      {showAction && useCaretDown ? (
        <View style={InputActionHelperStyle} testID={partId(testID, 'caret')}>
          <Caret size={STYLES_SIZE_24} color={iconColor} weight="regular" />
        </View>
      ) : null}
      {showAction && !useCaretDown ? (
        <EntryAction onPress={() => onChange?.('')} label={ELEMENT_LABELS.clear} testID={partId(testID, 'clear')}>
          <Clear size={STYLES_SIZE_24} color={iconColor} weight="fill" />
        </EntryAction>
      ) : null}
    </View>
  );
}
