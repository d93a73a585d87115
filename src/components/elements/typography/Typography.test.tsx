/*
 * Checks Typography through what it renders, and its three lookup functions both directly and
 * through the component. Most tests render one text, find it by its words and compare the
 * flattened style, so they pin the result of merging the variant, colour, family and alignment
 * styles rather than the array itself. Expected sizes and colours mostly come from the shared
 * style tokens, while font families are written out as literal names. List items take a separate
 * branch of the component and have their own group at the end.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { ColorBlack, ColorGray300, ColorGray500, ColorGray600, ColorGray700, ColorInfo, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_48 } from '../../../styles';
import { Typography, type TypographyProps } from './Typography';
import { defineColor, defineVariant, defineWeigth } from './definitions';

/**
 * Flattening merges the style array with later entries winning, as on screen. getByText throws
 * unless exactly one element matches, so a test must not have the same words on screen twice.
 */
function styleOf(text: string): TextStyle {
  return StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;
}

describe('Typography: what is drawn', () => {
  test.each<[string, TypographyProps]>([
    ['empty text', { text: '' }],
    ['no text', {}],
    ['empty text with margins', { text: '', marginBottom: 24, marginVertical: 24 }],
    ['empty list item', { text: '', listStyle: true }],
  ])('%s draws nothing at all', (_label, props) => {
    // A null tree means that not even an empty element is left, so margins and the bullet take up
    // no space either.
    const { toJSON } = render(<Typography {...props} />);
    expect(toJSON()).toBeNull();
  });

  // Zero is falsy, so a plain truthiness check on the text would drop it; the component compares
  // the converted string with the empty one instead.
  test('the number 0 draws "0"', () => {
    render(<Typography text={0} />);
    expect(screen.getByText('0')).toBeTruthy();
  });

  test('system font scaling is off', () => {
    render(<Typography text="Hello" />);
    expect(screen.getByText('Hello').props.allowFontScaling).toBe(false);
  });
});

describe('Typography: variants, colours and families', () => {
  // The name "huge" is not a key of the variant table, so the lookup falls back to body-1, and the
  // family choice treats it as a non-heading.
  test('an unknown variant draws with the body-1 metrics in the regular body family', () => {
    render(<Typography text="x" variant="huge" />);
    expect(styleOf('x')).toMatchObject({ fontSize: STYLES_SIZE_16, lineHeight: STYLES_SIZE_24, fontFamily: 'HaasGrotDispApp-55Roman' });
  });

  test('heading-1 uses its own metrics', () => {
    render(<Typography text="x" variant="heading-1" />);
    // The font size is compared with the lookup's own answer, so only the line height is held to a
    // fixed token here.
    expect(styleOf('x')).toMatchObject({ fontSize: defineVariant('heading-1').fontSize, lineHeight: STYLES_SIZE_48 });
  });

  test.each([
    ['neutral', ColorBlack],
    [undefined, ColorBlack],
    ['gray', ColorGray600],
    ['disabled', ColorGray300],
    ['disabled-low', ColorGray500],
    ['disabled-high', ColorGray700],
    ['info', ColorInfo],
  ])('colour name %s is %s', (name, value) => {
    expect(defineColor(name)).toBe(value);
  });

  // A bare table[name] would find these inherited members and return a function as a style. The
  // own-property check turns them into unknown names, which get the defaults.
  test('prototype member names are not colour or variant names', () => {
    expect(defineColor('toString')).toBe(ColorBlack);
    expect(defineVariant('constructor')).toBe(defineVariant('body-1'));
  });

  // The variant picks between the heading and body families and the weight picks regular or bold
  // within them. "heading-5" is not one of the four listed headings, so with "bold" it ends in the
  // body bold family.
  test.each([
    ['bold', 'heading-2', 'SharpGroteskMedium20'],
    [undefined, 'heading-4', 'SharpGroteskBook20'],
    ['normal', 'heading-1', 'SharpGroteskBook20'],
    ['bold', 'subtitle', 'HaasGrotDispApp-75Bold'],
    ['regular', 'subtitle', 'HaasGrotDispApp-55Roman'],
    ['bold', undefined, 'HaasGrotDispApp-75Bold'],
    ['bold', 'heading-5', 'HaasGrotDispApp-75Bold'],
  ])('weight %s with variant %s uses %s', (weight, variant, family) => {
    expect(defineWeigth(weight, variant)).toEqual({ fontFamily: family });
    render(<Typography text="x" weight={weight} variant={variant} />);
    expect(styleOf('x').fontFamily).toBe(family);
    // Boldness is carried by the family name alone, so no style in the merge may add a numeric
    // weight.
    expect(styleOf('x').fontWeight).toBeUndefined();
  });

  test('a style passed by the caller changes nothing', () => {
    render(<Typography text="x" variant="caption" style={{ fontFamily: 'Other', fontWeight: '900', color: 'red' }} />);
    expect(styleOf('x')).toMatchObject({ fontFamily: 'HaasGrotDispApp-55Roman', color: ColorBlack });
    expect(styleOf('x').fontWeight).toBeUndefined();
  });
});

// The spacing is appended after the variant style and defaults to 0, so an omitted value also
// overrides the variant's own spacing.
describe('Typography: letter spacing and decoration', () => {
  test.each([
    [undefined, 0],
    [0, 0],
    [2, 2],
  ])('a cta-small text with letterSpacing %s has letter spacing %s', (spacing, expected) => {
    render(<Typography text="x" variant="cta-small" letterSpacing={spacing} />);
    expect(styleOf('x').letterSpacing).toBe(expected);
  });

  test('the decoration is handed to the text', () => {
    render(<Typography text="x" textDecorationLine="underline" />);
    expect(styleOf('x').textDecorationLine).toBe('underline');
  });

  test('line limit and truncation mode are handed to the text', () => {
    render(<Typography text="a long text" numberOfLines={1} ellipsizeMode="tail" />);
    expect(screen.getByText('a long text').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});

describe('Typography: margins and alignment', () => {
  // The columns are the props, the expected space above and the expected space below. marginBottom
  // defaults to 0 and is always set, so marginVertical 24 alone gives 24 above and 0 below.
  test.each([
    ['nothing', {}, 0, 0],
    ['marginVertical alone', { marginVertical: 24 }, 24, 0],
    ['both', { marginVertical: 24, marginBottom: 24 }, 24, 24],
    ['marginBottom alone', { marginBottom: 16 }, 0, 16],
  ])('%s', (_label, margins, above, below) => {
    render(<Typography text="x" {...margins} />);
    const style = styleOf('x');
    // The toolkit lets a side's own margin win over the vertical one.
    const top = style.marginTop ?? style.marginVertical ?? 0;
    // The ?? operator keeps an explicit 0, which || would skip in favour of the vertical margin.
    const bottom = style.marginBottom ?? style.marginVertical ?? 0;
    expect([top, bottom]).toEqual([above, below]);
  });

  test('alignment defaults to left and is handed on unchanged', () => {
    const { rerender } = render(<Typography text="x" />);
    expect(styleOf('x').textAlign).toBe('left');
    // Rerendering the same instance also proves that the memoised alignment style is recomputed
    // when the prop changes.
    rerender(<Typography text="x" alignment="center" />);
    expect(styleOf('x').textAlign).toBe('center');
  });
});

describe('Typography: list item', () => {
  // The spacing, decoration and line limit passed here are all dropped by the list branch: the
  // words keep 0.25 from body-1 instead of 3.
  test('shows the bullet in a 15-point column before the words and keeps the variant\'s spacing', () => {
    render(<Typography text="Item" listStyle letterSpacing={3} textDecorationLine="underline" numberOfLines={1} />);
    const bullet = screen.getByText('• ');
    const words = screen.getByText('Item');
    // Walks up two parents from the bullet's text to reach its column, so an extra wrapper between
    // them would break this check.
    expect(StyleSheet.flatten(bullet.parent?.parent?.props.style)).toMatchObject({ width: 15 });
    expect(StyleSheet.flatten(words.props.style)).toMatchObject({ letterSpacing: 0.25, fontFamily: 'HaasGrotDispApp-55Roman' });
    expect(StyleSheet.flatten(words.props.style).textDecorationLine).toBeUndefined();
    expect(words.props.numberOfLines).toBeUndefined();
    expect(bullet.props.allowFontScaling).toBe(false);
    expect(words.props.allowFontScaling).toBe(false);
  });

  test('the bullet comes first in a top-aligned row, and the words take the rest of it', () => {
    const { UNSAFE_root } = render(<Typography text="Item" listStyle />);
    const views = UNSAFE_root.findAllByType(View);
    // Takes the first match in tree order, so an outer wrapper that also ran as a row would be
    // checked instead.
    const row = views.find((v) => StyleSheet.flatten(v.props.style)?.flexDirection === 'row');
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({ alignItems: 'flex-start', flexWrap: 'wrap' });
    const texts = row?.findAllByType(Text).map((t) => t.props.children);
    expect(texts).toEqual(['• ', 'Item']);
  });
});
