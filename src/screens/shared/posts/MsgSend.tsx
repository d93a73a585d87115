import { Keyboard, Pressable, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';
import { POST_DETAIL } from '../../../constants/copy/groups';
import { ColorBlack, ColorGray200, ColorGray400, ColorWhite, ColorYellow, STYLE_FONT_BODY_NORMAL, STYLES_DEVICE_HAS_NOTCH } from '../../../styles';
import type { Icon } from 'phosphor-react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a single-glyph module, as the design system loads its glyphs
const { PaperPlaneRightIcon } = require('phosphor-react-native/src/icons/PaperPlaneRight') as Record<'PaperPlaneRightIcon', Icon>;

export type MsgSendProps = {
  message: string;
  /** The field's label for assistive technology; the placeholder when absent. */
  accessibilityLabel?: string;
  placeholder?: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  onPress: (text: string) => void;
  /** Allows sending (true when left out): the button works only while this is true and there is text. */
  disabled?: boolean;
  /** Keeps the bar's bottom margin (true when left out). */
  marginBottom?: boolean;
};

/** The text style of the comment box. */
export const SendTextInput: TextStyle = { fontFamily: STYLE_FONT_BODY_NORMAL, fontSize: 16, lineHeight: 17, color: ColorBlack, letterSpacing: 0.25 };

const bar: ViewStyle = { alignItems: 'center', paddingTop: 8, paddingHorizontal: 8 };
const box: TextStyle = {
  ...SendTextInput,
  width: '87%',
  minHeight: 48,
  maxHeight: 128,
  backgroundColor: ColorWhite,
  borderRadius: 16,
  borderWidth: 1,
  borderColor: ColorGray200,
  paddingHorizontal: 16,
  paddingVertical: 14,
  paddingRight: 48,
};
const button: ViewStyle = { position: 'absolute', right: '7%', bottom: 4, width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' };

/** Whether the bar's send works: there is text (blanks count) and the flag allows it. */
export function canSendMessage(message: string, disabled = true): boolean {
  return disabled && message.length > 0;
}

/** A multi-line text bar with a round send button at its lower right. */
export function MsgSend({ message, accessibilityLabel, placeholder, onChangeText, onFocus, onPress, disabled = true, marginBottom = true, testID = 'msg-send' }: MsgSendProps & { testID?: string }) {
  const active = canSendMessage(message, disabled);
  const bottom = marginBottom ? (STYLES_DEVICE_HAS_NOTCH ? 24 : 8) : 0;
  return (
    <View style={[bar, { marginBottom: bottom }]}>
      <TextInput
        style={box}
        multiline
        value={message}
        placeholder={placeholder}
        placeholderTextColor={ColorGray400}
        onChangeText={onChangeText}
        onFocus={onFocus}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        testID={`${testID}-input`}
      />
      <Pressable
        style={[button, { backgroundColor: active ? ColorYellow : ColorGray200 }]}
        disabled={!active}
        accessibilityRole="button"
        accessibilityLabel={POST_DETAIL.sendLabel}
        accessibilityState={{ disabled: !active }}
        onPress={() => {
          Keyboard.dismiss();
          onPress(message);
        }}
        testID={`${testID}-button`}
      >
        <PaperPlaneRightIcon size={24} color={ColorBlack} />
      </Pressable>
    </View>
  );
}
