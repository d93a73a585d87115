/*
 * Draws the like and comment counters of a post as pressable icons with a number. The like side
 * derives its look and action from the post it is handed: the viewer's own reaction, if found
 * there, fills the heart and makes a press remove it. No count or like is kept locally, so both
 * change when the parent passes fresh props after the reloads.
 */
import { useState } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';
import { Typography } from '../../../components/elements/typography';
import type { FeedActivity } from '../../../services/feeds';
import { ColorBlack, STYLES_SIZE_24, STYLES_SIZE_4, STYLES_SIZE_8 } from '../../../styles';
import { useFeedClient } from '../../../session/feed/useFeedClient';
import { ChatCircleIcon, HeartIcon } from '../glyphs';

const counter: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: STYLES_SIZE_4, paddingHorizontal: STYLES_SIZE_8 };

/** The recent like of the viewer on a post, if the reads hand one. */
export function myLike(post: FeedActivity, userId: string | undefined) {
  // The removal needs the id of the reaction itself, so the whole like is returned. Without a
  // viewer id, or on a post without reactions, the result is undefined and the heart is drawn as
  // not liked.
  return userId ? post.latest_reactions?.like?.find((like) => like.user_id === userId) : undefined;
}

export type LikeButtonProps = {
  amount?: number;
  post: FeedActivity;
  getActivities?: () => Promise<unknown> | void;
  getPost?: () => Promise<unknown> | void;
};

/** The like counter and toggle: one like or unlike at a time, then the list and the post are read again. */
export function LikeButton({ amount, post, getActivities, getPost }: LikeButtonProps) {
  const { userId, addLike, removeReaction } = useFeedClient();
  const [disabled, setDisabled] = useState(false);
  const mine = myLike(post, userId);

  const pressLike = async () => {
    // Blocks further presses until the write and both reloads have ended; otherwise a second press
    // would still act on the old `mine`.
    setDisabled(true);
    try {
      if (mine) await removeReaction(mine.id);
      else await addLike(post.id);
      // The reloads run one after the other and after the write, so they can show its result; a
      // failed write skips them, and `finally` still frees the button.
      await getActivities?.();
      await getPost?.();
    } finally {
      setDisabled(false);
    }
  };

  return (
    <Pressable
      style={counter}
      disabled={disabled}
      onPress={() => void pressLike()}
      accessibilityRole="button"
      accessibilityState={{ disabled, selected: Boolean(mine) }}
      testID="like-button"
    >
      <HeartIcon size={STYLES_SIZE_24} color={ColorBlack} weight={mine ? 'fill' : 'regular'} testID={mine ? 'like-icon-filled' : 'like-icon'} />
      <View testID="like-count">
        <Typography text={String(amount || 0)} variant="body-1" />
      </View>
    </Pressable>
  );
}

export type MessageButtonProps = { amount?: number; openComments?: () => void; disabled?: boolean };

/** The comment counter; its press opens the comments. */
export function MessageButton({ amount, openComments, disabled = false }: MessageButtonProps) {
  // A missing amount is drawn as 0, the same as in the like counter.
  return (
    <Pressable style={counter} disabled={disabled} onPress={openComments} accessibilityRole="button" accessibilityState={{ disabled }} testID="comment-button">
      <ChatCircleIcon size={STYLES_SIZE_24} color={ColorBlack} />
      <View testID="comment-count">
        <Typography text={String(amount || 0)} variant="body-1" />
      </View>
    </Pressable>
  );
}
