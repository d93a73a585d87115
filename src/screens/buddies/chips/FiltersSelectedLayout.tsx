/*
 * Turns the chip texts from useFiltersSelected into a wrapping row of chips. The text is a chip's
 * key, its label and the handle passed back to removeFilter, so the component holds no state of
 * its own and redraws when the hook's list changes.
 */
import { StyleSheet, View } from 'react-native';
import { GLYPHS } from '../../../components/elements/button/glyphs';
import { Chip } from '../../../components/elements/display';
import { FILTER_CHIP_TEXTS } from '../../../constants/copy/buddies';
import { ColorWhite, STYLES_SIZE_16, STYLES_SIZE_24 } from '../../../styles';
import { useFiltersSelected } from './useFiltersSelected';

const XCircle = GLYPHS.close;

/** The chips of the tab's filter, one per chosen value; a chip's cross takes its value out. */
export function FiltersSelectedLayout() {
  const { filtersSelected, removeFilter } = useFiltersSelected();
  // With no chips the row is left out altogether, so a search for the "filter-chips" test id finds
  // nothing rather than an empty view.
  if (filtersSelected.length === 0) return null;
  return (
    <View style={filterSelectedStyles.row} testID="filter-chips">
      {filtersSelected.map((text) => (
        <View key={text} style={filterSelectedStyles.chip}>
          <Chip
            text={text}
            icon={<XCircle size={STYLES_SIZE_16} color={ColorWhite} weight="bold" />}
            iconLabel={FILTER_CHIP_TEXTS.remove(text)}
            onPressIcon={() => removeFilter(text)}
          />
        </View>
      ))}
    </View>
  );
}

export const filterSelectedStyles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { marginRight: STYLES_SIZE_16, marginBottom: STYLES_SIZE_24 },
});
