/*
 * The web addresses in a member's text, found so the card can make them
 * pressable. The text stays text: nothing in it is read as markup, a part
 * is either words as typed or an address shown as typed and opened as it
 * reads. Only http and https addresses are found.
 */

/** A piece of a text: words as typed, or a web address (`address`, the same as its `text`). */
export type TextPart = { text: string; address?: string };

const CANDIDATE = /https?:\/\/[^\s<>"]+/gi;
/** An address names a host with at least one letter or digit. */
const WITH_HOST = /^https?:\/\/[^/?#\s]*[a-z0-9]/i;
/** Punctuation that ends a sentence rather than an address. */
const TRAILING = /[.,;:!?'*]$/;
const OPENER_OF: Record<string, string> = { ')': '(', ']': '[', '}': '{' };

const count = (text: string, character: string): number => text.split(character).length - 1;

/** The address without the punctuation after it; a closing bracket stays when the address opened it. */
function withoutTrailing(candidate: string): string {
  let address = candidate;
  for (;;) {
    const last = address.slice(-1);
    const opener = OPENER_OF[last];
    if (TRAILING.test(last) || (opener !== undefined && count(address, opener) < count(address, last))) address = address.slice(0, -1);
    else return address;
  }
}

/** The text as words and web addresses, in order; joined again, the parts give the text back. */
export function linkParts(text: string | null | undefined): TextPart[] {
  const whole = text ?? '';
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of whole.matchAll(CANDIDATE)) {
    const start = match.index ?? 0;
    // "xhttp://…" or "web+http://…" is some other word or scheme.
    if (start > 0 && /[a-z0-9+.-]/i.test(whole[start - 1])) continue;
    const address = withoutTrailing(match[0]);
    if (!WITH_HOST.test(address)) continue;
    if (start > at) parts.push({ text: whole.slice(at, start) });
    parts.push({ text: address, address });
    at = start + address.length;
  }
  if (at < whole.length || parts.length === 0) parts.push({ text: whole.slice(at) });
  return parts;
}

/** The parts of the first `length` characters: an address the cut falls inside is shown up to the cut as words, never opened. */
export function cutParts(parts: TextPart[], length: number): TextPart[] {
  const kept: TextPart[] = [];
  let left = length;
  for (const part of parts) {
    if (left <= 0) break;
    if (part.text.length <= left) kept.push(part);
    else kept.push({ text: part.text.slice(0, left) });
    left -= part.text.length;
  }
  return kept;
}
