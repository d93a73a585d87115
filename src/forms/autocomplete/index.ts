export { AutoCompleteSelectInput } from './AutoCompleteSelectInput';
export { AutoCompleteSelect, type AutoCompleteSelectProps } from './AutoCompleteSelect';
export { AutocompleteSearchable, type AutocompleteSearchableProps } from './AutocompleteSearchable';
export { AutoCompleteSelectSearcher } from './AutoCompleteSelectSearcher';
export { AutoCompleteSelectItem } from './AutoCompleteSelectItem';
export { SEARCH_DEBOUNCE_MS, useCatalogueSearch, type CatalogueSearchState } from './useCatalogueSearch';
export type { AutoCompleteSelectInputProps } from './types';
