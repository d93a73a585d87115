import { readAnchortag } from '../../../components/elements/richText';
import { UserType } from '../../../constants/enums';

/** The longest post, counted on the editor's HTML with its tags. */
export const POST_LIMIT = 2000;
/** The length from which the counter shows. */
export const POST_COUNTER_FROM = 1920;
/** The most links a post may hold. */
export const MAX_LINKS = 5;

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", apos: "'", nbsp: ' ' };

/**
 * The text a post is published with: the editor's HTML as the plain text
 * the post card shows (it escapes what a member wrote): each line a line,
 * each link its text, character references decoded.
 */
export function postTextOf(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<(div|p|li)\b[^>]*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/^\n/, '')
    .replace(/&(#\d+|#x[0-9a-f]+|[a-z]+\d*);/gi, (match, name: string) => {
      const lower = name.toLowerCase();
      if (ENTITIES[lower] !== undefined) return ENTITIES[lower];
      const code = lower.startsWith('#x') ? parseInt(lower.slice(2), 16) : lower.startsWith('#') ? parseInt(lower.slice(1), 10) : NaN;
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : match;
    });
}

/** Whether the text may be posted: something shows once it is published. */
export const hasContent = (html: string): boolean => postTextOf(html).trim() !== '';

/** Whether the editor's HTML is within the limit (exactly the limit is). */
export const withinPostLimit = (length: number): boolean => length / POST_LIMIT <= 1;

/** "ADD LINK": for a HOST, while there is text holding fewer than five links. */
export function mayAddLink(html: string, userType: string | null | undefined): boolean {
  return html !== '' && readAnchortag(html) < MAX_LINKS && userType === UserType.HOST;
}

/** Whether the address already occurs anywhere in the post's HTML (a plain substring test). */
export function addressInPost(post: string | undefined, address: string): boolean {
  return post !== undefined && post.includes(address);
}
