import type { Funder } from '../../../services/content';

/** The funders by name, compared by character codes (upper case before lower case); a new list. */
export function fundersInOrder(funders: readonly Funder[]): Funder[] {
  return [...funders].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}
