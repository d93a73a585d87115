/*
 * Renders a password entry with a button that toggles between hidden and readable characters. The
 * shared line props supply the common entry behaviour, and one local flag decides the masking, the
 * glyph and the spoken label together.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';
import { STYLES_SIZE_24 } from '../../styles';
import { FORM_GLYPHS } from '../glyphs';
import { EntryAction } from './EntryAction';
import { partId, useLineEntryProps } from './entryHandlers';
import type { EntryProps } from './types';
import { ELEMENT_LABELS } from '../../constants/copy';

const Eye = FORM_GLYPHS.eye;
const EyeSlash = FORM_GLYPHS.eyeSlash;

/** The system's own name of what a password field holds, beside the browser's. */
const PASSWORD_CONTENT_TYPE: Partial<Record<string, 'password' | 'newPassword'>> = { 'current-password': 'password', 'new-password': 'newPassword' };

/** The password entry: its characters are hidden until the eye shows them. */
export function InputPassword(props: EntryProps) {
  // With the default 'off' the content type lookup finds nothing and falls back to 'none';
  // 'new-password' becomes 'newPassword'. The limit of 20 applies unless the caller passes
  // another.
  const { onChange, autoComplete = 'off', maxLength = 20, iconColor, testID } = props;
  const entry = useLineEntryProps(props, maxLength);
  // Local to the mounted entry, so a field that is mounted again starts out hidden.
  const [hidden, setHidden] = useState(true);
  // Glyph and label describe what a press will do, not the current state: the open eye appears
  // while the text is hidden.
  const Glyph = hidden ? Eye : EyeSlash;
  return (
    <View>
      <TextInput
        {...entry}
        secureTextEntry={hidden}
        onChangeText={(text) => onChange?.(text)}
        autoCapitalize="none"
        autoCorrect={false}
        textContentType={PASSWORD_CONTENT_TYPE[autoComplete] ?? 'none'}
        autoComplete={autoComplete}
      />
      <EntryAction
        onPress={() => setHidden((current) => !current)}
        label={hidden ? ELEMENT_LABELS.showPassword : ELEMENT_LABELS.hidePassword}
        testID={partId(testID, 'eye')}
      >
        <Glyph size={STYLES_SIZE_24} color={iconColor} weight="regular" />
      </EntryAction>
    </View>
  );
}
