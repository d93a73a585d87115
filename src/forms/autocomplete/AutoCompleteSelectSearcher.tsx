/*
 * Draws a one-line text field that keeps no text itself: an edit leaves through `onChange` and
 * stays once the parent passes it back as `value`.
 */
import { TextInput } from 'react-native';
import { ColorGray400 } from '../../styles';
import { AutocompleteSearcherInput } from '../styles';

/** The search field of the search window. */
export function AutoCompleteSelectSearcher({ value, onChange, placeholder }: { value: string; onChange: (text: string) => void; placeholder?: string }) {
  // `autoFocus` focuses the field on mount, ready for typing.
  return (
    <TextInput
      style={AutocompleteSearcherInput}
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={ColorGray400}
      autoFocus
      autoCorrect={false}
      multiline={false}
      allowFontScaling={false}
      testID="autocomplete-search"
    />
  );
}
