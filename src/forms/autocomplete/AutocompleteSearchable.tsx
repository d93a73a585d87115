/*
 * Lays out the search window from props alone: it starts no search and keeps no state beyond a
 * memoised sorted list. Typed text goes up through `onSearchText`, and the answer comes back as
 * `freeResults` with the `loading` and `searched` flags. Those flags choose what the scrolling
 * area shows, and a pressed result leaves through `onPick`.
 */
import { useMemo } from 'react';
import { Platform, ScrollView, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { LoaderIndicator } from '../../components/elements/loader';
import { Typography } from '../../components/elements/typography';
import { DEFAULT_MESSAGGE_AUTOCOMPLETE_EMPTY_STATE, ELEMENT_LABELS } from '../../constants/copy';
import { ColorBlack, PaddingVerticalMin, STYLES_DEVICE_WIDTH_SCREEN, STYLES_SIZE_20, STYLES_SIZE_24, STYLES_SIZE_32 } from '../../styles';
import { AutocompleteWrapperStyle, FlexCenter, FlexEndCenter } from '../styles';
import { sortListUtil } from '../../utils/text';
import { FORM_GLYPHS } from '../glyphs';
import type { OptionItem } from '../types';
import { AutoCompleteSelectItem } from './AutoCompleteSelectItem';
import { AutoCompleteSelectSearcher } from './AutoCompleteSelectSearcher';

export type AutocompleteSearchableProps = {
  title: string;
  description: string;
  searchPlaceholder?: string;
  emptyStateMessage?: string;
  searchText: string;
  onSearchText: (text: string) => void;
  /** The results no row holds, in reply order. */
  freeResults: readonly OptionItem[];
  loading: boolean;
  searched: boolean;
  onPick: (item: OptionItem) => void;
  onClose: () => void;
};

const Cross = FORM_GLYPHS.clear;
const closeRow: ViewStyle[] = [FlexEndCenter, Platform.OS === 'ios' ? { marginTop: STYLES_SIZE_24 } : {}];
/**
 * Worked out once when the module loads, so a later change of window size does not alter it; a
 * height of 800 gives 400.
 */
const resultsArea: ViewStyle = { height: STYLES_DEVICE_WIDTH_SCREEN.height * 0.5 };
const loaderBox: ViewStyle = { ...FlexCenter, flex: 1 };

/** The body of the search window: heading, search field and the results sorted by name. */
export function AutocompleteSearchable({
  title,
  description,
  searchPlaceholder,
  emptyStateMessage,
  searchText,
  onSearchText,
  freeResults,
  loading,
  searched,
  onPick,
  onClose,
}: AutocompleteSearchableProps) {
  // Sorted on a copy: the list belongs to the picker's state.
  const sorted = useMemo(() => sortListUtil([...freeResults], 'label'), [freeResults]);

  // Loading comes first, so results of an earlier text are hidden while a new one is awaited. With
  // both flags off the area stays blank; this matters after a reset, which keeps the old results
  // but clears `searched`.
  let body = null;
  if (loading) {
    body = (
      <View style={loaderBox}>
        <LoaderIndicator />
      </View>
    );
  } else if (searched && sorted.length > 0) {
    // `item.value` serves as the key, so values must be unique within the results.
    body = sorted.map((item, index) => <AutoCompleteSelectItem key={item.value} item={item} last={index === sorted.length - 1} onPick={onPick} />);
  } else if (searched) {
    // Also reached when the search did find records but rows already hold them all: three found
    // and three held leaves an empty list. An empty `emptyStateMessage` falls back to the default
    // as well.
    body = (
      <Typography text={emptyStateMessage || DEFAULT_MESSAGGE_AUTOCOMPLETE_EMPTY_STATE} variant="subtitle" color="danger" marginVertical={STYLES_SIZE_20} />
    );
  }

  // With `keyboardShouldPersistTaps` set to "handled", a tap on a result picks it while the
  // keyboard is open, instead of only closing the keyboard.
  return (
    <View style={[PaddingVerticalMin, AutocompleteWrapperStyle]} testID="autocomplete-searchable">
      <View style={closeRow}>
        <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel={ELEMENT_LABELS.closeSearch} testID="autocomplete-close">
          <Cross size={STYLES_SIZE_32} color={ColorBlack} weight="fill" />
        </TouchableOpacity>
      </View>
      <Typography text={title} variant="heading-2" weight="bold" marginVertical={STYLES_SIZE_24} marginBottom={STYLES_SIZE_24} />
      <Typography text={description} variant="subtitle" />
      <AutoCompleteSelectSearcher value={searchText} onChange={onSearchText} placeholder={searchPlaceholder} />
      <ScrollView style={resultsArea} keyboardShouldPersistTaps="handled" testID="autocomplete-results">
        {body}
      </ScrollView>
    </View>
  );
}
