import { useEffect, useState } from 'react';
import { Pressable, View, type FlexAlignType, type TextStyle, type ViewStyle } from 'react-native';
import { Typography } from '../../../components/elements/typography';
import { POST_CARD } from '../../../constants/copy';
import { ColorBlack, STYLES_SIZE_8 } from '../../../styles';
import { LinkedText } from '../../shared/posts/LinkedText';
import { needsReadMore, shortenedParts } from '../../shared/posts/postText';
import { linkParts } from '../../shared/posts/textLinks';

/** The look of a post's or comment's text. */
export const POST_TEXT_STYLE: TextStyle = { color: ColorBlack, fontSize: 16 };

export type ReadMoreProps = {
  /** The member's text as typed. */
  text: string;
  alignSelf?: FlexAlignType;
  /** Called by the toggle instead of expanding (a post opens its detail). */
  actionShowMore?: () => void;
};

const toggle: ViewStyle = { marginTop: STYLES_SIZE_8 };

/** A text shortened to 200 characters or four lines, with "READ MORE" / "READ LESS"; its web addresses are pressable. */
export function ReadMore({ text, alignSelf = 'center', actionShowMore }: ReadMoreProps) {
  const [expanded, setExpanded] = useState(false);
  useEffect(() => setExpanded(false), [text]);
  const shown = expanded ? linkParts(text) : shortenedParts(text);
  return (
    <View testID="read-more">
      <LinkedText parts={shown} style={POST_TEXT_STYLE} />
      {needsReadMore(text) ? (
        <Pressable
          style={[toggle, { alignSelf }]}
          accessibilityRole="button"
          testID="read-more-toggle"
          onPress={() => (actionShowMore ? actionShowMore() : setExpanded((open) => !open))}
        >
          <Typography text={expanded ? POST_CARD.readLess : POST_CARD.readMore} variant="caption" weight="bold" />
        </Pressable>
      ) : null}
    </View>
  );
}
