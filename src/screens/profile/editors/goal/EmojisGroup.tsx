/*
 * Draws the selectable goals as picture-and-name cells and reports taps to the parent. It holds no
 * selection of its own: the saved id and the highlighted id come in as props, `isGoalSelected`
 * combines them for each cell, and a tap changes nothing on screen until the parent passes new
 * props.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSignedPicture } from '../../../../components/elements/avatar/useSignedPicture';
import { Typography } from '../../../../components/elements/typography';
import { ORDER_GOALS_COPY } from '../../../../constants/copy';
import type { S3File } from '../../../../services/pictures';
import { STYLES_SIZE_32, STYLES_SIZE_64 } from '../../../../styles';
import { EmojiWrapperSelected, EmojiWrapperUnselected } from './styles';
import { setOrderArrayUtil } from '../../../../utils/text';
import { isGoalSelected } from './goalChoice';

/**
 * `value` is the goal's id, used as the React key and handed to `onTap`; `label` is both the
 * visible name and the key for ordering.
 */
export type GoalItem = { label: string; value: string; image?: { file?: S3File | null } | null };

function Emoji({ emoji, name, isSelected, onPress }: { emoji?: string; name: string; isSelected: boolean; onPress: () => void }) {
  // The picture is left out while there is no address for it; the frame and name still show, so
  // the goal can be chosen anyway.
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={name} accessibilityState={{ selected: isSelected }} style={styles.cell} testID="goal-item">
      <View style={[isSelected ? EmojiWrapperSelected : EmojiWrapperUnselected, styles.frame]} testID={isSelected ? 'goal-selected' : undefined}>
        {emoji ? <Image source={{ uri: emoji }} style={styles.picture} /> : null}
      </View>
      <View style={styles.name}>
        <Typography text={name} variant="caption" weight="normal" alignment="center" />
      </View>
    </TouchableOpacity>
  );
}

/**
 * A component of its own because `useSignedPicture` is a hook: calling it inside the grid's `map`
 * would change the number of hooks whenever the number of goals changes.
 */
function EmojiItem({ item, selected, onPress }: { item: GoalItem; selected: boolean; onPress: () => void }) {
  const emoji = useSignedPicture(item.image?.file);
  return <Emoji emoji={emoji} name={item.label} isSelected={selected} onPress={onPress} />;
}

export type EmojisGroupProps = {
  data: readonly GoalItem[];
  /** The saved goal's id. */
  value: string | null | undefined;
  highlighted: string;
  onTap: (goalId: string) => void;
};

/** The goals in a grid of four columns, in the goals' display order. */
export function EmojisGroup({ data, value, highlighted, onTap }: EmojisGroupProps) {
  // Spreading makes fresh arrays, so ordering cannot rearrange the caller's `data` or the shared
  // order constant.
  const ordered = useMemo(() => setOrderArrayUtil([...data], [...ORDER_GOALS_COPY], 'label'), [data]);
  return (
    <View style={styles.grid} testID="goal-grid">
      {ordered.map((item) => (
        <EmojiItem key={item.value} item={item} selected={isGoalSelected(item.value, highlighted, value)} onPress={() => onTap(item.value)} />
      ))}
    </View>
  );
}

/**
 * Four cells of 25% fill a row exactly, and the fifth wraps; changing the column count means
 * changing this width.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: '25%', alignItems: 'center', marginBottom: STYLES_SIZE_32 },
  frame: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: STYLES_SIZE_32, height: STYLES_SIZE_32 },
  name: { width: STYLES_SIZE_64 },
});
