import { TextInput } from 'react-native';
import { partId, useEntryHandlers } from './entryHandlers';
import type { EntryProps } from './types';

/** The multi-line entry: it grows with its text and has no trailing button. */
export function InputTextArea(props: EntryProps) {
  const { value, onChange, placeholder, disabled, maxLength = 300, autoCapitalize, autoCorrect = true, textColor, textStyle, testID } = props;
  const { handleFocus, handleBlur } = useEntryHandlers(props);
  return (
    <TextInput
      multiline
      scrollEnabled={false}
      value={value}
      onChangeText={(text) => onChange?.(text)}
      onFocus={handleFocus}
      onBlur={handleBlur}
      placeholder={placeholder}
      placeholderTextColor={textColor}
      editable={!disabled}
      maxLength={maxLength}
      autoCapitalize={autoCapitalize ? 'words' : 'none'}
      autoCorrect={autoCorrect}
      allowFontScaling={false}
      style={[textStyle, { color: textColor }]}
      testID={partId(testID, 'entry')}
    />
  );
}
