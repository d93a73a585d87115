/*
 * Draws a one-line text field that is the sole owner of its text, with an optional cross beside
 * it. Typing and the cross go through the same function, which stores the new text and passes it
 * to the caller. The caller can listen but cannot set the text, and any delay or filtering before
 * a search is left to it.
 */
import { useState } from 'react';
import { Pressable, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';
import { ColorBlack, ColorGray100, ColorGray600, STYLE_FONT_BODY_NORMAL, STYLES_SIZE_10, STYLES_SIZE_24, STYLES_SIZE_25, STYLES_SIZE_32, STYLES_SIZE_48 } from '../../../styles';
import { GLYPHS } from '../button/glyphs';
import { ELEMENT_LABELS } from '../../../constants/copy';

const SearchInputContainer: ViewStyle = {
  width: '100%',
  height: STYLES_SIZE_48,
  backgroundColor: ColorGray100,
  borderRadius: STYLES_SIZE_25,
  paddingLeft: STYLES_SIZE_24,
  paddingRight: STYLES_SIZE_10,
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
};

/**
 * The width leaves a tenth of the inner row for the cross.
 */
const SearchInputText: TextStyle = {
  width: '90%',
  minHeight: STYLES_SIZE_32,
  fontFamily: STYLE_FONT_BODY_NORMAL,
  fontSize: 16,
  lineHeight: 17,
  letterSpacing: 0.25,
};

export type SearchInputProps = {
  /** Called with the whole text on every change. */
  onSearch?: (text: string) => void;
  placeholder?: string;
  marginBottom?: number;
  /** A cross that empties the text while there is some. */
  clearButton?: boolean;
};

/**
 * Kept under a capitalised name because JSX takes lower-case tags for built-in elements.
 */
const Cross = GLYPHS.x;

/** The rounded search box; it holds its own text and reports every change at once. */
export function SearchInput({ onSearch, placeholder, marginBottom, clearButton = false }: SearchInputProps) {
  // Starts empty on each mount, so a remounted field forgets what was typed.
  const [text, setText] = useState('');
  const change = (next: string) => {
    setText(next);
    // Passes next, not text: within this render text still holds the old value. Pressing the cross
    // on "yoga" therefore reports "", not "yoga".
    onSearch?.(next);
  };
  return (
    <View style={[SearchInputContainer, { marginBottom }]} testID="search-input">
      <TextInput
        style={SearchInputText}
        value={text}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor={ColorGray600}
        autoCapitalize="none"
        multiline={false}
        allowFontScaling={false}
        testID="search-text"
      />
      {clearButton && text !== '' ? (
        <Pressable onPress={() => change('')} accessibilityRole="button" accessibilityLabel={ELEMENT_LABELS.clearSearch} testID="search-clear">
          <Cross size={STYLES_SIZE_24} color={ColorBlack} />
        </Pressable>
      ) : null}
    </View>
  );
}
