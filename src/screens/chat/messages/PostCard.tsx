/*
 * Draws the group post a chat message refers to, from two independent reads: the post itself
 * through the post reader, and its author through a user query. The post's read decides what
 * appears: nothing while there is no answer, a short notice for an empty answer, the full card
 * otherwise. The author only fills in the heading, so the card does not wait for it. The button
 * hands the post and the results just read to the navigation hook.
 */
import { useEffect } from 'react';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import useSWR from 'swr';
import { AvatarInfoLayout } from '../../../components/elements/avatar';
import { QfButton } from '../../../components/elements/button';
import { Typography } from '../../../components/elements/typography';
import { printAge } from '../../../constants/ageRules';
import { CHAT_SCREEN_COPY } from '../../../constants/copy/chat';
import { useQuery } from '../../../services/graphql/accessors';
import { GET_CURRENT_DATA_USER, postCardAuthorKey } from '../../../services/graphql/user';
import { ColorBlack, ColorWhite, STYLES_SIZE_12, STYLES_SIZE_16, STYLES_SIZE_8 } from '../../../styles';
import { getPostDate } from '../../../utils/date';
import { formatName } from '../../../utils/text';
import type { ReferencedPost } from '../../../session/navigation';
import { useGoToPostDetail } from './goToPostDetail';
import { postReadKey, usePostReader, type PostReadResult } from './postReading';
import { LinkedText } from '../../shared/posts/LinkedText';
import { linkParts } from '../../shared/posts/textLinks';

/** The post is read once more this long after its card is first drawn. */
export const POST_CARD_REREAD_MS = 100;

const POST_TEXT_STYLE: TextStyle = { color: ColorBlack, fontSize: 16 };

const card: ViewStyle = { borderRadius: STYLES_SIZE_12, padding: STYLES_SIZE_12, marginTop: STYLES_SIZE_8 };
const ownCard: ViewStyle = { ...card, backgroundColor: ColorWhite };
const otherCard: ViewStyle = { ...card, backgroundColor: '#F2F2F2' };
/**
 * The cap is a height, not a count of lines: what lies beyond it is clipped without an ellipsis,
 * so a larger font shows fewer lines.
 */
const postText: ViewStyle = { marginTop: STYLES_SIZE_8, maxHeight: STYLES_SIZE_16 * 6, overflow: 'hidden' };
const buttonRow: ViewStyle = { alignItems: 'flex-start' };

/**
 * The card of a group post a message refers to: the author, the post's date
 * and its text (four lines at most), and the way to the post. The post is
 * read afresh; a post that is gone shows "COMMENT NOT FOUND". The text is
 * drawn as typed, its web addresses links to themselves.
 */
export function PostCard({ post, isOwn }: { post: ReferencedPost; isOwn: boolean }) {
  const reader = usePostReader();
  const goToPostDetail = useGoToPostDetail();
  const author = useQuery(postCardAuthorKey(post.actor), GET_CURRENT_DATA_USER, { variables: { id: post.actor } });
  // A null key keeps SWR from reading, so the reader is present whenever the fetcher runs. A
  // failed read is not retried by SWR's error handling, but the timed re-read below still asks
  // again.
  const fresh = useSWR<PostReadResult | undefined>(reader ? postReadKey(post.id) : null, () => reader!(post.actor, post.id), {
    shouldRetryOnError: false,
  });
  const { mutate } = fresh;
  // Calling mutate without data makes SWR read the key again while the current answer stays on
  // screen. The clean-up stops the timer of a card that is removed within the 100 ms.
  useEffect(() => {
    const timer = setTimeout(() => void mutate(), POST_CARD_REREAD_MS);
    return () => clearTimeout(timer);
  }, [mutate]);

  // Undefined and empty mean different things here: undefined is a read that is pending, failed or
  // not possible, and draws nothing, while an empty list is an answer saying the post is gone.
  // Treating both alike would flash the notice on every card while it loads.
  const results = fresh.data?.results;
  if (!results) return null;
  const box = isOwn ? ownCard : otherCard;
  if (results.length === 0) {
    return (
      <View style={box} testID="post-card-missing">
        <Typography text={CHAT_SCREEN_COPY.postNotFound} variant="caption" alignment="center" color="disabled" />
      </View>
    );
  }

  const user = author.data?.getUser;
  // Until the author has loaded, or if the name is empty, the heading uses the stand-by name from
  // the copy.
  const title = `${formatName(user?.name || CHAT_SCREEN_COPY.unnamedAuthor, user?.userType)}${printAge(user?.userType, user?.birth)}`;
  return (
    <View testID="post-card">
      <View style={box}>
        <AvatarInfoLayout
          isChat
          avatarSize="small"
          title={title}
          userType={user?.userType ?? undefined}
          description={post.time ? getPostDate(post.time) : undefined}
          file={user?.profilePic?.file}
          iconFile={user?.Goal?.image?.file}
        />
        <View style={postText}>
          <LinkedText parts={linkParts(post.object)} style={POST_TEXT_STYLE} />
        </View>
      </View>
      <View style={buttonRow}>
        <QfButton
          text={CHAT_SCREEN_COPY.goToPost}
          size="small"
          color="tertiary"
          variant="start"
          icon="arrow-right"
          iconPosition="end"
          onPress={() => goToPostDetail(post, results)}
        />
      </View>
    </View>
  );
}
