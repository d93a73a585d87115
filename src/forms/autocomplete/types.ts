import type { GraphQLRequestRecord } from '../../services/graphql/accessors';

export type AutoCompleteSelectInputProps = {
  /** Heading of the search window. */
  title: string;
  /** Paragraph under the heading. */
  description: string;
  /** Given the search text, the catalogue's search request. */
  queryToSearch: (name: string) => GraphQLRequestRecord;
  /** Root field of the search reply whose `items` are the results. */
  keyQueryCatalogue: string;
  /** Given an id, the catalogue's look-up request. */
  queryToGetLabel: (id: string) => GraphQLRequestRecord;
  /** Root field of the look-up reply whose `label` is the name. */
  keyGetLabelCatalogue?: string;
  /** The chosen ids joined by "," in row order. */
  value?: string;
  onValueChange?: (value: string) => void;
  /** The form's blur receiver; called 1000 ms after a pick. */
  onBlur?: () => void;
  /** Gets each id that leaves the value. */
  onDeletedItem?: (id: string) => void;
  placeholder?: string;
  searchPlaceholder?: string;
  errorMessage?: string;
  /** Shown when a search found nothing free. */
  emptyStateMessage?: string;
  /** Shown under the first row while it is empty. */
  helpText?: string;
  multiple?: boolean;
  addText?: string;
  /** The most rows, 10 when absent. */
  limitOptionsSelected?: number;
  testID?: string;
};
