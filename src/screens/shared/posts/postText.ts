import { cutParts, linkParts, type TextPart } from './textLinks';

/*
 * A post's or comment's text as the card draws it. What a member wrote is
 * text, never markup: the card draws its characters as typed (web addresses
 * pressable, see textLinks.ts), so markup in a post adds no link, picture
 * or style.
 */

/** The longest text shown whole without "READ MORE". */
export const READ_MORE_LENGTH = 200;
/** The most line breaks a text may hold and still be shown whole. */
export const READ_MORE_BREAKS = 4;

const LINE_BREAK = /\r\n|\r|\n/;

function breakCount(text: string): number {
  return text.split(LINE_BREAK).length - 1;
}

/** Whether a text is long enough for the "READ MORE" toggle: more than 200 characters or more than four line breaks. */
export function needsReadMore(text: string): boolean {
  return text.length > READ_MORE_LENGTH || breakCount(text) > READ_MORE_BREAKS;
}

/**
 * The collapsed form, as parts: the first four lines of a text of more than
 * four line breaks; otherwise its first 200 characters, where an address
 * the cut falls inside is no longer pressable.
 */
export function shortenedParts(text: string): TextPart[] {
  if (breakCount(text) > READ_MORE_BREAKS) return linkParts(text.split(LINE_BREAK).slice(0, READ_MORE_BREAKS).join('\n'));
  return cutParts(linkParts(text), READ_MORE_LENGTH);
}
