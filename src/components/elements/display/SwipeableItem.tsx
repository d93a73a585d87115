import { useState, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { ColorWhite, STYLES_SIZE_24, STYLES_SIZE_32, swipeableStyles } from '../../../styles';
import { Typography } from '../typography';
import { TrashIcon } from './glyphs';
import { ELEMENT_LABELS } from '../../../constants/copy';

export type SwipeableItemProps = {
  content?: ReactNode;
  onPressDelete?: () => void;
  style?: StyleProp<ViewStyle>;
};

const deleteColumn: ViewStyle = { ...swipeableStyles.deleteWrapper, ...swipeableStyles.iconDeteleWrapper };

/** A list row that swipes left to reveal "Delete"; it stays open after the press. */
export function SwipeableItem({ content, onPressDelete, style }: SwipeableItemProps) {
  const [marginRight, setMarginRight] = useState(0);
  return (
    <ReanimatedSwipeable
      onSwipeableWillOpen={() => setMarginRight(STYLES_SIZE_24)}
      onSwipeableWillClose={() => setMarginRight(0)}
      renderRightActions={() => (
        <Pressable style={deleteColumn} onPress={onPressDelete} accessibilityRole="button" accessibilityLabel={ELEMENT_LABELS.delete}>
          <TrashIcon size={STYLES_SIZE_32} color={ColorWhite} />
          <Typography text={ELEMENT_LABELS.delete} variant="caption" color="white" />
        </Pressable>
      )}
    >
      <Pressable style={[swipeableStyles.swipeableWrapper, style, { marginRight }]} testID="swipeable-row">
        {content}
      </Pressable>
    </ReanimatedSwipeable>
  );
}
