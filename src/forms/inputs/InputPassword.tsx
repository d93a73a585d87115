import { useState } from 'react';
import { Keyboard, TextInput, TouchableOpacity, View } from 'react-native';
import { InputActionHelperStyle, STYLES_SIZE_24 } from '../../styles';
import { FORM_GLYPHS } from '../glyphs';
import { partId, useEntryHandlers } from './entryHandlers';
import type { EntryProps } from './types';
import { ELEMENT_LABELS } from '../../constants/copy';

const Eye = FORM_GLYPHS.eye;
const EyeSlash = FORM_GLYPHS.eyeSlash;

/** The system's own name of what a password field holds, beside the browser's. */
const PASSWORD_CONTENT_TYPE: Partial<Record<string, 'password' | 'newPassword'>> = { 'current-password': 'password', 'new-password': 'newPassword' };

/** The password entry: its characters are hidden until the eye shows them. */
export function InputPassword(props: EntryProps) {
  const { value, onChange, placeholder, disabled, autoComplete = 'off', maxLength = 20, textColor, iconColor, textStyle, onSubmit, testID } = props;
  const { handleFocus, handleBlur } = useEntryHandlers(props);
  const [hidden, setHidden] = useState(true);
  const Glyph = hidden ? Eye : EyeSlash;
  return (
    <View>
      <TextInput
        secureTextEntry={hidden}
        value={value}
        onChangeText={(text) => onChange?.(text)}
        onFocus={handleFocus}
        onBlur={handleBlur}
        placeholder={placeholder}
        placeholderTextColor={textColor}
        editable={!disabled}
        maxLength={maxLength}
        autoCapitalize="none"
        autoCorrect={false}
        textContentType={PASSWORD_CONTENT_TYPE[autoComplete] ?? 'none'}
        autoComplete={autoComplete}
        returnKeyType="done"
        onSubmitEditing={() => {
          Keyboard.dismiss();
          onSubmit?.();
        }}
        allowFontScaling={false}
        style={[textStyle, { color: textColor }]}
        testID={partId(testID, 'entry')}
      />
      <TouchableOpacity
        style={InputActionHelperStyle}
        onPress={() => setHidden((current) => !current)}
        accessibilityRole="button"
        accessibilityLabel={hidden ? ELEMENT_LABELS.showPassword : ELEMENT_LABELS.hidePassword}
        testID={partId(testID, 'eye')}
      >
        <Glyph size={STYLES_SIZE_24} color={iconColor} weight="regular" />
      </TouchableOpacity>
    </View>
  );
}
