import { FILTER_CHIP_MARKS, FILTER_CHIP_TEXTS } from '../../../constants/copy/buddies';
import { UserDataKey } from '../../../constants/enums';
import { emptyState, FilterValuesKeys, type FilterValues } from '../../../forms/schemes/filterValues';
import { splitIds } from '../../../state/buddySearch/filterSearch';
import type { LabelItem } from '../filterQuery';
import type { GetTagsFiltersReply } from '../filterQuery.replies';

/**
 * The chips of the active buddy filter: their texts from the filter values
 * and the catalogue names, and the filter values without one chip. Pure:
 * every function returns new values and changes none it is given.
 */

/** A catalogue item's id and name, as the labels document gives them. */
export type FilterLabel = LabelItem;

const FILTER_KEYS = Object.keys(emptyState) as (keyof FilterValues)[];

const isSet = (value: string | undefined): value is string => value !== undefined && value !== '';

/** Whether any filter value is set. */
export function hasAnyFilterValue(values: FilterValues): boolean {
  return FILTER_KEYS.some((key) => isSet(values[key]));
}

/**
 * The labels reply flattened: each list's items and each single record, in
 * the document's field order. A record not found (null) and a null list
 * entry name nothing and are left out.
 */
export function flattenLabels(reply: GetTagsFiltersReply): FilterLabel[] {
  const out: FilterLabel[] = [];
  for (const field of Object.values(reply)) {
    if (!field) continue;
    const items = 'items' in field ? field.items : [field];
    for (const item of items) if (item) out.push({ id: item.id, name: item.name });
  }
  return out;
}

function range(min: string, max: string, texts: { upTo: (max: string) => string; from: (min: string) => string; between: (min: string, max: string) => string }): string[] {
  if (isSet(min) && isSet(max)) return [texts.between(min, max)];
  if (isSet(max)) return [texts.upTo(max)];
  if (isSet(min)) return [texts.from(min)];
  return [];
}

/**
 * The chip texts: the names of the chosen catalogue items in names-list
 * order (a name once, however many items carry it), then the fixed texts of
 * college, the buddy age range, the patient age range, the remission month,
 * the wanted status and the loss to cancer.
 */
export function chipTexts(values: FilterValues, names: readonly FilterLabel[]): string[] {
  const gathered = new Set<string>();
  for (const key of FILTER_KEYS) {
    const value = values[key];
    if (!isSet(value)) continue;
    gathered.add(value);
    for (const id of splitIds(value)) gathered.add(id);
  }
  const texts: string[] = [];
  const seen = new Set<string>();
  for (const label of names) {
    if (!gathered.has(label.id) || seen.has(label.name)) continue;
    seen.add(label.name);
    texts.push(label.name);
  }
  if (gathered.has('college')) texts.push(FILTER_CHIP_TEXTS.college);
  texts.push(
    ...range(values.ageRangeMin, values.ageRangeMax, { upTo: FILTER_CHIP_TEXTS.ageUpTo, from: FILTER_CHIP_TEXTS.ageFrom, between: FILTER_CHIP_TEXTS.ageBetween }),
    ...range(values.ageRangeMinPatient, values.ageRangeMaxPatient, {
      upTo: FILTER_CHIP_TEXTS.patientAgeUpTo,
      from: FILTER_CHIP_TEXTS.patientAgeFrom,
      between: FILTER_CHIP_TEXTS.patientAgeBetween,
    }),
  );
  if (isSet(values.inRemissionSince)) texts.push(FILTER_CHIP_TEXTS.inRemissionSince(values.inRemissionSince));
  if (isSet(values.status)) texts.push(FILTER_CHIP_TEXTS.status(values.status));
  if (isSet(values.cancerloss)) texts.push(FILTER_CHIP_TEXTS.cancerLoss);
  return texts;
}

function clear(values: FilterValues, ...keys: (keyof FilterValues)[]): void {
  for (const key of keys) values[key] = '';
}

/** The fixed values a fixed chip text stands for, found by its words. */
function clearFixed(values: FilterValues, text: string): void {
  if (text.includes(FILTER_CHIP_MARKS.college)) clear(values, FilterValuesKeys.isUniversityStudent, FilterValuesKeys.university);
  if (text.includes(FILTER_CHIP_MARKS.patientRange)) clear(values, FilterValuesKeys.ageRangeMinPatient, FilterValuesKeys.ageRangeMaxPatient);
  if (text.split(FILTER_CHIP_MARKS.patientRange).join('').includes(FILTER_CHIP_MARKS.range)) clear(values, FilterValuesKeys.ageRangeMin, FilterValuesKeys.ageRangeMax);
  if (text.includes(FILTER_CHIP_MARKS.inRemissionSince)) clear(values, FilterValuesKeys.inRemisionSince);
  if (text.includes(FILTER_CHIP_MARKS.status)) clear(values, FilterValuesKeys.status);
  if (text.includes(FILTER_CHIP_MARKS.cancerLoss)) clear(values, FilterValuesKeys.cancerloss, FilterValuesKeys.copingWithCancerLoss);
}

/**
 * The filter values without the chip `text`, as a new record. A catalogue
 * name takes out the id of the first item of that name, wherever it is
 * chosen; only a text that names no item is read for the fixed chips' words
 * (so a place or a centre whose name holds "range" leaves the age ranges
 * alone). When the treatment status goes, the treatments chosen under it go
 * too.
 */
export function removeChip(text: string, values: FilterValues, names: readonly FilterLabel[]): FilterValues {
  const next: FilterValues = { ...values };
  const label = names.find((item) => item.name === text);
  if (label) {
    for (const key of FILTER_KEYS) {
      const ids = splitIds(next[key]);
      if (ids.includes(label.id)) next[key] = ids.filter((id) => id !== label.id).join(',');
    }
  } else {
    clearFixed(next, text);
  }
  if (isSet(values[UserDataKey.treatmentStatus]) && !isSet(next[UserDataKey.treatmentStatus])) next[UserDataKey.treatments] = '';
  return next;
}

/** The kinds of filter in use: the keys of the set values, in key order, never the values themselves. */
export function filterKindsUsed(values: FilterValues): string[] {
  return FILTER_KEYS.filter((key) => isSet(values[key]));
}
