/*
 * Draws the rows of a catalogue picker and turns picks and removals into a new value for the
 * parent, which owns the chosen ids. `value` is split into rows, and one search serves them all,
 * its results filtered against those rows before they are handed down. A change goes out through
 * `send`, and the rows show it once the parent passes the new `value` back. Each row gets the
 * search's `reset` as `onClosed`, since text typed for one row would otherwise still be there for
 * the next.
 */
import { useMemo, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';
import { QfButton } from '../../components/elements/button';
import { Typography } from '../../components/elements/typography';
import { STYLES_SIZE_16, STYLES_SIZE_40 } from '../../styles';
import { MarginVerticalXMin } from '../styles';
import { BlurProxy, type BlurProxyHandle } from '../../components/elements/blurProxy';
import { addRow, canAddSearchRow, DEFAULT_ROW_LIMIT, filteredOptions, pickIntoRow, removeRow, rowsOf, type RowChange } from '../shared/rows';
import type { OptionItem } from '../types';
import { AutoCompleteSelect } from './AutoCompleteSelect';
import type { AutoCompleteSelectInputProps } from './types';
import { useCatalogueSearch } from './useCatalogueSearch';

const ROW_GAP: ViewStyle = { marginBottom: STYLES_SIZE_40 };
/**
 * Goes under the last row of a multiple picker once that row holds an id; other rows keep
 * `ROW_GAP`.
 */
const LAST_CHOSEN_GAP: ViewStyle = { marginBottom: STYLES_SIZE_16 };
const ADD_GAP: ViewStyle = { marginBottom: STYLES_SIZE_40 };

/**
 * Picks records of a catalogue too large to list whole: each row shows a
 * chosen record by name and opens a search window, which lists the records
 * matching the typed text that no row holds yet, sorted by name.
 */
export function AutoCompleteSelectInput(props: AutoCompleteSelectInputProps) {
  const {
    title,
    description,
    queryToSearch,
    keyQueryCatalogue,
    queryToGetLabel,
    keyGetLabelCatalogue,
    value = '',
    onValueChange,
    onBlur,
    onDeletedItem,
    placeholder,
    searchPlaceholder,
    errorMessage,
    emptyStateMessage,
    helpText,
    multiple = false,
    addText,
    limitOptionsSelected = DEFAULT_ROW_LIMIT,
    testID = 'autocomplete',
  } = props;
  const search = useCatalogueSearch(queryToSearch, keyQueryCatalogue);
  // With `multiple` off only the first entry becomes a row, whatever else the value holds. The
  // memo keeps the same array between renders, so `freeResults` is not recomputed while value and
  // results stand still.
  const rows = useMemo(() => (multiple ? rowsOf(value) : [rowsOf(value)[0]]), [multiple, value]);
  const freeResults = useMemo(() => filteredOptions(rows, search.results), [rows, search.results]);
  const proxy = useRef<BlurProxyHandle>(null);

  // The hooks stand above this return because React needs the same hooks in the same order on each
  // render.
  if (!title || !description || !queryToSearch || !queryToGetLabel || !keyQueryCatalogue) return null;

  // The parent gets the new value before it hears which id left; a change without `deleted` makes
  // no second call.
  const send = (change: RowChange) => {
    onValueChange?.(change.value);
    if (change.deleted !== undefined) onDeletedItem?.(change.deleted);
  };

  const pick = (index: number, item: OptionItem) => {
    proxy.current?.report();
    send(pickIntoRow(rows, index, item.value));
  };

  // The first row can be removed only while it holds an id, later rows even when empty.
  return (
    <View testID={testID}>
      {rows.map((id, index) => {
        const last = index === rows.length - 1;
        // Keyed by position, not id, so empty rows have a key too. When the rows go from a, b, c
        // to a, c, the component at index 1 stays mounted and receives c, while the one at index 2
        // unmounts.
        const rowId = `${testID}-row-${index}`;
        return (
          <View key={rowId} style={multiple && last && id !== '' ? LAST_CHOSEN_GAP : ROW_GAP}>
            <AutoCompleteSelect
              id={id}
              index={index}
              title={title}
              description={description}
              placeholder={placeholder}
              searchPlaceholder={searchPlaceholder}
              emptyStateMessage={emptyStateMessage}
              errorMessage={errorMessage}
              queryToGetLabel={queryToGetLabel}
              keyGetLabelCatalogue={keyGetLabelCatalogue}
              removable={index > 0 || id !== ''}
              searchText={search.searchText}
              onSearchText={search.setSearchText}
              freeResults={freeResults}
              loading={search.loading}
              searched={search.searched}
              onPick={pick}
              onRemove={(at) => send(removeRow(rows, at))}
              onClosed={search.reset}
              testID={rowId}
            />
            {index === 0 && id === '' && helpText ? (
              <View style={MarginVerticalXMin}>
                <Typography text={helpText} variant="body-1" color="gray" />
              </View>
            ) : null}
          </View>
        );
      })}
      {multiple && canAddSearchRow(rows, limitOptionsSelected) ? (
        <View style={ADD_GAP}>
          <QfButton text={addText ?? 'ADD'} color="tertiary" icon="add" iconPosition="end" onPress={() => onValueChange?.(addRow(value))} />
        </View>
      ) : null}
      <BlurProxy ref={proxy} value={value} onBlur={onBlur} testID={`${testID}-proxy`} />
    </View>
  );
}
