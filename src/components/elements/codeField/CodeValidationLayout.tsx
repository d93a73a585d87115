/*
 * Holds the code as one string and draws it as separate cells over a single text input. Typed text
 * arrives in onChangeText, which stores it and reports a complete code to the parent; the
 * library's hooks blur the input and handle touches on cells. The parent judges the code and
 * answers through hasError, which recolours the cells and empties the string.
 */
import { useEffect, useState } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { CodeField, useBlurOnFulfill, useClearByFocusCell } from 'react-native-confirmation-code-field';
import {
  ColorDanger,
  ColorGray300,
  ColorInfo,
  STYLES_SIZE_16,
  STYLES_SIZE_32,
  STYLES_SIZE_4,
  STYLES_SIZE_40,
  STYLES_SIZE_45,
  STYLES_SIZE_48,
} from '../../../styles';
import { TextCodeVerification, TextCodeVerificationError } from './styles';
import { QFLink } from '../link';
import { Typography } from '../typography';
import { CODE_FIELD_COPY } from '../../../constants/copy';

/** The number of characters of a one-time code. */
export const CODE_LENGTH = 6;

export type CodeValidationLayoutProps = {
  /** Called with the code each time it is complete. */
  onFulfill?: (code: string) => void;
  resendCode?: () => void;
  /**
   * A state, not an event: the parent must set it to false between two wrong codes, or the second
   * one is not cleared.
   */
  hasError?: boolean;
  email?: string;
  phoneNumber?: string;
  onPressChangeNumber?: () => void;
};

/** The header over the field: the address the code was sent to. */
export function codeHeader(phoneNumber?: string, email?: string): string | undefined {
  // The phone number takes precedence when both addresses are given; an empty string counts as
  // absent.
  if (phoneNumber) return CODE_FIELD_COPY.sentToPhone(phoneNumber);
  if (email) return CODE_FIELD_COPY.sentToEmail(email);
  return undefined;
}

const fieldBox: ViewStyle = { width: '100%', alignItems: 'center', marginTop: STYLES_SIZE_32, marginBottom: STYLES_SIZE_48 };
const cellBox: ViewStyle = {
  width: STYLES_SIZE_40,
  height: STYLES_SIZE_45,
  borderWidth: 1,
  borderRadius: STYLES_SIZE_16,
  marginHorizontal: STYLES_SIZE_4,
  alignItems: 'center',
  justifyContent: 'center',
};
const cellText: TextStyle = { textAlign: 'center' };
const secondLink: ViewStyle = { marginTop: STYLES_SIZE_32 };

/**
 * The six-cell entry of a one-time code. A complete code goes to `onFulfill`
 * at once and the keyboard closes; touching a cell cuts the code back to the
 * cells before it. Each time `hasError` turns on, the code is emptied.
 */
export function CodeValidationLayout({ onFulfill, resendCode, hasError, email, phoneNumber, onPressChangeNumber }: CodeValidationLayoutProps) {
  const [value, setValue] = useState('');
  // Blurs the input once the value has cellCount characters, so this count must match the one
  // given to CodeField and the one tested in onChangeText.
  const inputRef = useBlurOnFulfill({ value, cellCount: CODE_LENGTH });
  // Touching cell 2 of "123456" leaves "12". The cut goes straight to setValue, so it never
  // reaches onFulfill. To map a touch to a cell, the hook needs the layout that each cell reports
  // through cellLayout.
  const [cellProps, cellLayout] = useClearByFocusCell({ value, setValue });

  // Runs when hasError changes, not on each render, so a user can type a new code while the error
  // still shows.
  useEffect(() => {
    if (hasError) setValue('');
  }, [hasError]);

  // Passes on `text` and not `value`, which still holds the previous code until the next render. A
  // code autofilled in one step is reported as well, since only the resulting length counts.
  const onChangeText = (text: string) => {
    setValue(text);
    if (text.length === CODE_LENGTH) onFulfill?.(text);
  };

  const header = codeHeader(phoneNumber, email);
  // Focus outranks the error in the border colour, so the focused cell stays ColorInfo while its
  // character turns to the error style. An empty cell has no symbol and shows "0" as a
  // placeholder; that zero is not part of the value.
  return (
    <View style={{ marginBottom: header ? 0 : STYLES_SIZE_48 }} testID="code-validation">
      {header ? <Typography text={header} variant="heading-3" weight="bold" /> : null}
      <View style={fieldBox}>
        <CodeField
          ref={inputRef}
          {...cellProps}
          value={value}
          onChangeText={onChangeText}
          cellCount={CODE_LENGTH}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          testID="code-input"
          renderCell={({ index, symbol, isFocused }) => (
            <View
              key={index}
              onLayout={cellLayout(index)}
              style={[cellBox, { borderColor: isFocused ? ColorInfo : hasError ? ColorDanger : ColorGray300 }]}
              testID={`code-cell-${index}`}
            >
              <Text allowFontScaling={false} style={[hasError ? TextCodeVerificationError : TextCodeVerification, cellText]}>
                {symbol || '0'}
              </Text>
            </View>
          )}
        />
      </View>
      <QFLink text={CODE_FIELD_COPY.anotherCode} color="secondary" alignment="center" onPress={() => resendCode?.()} />
      {onPressChangeNumber ? (
        <View style={secondLink}>
          <QFLink text={CODE_FIELD_COPY.changeNumber} color="secondary" alignment="center" onPress={onPressChangeNumber} />
        </View>
      ) : null}
    </View>
  );
}
