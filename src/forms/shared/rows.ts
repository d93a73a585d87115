import type { OptionItem } from '../types';

/*
 * The row algebra of the multi-choice pickers (dropdowns and the autocomplete
 * picker). The value is the rows' values joined by ","; the empty text gives
 * one empty row; an empty entry is a row still to be chosen.
 */

/** The default and the most rows of a multi-choice picker. */
export const DEFAULT_ROW_LIMIT = 10;

/** The rows of a value. */
export function rowsOf(value: string | undefined): string[] {
  return (value ?? '').split(',');
}

/** The options whose value no row holds, in the options' order. */
export function filteredOptions(chosen: readonly string[], options: readonly OptionItem[]): OptionItem[] {
  return options.filter((option) => !chosen.includes(option.value));
}

export type RowChange = {
  /** The new value. */
  value: string;
  /** The value that left the choice, when one did (the empty text for a row that was empty). */
  deleted?: string;
};

/**
 * A row takes a picked value. The new value leaves out empty rows, so picking
 * the empty option removes the row. The former value is reported when it differs.
 */
export function pickIntoRow(rows: readonly string[], index: number, picked: string): RowChange {
  const former = rows[index] ?? '';
  const next = rows.map((row, i) => (i === index ? picked : row));
  const value = next.filter((row) => row !== '').join(',');
  return former !== picked ? { value, deleted: former } : { value };
}

/** A row is removed by its cross; the other rows stay as they are, empty ones included. */
export function removeRow(rows: readonly string[], index: number): RowChange {
  const value = rows.filter((_row, i) => i !== index).join(',');
  return { value, deleted: rows[index] ?? '' };
}

/** One more empty row. */
export function addRow(value: string): string {
  return `${value},`;
}

/** Whether any row holds a value. */
function hasChosenRow(rows: readonly string[]): boolean {
  return rows.some((row) => row !== '');
}

/** "ADD" of a multiple dropdown: an option is still free, no row is empty and the limit is not reached. */
export function canAddDropdownRow(rows: readonly string[], freeCount: number, limit: number): boolean {
  return freeCount > 0 && rows.every((row) => row !== '') && rows.length < limit;
}

/** "ADD" of the autocomplete picker: a row is chosen, no row is empty and the limit is not reached. */
export function canAddSearchRow(rows: readonly string[], limit: number): boolean {
  return hasChosenRow(rows) && rows.every((row) => row !== '') && rows.length < limit;
}

/** Whether a dropdown row shows its cross instead of the caret. */
export function showsClear(value: string | undefined, index: number, firstItemClearable: boolean, hasClear: boolean): boolean {
  return !!value && hasClear && (index > 0 || firstItemClearable);
}
