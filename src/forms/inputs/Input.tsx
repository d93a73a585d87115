/*
 * Draws one controlled text field by choosing an entry for the variant and surrounding it with a
 * rule and a line of text below. The value and the error come in as props; the only state kept
 * here is the focus flag and the measured width. Colours and text style are derived from these and
 * handed down to the entry, which reports focus back through reportFocus. That report changes the
 * flag, and with it the colour of the rule.
 */
import { useCallback, useMemo, useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';
import { Typography } from '../../components/elements/typography';
import { STYLES_SIZE_32, STYLES_SIZE_40, STYLES_SIZE_8 } from '../../styles';
import { InputStyle, InputTextAreaStyle, MarginVerticalXMin } from '../styles';
import { defineColorStatus, defineIconColorStatus, defineInputBorderBottomStyle } from './colorRules';
import { partId } from './entryHandlers';
import { fitPlaceholder } from './fitPlaceholder';
import { InputHint } from './InputHint';
import { InputPassword } from './InputPassword';
import { InputText } from './InputText';
import { InputTextArea } from './InputTextArea';
import type { EntryProps, InputProps } from './types';

/**
 * The base text style when the caller gives none. An empty field gets no right inset, so the
 * placeholder can use the full width. The fontSize prop affects the one-line text variant and is
 * ignored for textarea and password.
 */
function computedTextStyle(variant: string, value: string, fontSize: number | undefined): StyleProp<TextStyle> {
  const filled = value !== '';
  if (variant === 'textarea') return [InputTextAreaStyle, { paddingRight: filled ? STYLES_SIZE_32 : 0, paddingBottom: STYLES_SIZE_8 }];
  // Room for the trailing button while there is a value.
  const inset = { paddingRight: filled ? STYLES_SIZE_40 : 0 };
  if (variant === 'password') return [InputStyle, inset];
  return [InputStyle, { fontSize: fontSize ?? STYLES_SIZE_32 }, inset];
}

function Entry(props: EntryProps) {
  // An unrecognised variant renders no entry, while the rule and the hint or error around it
  // remain.
  switch (props.variant ?? 'text') {
    case 'text':
      return <InputText {...props} />;
    case 'textarea':
      return <InputTextArea {...props} />;
    case 'password':
      return <InputPassword {...props} />;
    default:
      return null;
  }
}

/**
 * One text field: the entry of its variant over a bottom rule, then its error
 * or its hint. It never validates by itself; the screen hands it the error
 * text of its form field.
 */
export function Input(props: InputProps) {
  const { value, errorMessage, disabled, variant = 'text', fontSize, marginBottom = STYLES_SIZE_40, style, onFocus, testID } = props;
  const [focused, setFocused] = useState(false);
  // A caller's focus receiver takes the place of the field's own tracking.
  const reportFocus = useCallback((next: boolean) => (onFocus ? onFocus(next) : setFocused(next)), [onFocus]);

  const textColor = useMemo(() => defineColorStatus(disabled, errorMessage, value), [disabled, errorMessage, value]);
  const iconColor = useMemo(() => defineIconColorStatus(disabled, errorMessage, variant), [disabled, errorMessage, variant]);
  const ruleColor = useMemo(() => defineInputBorderBottomStyle(disabled, errorMessage, focused), [disabled, errorMessage, focused]);
  // Undefined until the first layout event, so the first render fits the placeholder without a
  // known width.
  const [room, setRoom] = useState<number | undefined>(undefined);
  const measureRoom = useCallback((event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width), []);
  const { placeholder } = props;
  const textStyle = useMemo(() => {
    // A caller's style replaces the computed one completely, including the right inset that keeps
    // text clear of the trailing button.
    const base = style ?? computedTextStyle(variant, value, fontSize);
    // Fitting applies only while the field is empty; from the first typed character the text is
    // drawn in the base style.
    return value === '' ? fitPlaceholder(base, placeholder, room, variant) : base;
  }, [style, variant, value, fontSize, placeholder, room]);

  // Does not look at disabled, so a disabled field still shows its error text. While an error
  // shows, InputHint is unmounted; when the error clears it mounts again, and an active hint then
  // reloads the shared dialog.
  const hasError = errorMessage !== undefined && errorMessage !== '';
  const rule = {
    borderBottomWidth: 1,
    borderBottomColor: ruleColor,
    paddingTop: STYLES_SIZE_8,
    paddingBottom: variant === 'textarea' ? 0 : STYLES_SIZE_8,
  };

  return (
    <View style={{ marginBottom }} testID={testID}>
      <View style={rule} onLayout={measureRoom} testID={partId(testID, 'rule')}>
        <Entry {...props} variant={variant} textColor={textColor} iconColor={iconColor} textStyle={textStyle} reportFocus={reportFocus} />
      </View>
      <View style={MarginVerticalXMin}>
        {hasError ? (
          <View testID={partId(testID, 'error')}>
            <Typography text={errorMessage} variant="body-1" color="danger" />
          </View>
        ) : (
          <InputHint {...props} />
        )}
      </View>
    </View>
  );
}
