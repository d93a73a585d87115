import type { Group } from '../services/groupServices';

type Searchable = Pick<Group, 'name' | 'description'> & { Sponsor?: { name?: string | null } | null };

/** Whether the field, lower-cased, holds the lower-cased text; a missing field matches nothing. */
function holds(field: string | null | undefined, needle: string): boolean {
  return typeof field === 'string' && field.toLowerCase().includes(needle);
}

/**
 * The groups whose name, description or sponsor's name holds the text, in any
 * case. The text counts as typed, blanks included; each group comes once, in
 * list order.
 */
export function searchableGroupsUtil<T extends Searchable>(groups: readonly T[], text: string): T[] {
  const needle = text.toLowerCase();
  return groups.filter((group) => holds(group.name, needle) || holds(group.description, needle) || holds(group.Sponsor?.name, needle));
}

/** The list a search box shows: everything while the text is blank, otherwise the matches. */
export function searchedGroups<T extends Searchable>(groups: readonly T[], text: string): readonly T[] {
  return text.trim() === '' ? groups : searchableGroupsUtil(groups, text);
}
