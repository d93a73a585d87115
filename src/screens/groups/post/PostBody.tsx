import type { TextStyle } from 'react-native';
import { defineColor, defineVariant, defineWeigth } from '../../../components/elements/typography';
import { LinkedText } from '../../shared/posts/LinkedText';
import { linkParts } from '../../shared/posts/textLinks';
import { POST_TEXT_STYLE, ReadMore } from './ReadMore';

export type PostBodyProps = {
  /** The member's text as typed. */
  text: string | null | undefined;
  /** The Buddies and Updates card. */
  buddies: boolean;
  isPostDetail?: boolean;
  isComment?: boolean;
  /** What a post's "READ MORE" does: open its detail. */
  openDetail: () => void;
};

const buddiesTextStyle: TextStyle = { ...defineVariant('body-1'), ...defineWeigth(undefined, 'body-1'), color: defineColor() };

/**
 * The text of a post or comment in its card, its web addresses pressable:
 * whole on a post's detail and in the Buddies and Updates cards, elsewhere
 * shortened with "READ MORE" (a post's opens its detail, a comment's
 * expands in place).
 */
export function PostBody({ text, buddies, isPostDetail, isComment, openDetail }: PostBodyProps) {
  const typed = text ?? '';
  if (buddies && !isPostDetail) return <LinkedText parts={linkParts(typed)} style={buddiesTextStyle} />;
  if (isPostDetail) return <LinkedText parts={linkParts(typed)} style={POST_TEXT_STYLE} />;
  return <ReadMore text={typed} alignSelf="flex-end" actionShowMore={isComment ? undefined : openDetail} />;
}
