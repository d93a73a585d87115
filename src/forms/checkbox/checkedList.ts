/*
 * The text of a checkbox group: the values of the ticked options joined by
 * "," in the order in which they were ticked; the empty text for none.
 */

/** The ticked values of a group's text. */
export function checkedValues(value: string | undefined): string[] {
  return value ? value.split(',') : [];
}

/** The group's text after ticking `option`. */
export function checkValue(checked: readonly string[], option: string): string {
  return [...checked, option].join(',');
}

/** The group's text after unticking `option` (its one occurrence removed). */
export function uncheckValue(checked: readonly string[], option: string): string {
  const index = checked.indexOf(option);
  if (index < 0) return checked.join(',');
  return [...checked.slice(0, index), ...checked.slice(index + 1)].join(',');
}
