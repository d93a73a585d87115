import { Text, type GestureResponderEvent, type StyleProp, type TextStyle } from 'react-native';
import { openTextLink } from '../../../components/elements/richText';
import { ColorInfo } from '../../../styles';
import type { TextPart } from './textLinks';

const linkStyle: TextStyle = { color: ColorInfo, textDecorationLine: 'underline' };

/**
 * On the web the address is the element's target, so the browser shows it
 * as a link (hover, copy, open in a new tab); a press opens it the app's way.
 */
const webTarget = (address: string): Record<string, unknown> => ({ href: address, hrefAttrs: { rel: 'noopener noreferrer', target: '_blank' } });

/**
 * A member's text drawn as typed, its web addresses pressable: a press
 * opens the address through the app's way of opening outside links (web
 * addresses only, anything else gets the invalid-link notice).
 */
export function LinkedText({ parts, style, testID }: { parts: TextPart[]; style?: StyleProp<TextStyle>; testID?: string }) {
  return (
    <Text style={style} testID={testID}>
      {parts.map((part, index) => {
        const { address } = part;
        if (address === undefined) return part.text;
        const open = (event: GestureResponderEvent) => {
          // The press opens it; the page itself never follows the link.
          event.preventDefault();
          void openTextLink(event, address);
        };
        return (
          <Text key={index} {...webTarget(address)} accessibilityRole="link" style={linkStyle} onPress={open} testID="post-text-link">
            {part.text}
          </Text>
        );
      })}
    </Text>
  );
}
