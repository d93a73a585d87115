import { Keyboard, TouchableOpacity, View } from 'react-native';
import MaskInput from 'react-native-mask-input';
import { InputActionHelperStyle, STYLES_SIZE_24 } from '../../styles';
import { FORM_GLYPHS } from '../glyphs';
import { partId, useEntryHandlers } from './entryHandlers';
import { resolveMask } from './masks';
import type { EntryProps } from './types';
import { ELEMENT_LABELS } from '../../constants/copy';

const Clear = FORM_GLYPHS.clear;
const Caret = FORM_GLYPHS.caretDown;

/** The one-line entry, masked when the field names a mask. */
export function InputText(props: EntryProps) {
  const { value, onChange, placeholder, disabled, keyboardType, autoComplete, maxLength = 300, autoCapitalize, autoCorrect = true, useCaretDown, mask, textColor, iconColor, textStyle, onSubmit, testID } = props;
  const { handleFocus, handleBlur } = useEntryHandlers(props);
  const showAction = !disabled && value !== '';
  return (
    <View>
      <MaskInput
        mask={resolveMask(mask)}
        value={value}
        onChangeText={(masked) => onChange?.(masked)}
        onFocus={handleFocus}
        onBlur={handleBlur}
        placeholder={placeholder}
        placeholderTextColor={textColor}
        editable={!disabled}
        keyboardType={keyboardType}
        autoComplete={autoComplete}
        maxLength={maxLength}
        autoCapitalize={autoCapitalize ? 'words' : 'none'}
        autoCorrect={autoCorrect}
        returnKeyType="done"
        onSubmitEditing={() => {
          Keyboard.dismiss();
          onSubmit?.();
        }}
        allowFontScaling={false}
        style={[textStyle, { color: textColor }]}
        testID={partId(testID, 'entry')}
      />
      {showAction && useCaretDown ? (
        <View style={InputActionHelperStyle} testID={partId(testID, 'caret')}>
          <Caret size={STYLES_SIZE_24} color={iconColor} weight="regular" />
        </View>
      ) : null}
      {showAction && !useCaretDown ? (
        <TouchableOpacity
          style={InputActionHelperStyle}
          onPress={() => onChange?.('')}
          accessibilityRole="button"
          accessibilityLabel={ELEMENT_LABELS.clear}
          testID={partId(testID, 'clear')}
        >
          <Clear size={STYLES_SIZE_24} color={iconColor} weight="fill" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
