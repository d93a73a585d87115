/**
 * Whether a message's HTML holds an opening link tag: "<a" in either
 * letter case, white space, anything but ">", then ">". Only such a
 * message is drawn as HTML; every other one as its plain text.
 */
export function hasAnchorTag(html: string | null | undefined): boolean {
  return typeof html === 'string' && /<a\s[^>]*>/i.test(html);
}
