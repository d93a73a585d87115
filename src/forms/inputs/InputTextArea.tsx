import { useState } from 'react';
import { Platform, TextInput } from 'react-native';
import { partId, useEntryHandlers } from './entryHandlers';
import type { EntryProps } from './types';

// Phones grow a multi-line entry with its text; a browser's text area keeps its rows unless told its content height.
const GROWS_BY_ITSELF = Platform.OS !== 'web';

/** The multi-line entry: it grows with its text and has no trailing button. */
export function InputTextArea(props: EntryProps) {
  const { value, onChange, placeholder, disabled, maxLength = 300, autoCapitalize, autoCorrect = true, textColor, textStyle, testID } = props;
  const { handleFocus, handleBlur } = useEntryHandlers(props);
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  return (
    <TextInput
      multiline
      scrollEnabled={false}
      value={value}
      onChangeText={(text) => onChange?.(text)}
      onFocus={handleFocus}
      onBlur={handleBlur}
      onContentSizeChange={GROWS_BY_ITSELF ? undefined : (event) => setContentHeight(event.nativeEvent.contentSize.height)}
      placeholder={placeholder}
      placeholderTextColor={textColor}
      editable={!disabled}
      maxLength={maxLength}
      autoCapitalize={autoCapitalize ? 'words' : 'none'}
      autoCorrect={autoCorrect}
      allowFontScaling={false}
      style={[textStyle, { color: textColor }, contentHeight !== undefined ? { height: contentHeight } : null]}
      testID={partId(testID, 'entry')}
    />
  );
}
