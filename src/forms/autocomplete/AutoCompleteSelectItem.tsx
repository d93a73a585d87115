/*
 * Draws one search result as a pressable line and hands the whole item back through `onPick`, so
 * the caller needs no look-up by id.
 */
import { Pressable, type ViewStyle } from 'react-native';
import { Typography } from '../../components/elements/typography';
import { ColorGray200, STYLES_SIZE_16, STYLES_SIZE_40 } from '../../styles';
import type { OptionItem } from '../types';

const row: ViewStyle = { borderBottomWidth: 1, borderBottomColor: ColorGray200, paddingVertical: STYLES_SIZE_16 };
/**
 * Merged over `row` for the final result only, adding space below it; a null entry in the style
 * array is ignored.
 */
const lastRow: ViewStyle = { marginBottom: STYLES_SIZE_40 };

/** One result of a search; pressing it picks it. */
export function AutoCompleteSelectItem({ item, last, onPick }: { item: OptionItem; last: boolean; onPick: (item: OptionItem) => void }) {
  return (
    <Pressable
      style={[row, last ? lastRow : null]}
      onPress={() => onPick(item)}
      accessibilityRole="button"
      accessibilityLabel={item.label ?? ''}
      testID={`autocomplete-result-${item.value}`}
    >
      <Typography text={item.label ?? ''} variant="subtitle" />
    </Pressable>
  );
}
