/*
 * Turns the comma-joined value into one picker field per row and sends changes back as a new
 * joined text. The rows are derived from `value` on each change and not kept here, so the parent
 * must pass the new text back for a change to show. A pick waits in a ref until its picker closes,
 * while the cross and ADD send at once.
 */
import { useMemo, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';
import { QfButton } from '../../components/elements/button';
import { STYLES_SIZE_16, STYLES_SIZE_40 } from '../../styles';
import { BlurProxy, type BlurProxyHandle } from '../../components/elements/blurProxy';
import { addRow, canAddDropdownRow, DEFAULT_ROW_LIMIT, filteredOptions, pickIntoRow, removeRow, rowsOf } from '../shared/rows';
import type { OptionItem } from '../types';
import { DropdownInput } from './DropdownInput';
import { ErrorLine } from './ErrorLine';
import type { DropdownFormProps } from './types';

const ROW_GAP: ViewStyle = { marginBottom: STYLES_SIZE_40 };
/**
 * The smaller gap goes under a filled last row, where ADD may follow.
 */
const LAST_CHOSEN_GAP: ViewStyle = { marginBottom: STYLES_SIZE_16 };
const ADD_GAP: ViewStyle = { marginBottom: STYLES_SIZE_40 };

/**
 * A multi-choice dropdown: one picker field per row, and "ADD" for one more
 * row. A pick becomes the row's value when its picker closes; a picker closed
 * without a pick leaves its row as it was.
 */
export function DropdownMultiple({
  options,
  value = '',
  onValueChange,
  onBlur,
  onDeletedItem,
  placeholder,
  errorMessage,
  disabled,
  addButton,
  limit = DEFAULT_ROW_LIMIT,
  firstItemClearable = false,
  defaultStyle,
  inputStyle,
  testID = 'dropdown',
}: DropdownFormProps) {
  const rows = useMemo(() => rowsOf(value), [value]);
  const free = useMemo(() => filteredOptions(rows, options), [rows, options]);
  // A ref, not state: storing a pick causes no render, and the close handler reads the latest
  // pick.
  const pending = useRef<OptionItem | undefined>(undefined);
  const proxy = useRef<BlurProxyHandle>(null);

  const send = (change: { value: string; deleted?: string }) => {
    onValueChange?.(change.value);
    // The empty text is reported too, when an empty row is filled; undefined means no value left.
    if (change.deleted !== undefined) onDeletedItem?.(change.deleted);
  };

  // Blur is reported on each close, with or without a pick. The pending pick is cleared before
  // sending so that a later close cannot send it again. The empty option is an object and so
  // passes the check, which lets it remove its row.
  const closeRow = (index: number) => {
    proxy.current?.report();
    const picked = pending.current;
    pending.current = undefined;
    if (picked) send(pickIntoRow(rows, index, picked.value));
  };

  // With t1, t2 and t3 all chosen from three options nothing is free, so rows offer the full list.
  // ADD still counts `free`, not this list.
  const offered = free.length > 0 ? free : options;
  return (
    <View testID={testID}>
      {rows.map((row, index) => {
        const last = index === rows.length - 1;
        // Rows are keyed by position: after row 0 is removed, its field takes over the next row's
        // value.
        const rowId = `${testID}-row-${index}`;
        return (
          <View key={rowId} style={last && row !== '' ? LAST_CHOSEN_GAP : ROW_GAP} testID={rowId}>
            <DropdownInput
              defaultStyle={defaultStyle}
              inputStyle={inputStyle}
              item={options.find((option) => option.value === row)}
              value={row}
              options={offered}
              placeholder={placeholder}
              disabled={disabled}
              onValueChange={(picked) => {
                pending.current = picked;
              }}
              onClose={() => closeRow(index)}
              onClear={() => send(removeRow(rows, index))}
              firstItemClearable={firstItemClearable}
              index={index}
              errorMessage={errorMessage}
              testID={rowId}
            />
            <ErrorLine errorMessage={errorMessage} testID={`${rowId}-error`} />
          </View>
        );
      })}
      {canAddDropdownRow(rows, free.length, limit) ? (
        <View style={ADD_GAP}>
          <QfButton text={addButton ?? 'ADD'} color="tertiary" icon="add" iconPosition="end" onPress={() => onValueChange?.(addRow(value))} />
        </View>
      ) : null}
      <BlurProxy ref={proxy} value={value} onBlur={onBlur} testID={`${testID}-proxy`} />
    </View>
  );
}
