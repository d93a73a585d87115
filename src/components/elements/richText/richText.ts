import { Linking, type GestureResponderEvent } from 'react-native';
import { showErrorInToast } from '../../../services/errors';
import { ColorBlack, ColorInfo } from '../../../styles';
import { INVALID_LINK_TEXT } from '../../../constants/copy';

/** The look of HTML elements in posts and messages, by tag name. */
export const tagsStyles = {
  div: { color: ColorBlack, fontSize: '16px' },
  a: { color: ColorInfo, fontSize: '16px' },
  body: { color: ColorBlack },
  p: { color: ColorBlack },
} as const;

// Links in other users' texts may lead to web pages and e-mail, nothing else.
const OPENABLE_SCHEME = /^(https?|mailto):/i;

/**
 * The address a link may open, or undefined. The scheme is read from the
 * trimmed address; an address that begins with anything but a letter of the
 * scheme (control characters included) has no scheme that may be opened.
 */
export function openableAddress(href: string | null | undefined): string | undefined {
  const address = href?.trim();
  if (!address || !OPENABLE_SCHEME.test(address)) return undefined;
  return address;
}

/**
 * Opens a link of a post or message in the application that handles it.
 * Only web and e-mail addresses are opened; any other address shows the
 * invalid-link toast and opens nothing. A failing question to the system
 * goes to the console.
 */
export async function openTextLink(_event: GestureResponderEvent | undefined, href: string | null | undefined): Promise<void> {
  const address = openableAddress(href);
  if (!address) {
    showErrorInToast(INVALID_LINK_TEXT);
    return;
  }
  try {
    await Linking.canOpenURL(address);
  } catch (error) {
    console.error(error);
    return;
  }
  try {
    await Linking.openURL(address);
  } catch (error) {
    console.error(error);
  }
}

/** Per-tag behaviour for the HTML renderer: only the link press is set. */
export const renderersProps = {
  a: {
    onPress: (event: GestureResponderEvent, href: string) => {
      void openTextLink(event, href);
    },
  },
} as const;

/** The number of opening link tags in an HTML text: "<a" followed by a word boundary, running to the next ">". */
export function readAnchortag(html: string | null | undefined): number {
  if (!html) return 0;
  return html.match(/<a\b[^>]*>/g)?.length ?? 0;
}
