/*
 * A post's or comment's text as the card draws it. What a member wrote is
 * text, never markup: it is escaped first, and only then do its line breaks
 * become "<br>", so markup in a post shows as the characters that were
 * typed and adds no link, picture or style.
 */

/** The longest text shown whole without "READ MORE". */
export const READ_MORE_LENGTH = 200;
/** The most line-break tags a text may hold and still be shown whole. */
export const READ_MORE_BREAKS = 4;

const BREAK_TAG = /<br\s*\/?>/gi;

export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/** The HTML a card draws for a member's text: escaped, each line break (CR LF, CR or LF) a "<br>". */
export function postHtml(text: string | null | undefined): string {
  return escapeHtml(text ?? '').replace(/\r\n|\r|\n/g, '<br>');
}

/** The text with every line break (CR LF, CR or LF) replaced by two carriage returns. */
export function replaceBreakLines(text: string): string {
  return text.replace(/\r\n|\r|\n/g, '\r\r');
}

function breakCount(html: string): number {
  return html.match(BREAK_TAG)?.length ?? 0;
}

/** Whether a text is long enough for the "READ MORE" toggle. */
export function needsReadMore(html: string): boolean {
  return html.length > READ_MORE_LENGTH || breakCount(html) > READ_MORE_BREAKS;
}

/**
 * The collapsed form: the first four lines of a text of more than four
 * breaks; otherwise its first 200 characters, without a tag or character
 * reference that the cut would leave half.
 */
export function shortenedText(html: string): string {
  if (breakCount(html) > READ_MORE_BREAKS) {
    return html
      .split(/<br\s*\/?>|\n/i)
      .slice(0, READ_MORE_BREAKS)
      .join('<br>');
  }
  const cut = html.slice(0, READ_MORE_LENGTH);
  return replaceBreakLines(cut.replace(/<[^>]*$|&[#a-zA-Z0-9]*$/, ''));
}
