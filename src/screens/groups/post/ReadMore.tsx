import { useEffect, useState } from 'react';
import { Pressable, useWindowDimensions, View, type FlexAlignType, type ViewStyle } from 'react-native';
import RenderHtml from 'react-native-render-html';
import { Typography } from '../../../components/elements/typography';
import { POST_CARD } from '../../../constants/copy';
import { ColorBlack, STYLES_SIZE_8 } from '../../../styles';
import { needsReadMore, replaceBreakLines, shortenedText } from '../../shared/posts/postText';

export const POST_TAGS_STYLES = {
  body: { color: ColorBlack, fontSize: 16, whiteSpace: 'normal' },
  p: { color: ColorBlack, fontSize: 16 },
} as const;

export type ReadMoreProps = {
  /** The text as HTML (a member's text goes through `postHtml` first). */
  text: string;
  alignSelf?: FlexAlignType;
  /** Called by the toggle instead of expanding (a post opens its detail). */
  actionShowMore?: () => void;
};

const toggle: ViewStyle = { marginTop: STYLES_SIZE_8 };

/** A text shortened to 200 characters or four lines, with "READ MORE" / "READ LESS". */
export function ReadMore({ text, alignSelf = 'center', actionShowMore }: ReadMoreProps) {
  const { width } = useWindowDimensions();
  const [expanded, setExpanded] = useState(false);
  useEffect(() => setExpanded(false), [text]);
  const shown = expanded ? replaceBreakLines(text) : shortenedText(text);
  return (
    <View testID="read-more">
      <RenderHtml contentWidth={width} source={{ html: shown }} tagsStyles={POST_TAGS_STYLES} />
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
