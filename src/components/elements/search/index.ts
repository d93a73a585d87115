export { SearchInput, SearchInputContainer, SearchInputText, type SearchInputProps } from './SearchInput';
