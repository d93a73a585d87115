/*
 * Wraps a row so that "Delete" can be uncovered at its right end, by a swipe or, on the web, by a
 * button. The swipe library reports when the row is about to open or close, and the margin kept in
 * state follows those reports. The reveal button goes through the library's ref, so both ways of
 * opening end in the same callbacks.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { ColorBlack, ColorWhite, STYLES_SIZE_24, STYLES_SIZE_32, STYLES_SIZE_8 } from '../../../styles';
import { swipeableStyles } from './styles';
import { Typography } from '../typography';
import { TrashIcon } from './glyphs';
import { ELEMENT_LABELS } from '../../../constants/copy';

export type SwipeableItemProps = {
  content?: ReactNode;
  /**
   * Called on a press of the uncovered "Delete"; nothing here closes the row afterwards, so a
   * caller that keeps the row keeps it open.
   */
  onPressDelete?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * On a key that both styles set, the second spread wins.
 */
const deleteColumn: ViewStyle = { ...swipeableStyles.deleteWrapper, ...swipeableStyles.iconDeteleWrapper };
/**
 * Top and bottom at 0 stretch the button over the full row height, which gives a tall press
 * target.
 */
const revealButton: ViewStyle = { position: 'absolute', right: STYLES_SIZE_8, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: STYLES_SIZE_8 };

/**
 * A list row that swipes left to reveal "Delete"; it stays open after the
 * press. A mouse cannot swipe: on the web the row shows a trash button at
 * its end that reveals "Delete" as the swipe does.
 */
export function SwipeableItem({ content, onPressDelete, style }: SwipeableItemProps) {
  // Doubles as the open flag: 0 while closed, size 24 once opening begins. The web's trash button
  // shows only at 0, so it disappears while "Delete" is uncovered.
  const [marginRight, setMarginRight] = useState(0);
  // Null until the swipeable has mounted, hence the optional call on press.
  const swipeable = useRef<SwipeableMethods>(null);
  const web = Platform.OS === 'web';
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      onSwipeableWillOpen={() => setMarginRight(STYLES_SIZE_24)}
      onSwipeableWillClose={() => setMarginRight(0)}
      renderRightActions={() => (
        <Pressable style={deleteColumn} onPress={onPressDelete} accessibilityRole="button" accessibilityLabel={ELEMENT_LABELS.delete}>
          <TrashIcon size={STYLES_SIZE_32} color={ColorWhite} />
          <Typography text={ELEMENT_LABELS.delete} variant="caption" color="white" />
        </Pressable>
      )}
    >
      <Pressable
        style={[swipeableStyles.swipeableWrapper, style, { marginRight }]}
        testID="swipeable-row"
      >
        {content}
        {web && marginRight === 0 ? (
          <Pressable style={revealButton} onPress={() => swipeable.current?.openRight()} accessibilityRole="button" accessibilityLabel={ELEMENT_LABELS.showActions} testID="swipeable-reveal">
            <TrashIcon size={STYLES_SIZE_24} color={ColorBlack} />
          </Pressable>
        ) : null}
      </Pressable>
    </ReanimatedSwipeable>
  );
}
