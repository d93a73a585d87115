/*
 * Pins down what `QfButton` and `ButtonIcon` draw for each combination of props, and how presses
 * reach the caller. Most tests render one button and read its flattened style through the small
 * helpers below, so they check the values that finally apply and not how the styles are composed.
 * Tables list accepted names together with missing or unknown ones, which fixes the fallbacks as
 * part of the behaviour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import {
  ColorBlack,
  ColorDanger,
  ColorGray200,
  ColorGray300,
  ColorGray400,
  ColorInfo,
  ColorWhite,
  ColorYellow,
  STYLES_SIZE_10,
  STYLES_SIZE_12,
  STYLES_SIZE_150,
  STYLES_SIZE_16,
  STYLES_SIZE_24,
  STYLES_SIZE_32,
} from '../../../styles';
import { ButtonIcon } from './ButtonIcon';
import { QfButton, type QfButtonProps } from './QfButton';
import { GLYPH_NAMES } from './glyphs';

/**
 * Flattening merges the style list with later entries winning. `getByRole` throws unless exactly
 * one button is on screen, so each test renders a single one.
 */
function buttonStyle(): ViewStyle {
  return StyleSheet.flatten(screen.getByRole('button').props.style) as ViewStyle;
}

/**
 * Takes the label as displayed, that is in upper case: "GO" for a button given "Go".
 */
function labelStyle(label: string): TextStyle {
  return StyleSheet.flatten(screen.getByText(label).props.style) as TextStyle;
}

/**
 * Normalises what the drawn glyph exposes: the width becomes a number, and the colour is read from
 * `fill` when there is no `color` prop.
 */
function iconProps(name: string): { width: number; color: string } {
  const svg = screen.getByTestId(`icon-${name}`);
  return { width: Number(svg.props.width), color: svg.props.color ?? svg.props.fill };
}

describe('QfButton: what is drawn', () => {
  // The text decides: an icon alone does not make the button appear.
  test.each<[string, QfButtonProps]>([
    ['empty text with an icon', { text: '', icon: 'add' }],
    ['no text', { color: 'info', size: 'small' }],
  ])('%s draws nothing', (_label, props) => {
    const { toJSON } = render(<QfButton {...props} />);
    expect(toJSON()).toBeNull();
  });

  // String matching is case-sensitive, so the last check proves that the original spelling is not
  // on screen as well.
  test('the label is upper case, bold, in the size\'s variant, at most two lines', () => {
    render(<QfButton text="Send code" size="small" />);
    const label = screen.getByText('SEND CODE');
    expect(label.props.numberOfLines).toBe(2);
    expect(labelStyle('SEND CODE')).toMatchObject({ fontFamily: 'HaasGrotDispApp-75Bold', fontSize: STYLES_SIZE_12 });
    expect(screen.queryByText('Send code')).toBeNull();
  });
});

describe('QfButton: colours', () => {
  // A missing or unknown colour behaves like "primary". `undefined` means that the style sets no
  // value at all. Label and icon colours are separate columns because they can differ: an enabled
  // "info" button has a white label and a black icon. "tertiary-danger" has a border only while
  // disabled.
  test.each([
    // [colour, disabled, background, border colour, label colour, icon colour]
    ['primary', false, ColorYellow, undefined, ColorBlack, '#000000'],
    ['primary', true, ColorGray200, undefined, ColorGray300, ColorGray400],
    [undefined, false, ColorYellow, undefined, ColorBlack, '#000000'],
    ['unknown', true, ColorGray200, undefined, ColorGray300, ColorGray400],
    ['primary-alt', false, ColorWhite, undefined, ColorBlack, '#000000'],
    ['primary-alt', true, ColorGray200, undefined, ColorGray300, ColorGray400],
    ['secondary', false, undefined, ColorBlack, ColorBlack, '#000000'],
    ['secondary', true, undefined, ColorGray400, ColorGray300, ColorGray400],
    ['tertiary', false, undefined, undefined, ColorBlack, '#000000'],
    ['tertiary', true, undefined, undefined, ColorGray300, ColorGray400],
    ['tertiary-danger', false, undefined, undefined, ColorDanger, ColorDanger],
    ['tertiary-danger', true, undefined, ColorGray400, ColorGray300, ColorGray400],
    ['info', false, ColorInfo, undefined, ColorWhite, '#000000'],
    ['info', true, ColorGray200, undefined, ColorGray300, ColorGray400],
  ])('%s, disabled %s', (color, disabled, background, border, label, icon) => {
    render(<QfButton text="Go" color={color} disabled={disabled} icon="star" />);
    const style = buttonStyle();
    expect(style.backgroundColor).toBe(background);
    expect(style.borderColor).toBe(border);
    // Width and colour of the border go together: 1 where a border colour is expected, and no
    // width otherwise.
    expect(style.borderWidth).toBe(border ? 1 : undefined);
    expect(labelStyle('GO').color).toBe(label);
    expect(iconProps('star').color).toBe(icon);
  });
});

describe('QfButton: presses', () => {
  test('an enabled button calls onPress without arguments', () => {
    const onPress = jest.fn();
    render(<QfButton text="Go" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // With no arguments listed, this fails if the press event is handed on to the caller.
    expect(onPress).toHaveBeenCalledWith();
  });

  test('a disabled button ignores presses', () => {
    const onPress = jest.fn();
    render(<QfButton text="Go" color="secondary" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a press without onPress does nothing', () => {
    render(<QfButton text="Go" />);
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });
});

describe('QfButton: sizes, icon and placement', () => {
  // No size counts as "x-large" for the icon, whereas an unknown name such as "huge" falls to the
  // smallest side, 16.
  test.each([
    [undefined, STYLES_SIZE_32],
    ['large', STYLES_SIZE_24],
    ['medium', STYLES_SIZE_16],
    ['small-medium', STYLES_SIZE_16],
    ['small', STYLES_SIZE_16],
    ['huge', STYLES_SIZE_16],
    ['x-large', STYLES_SIZE_32],
  ])('size %s draws its icon at side %s', (size, side) => {
    render(<QfButton text="Go" size={size} icon="add" />);
    expect(iconProps('add').width).toBe(side);
  });

  test.each(['medium', 'small-medium'])('size %s has a minimum width of size 150', (size) => {
    render(<QfButton text="Go" size={size} />);
    expect(buttonStyle().minWidth).toBe(STYLES_SIZE_150);
  });

  // With "small" and no variant `alignSelf` stays unset, while a button with neither size nor
  // variant is centred, as the placement table below shows.
  test('small has no fixed height and no own placement', () => {
    render(<QfButton text="Go" size="small" />);
    expect(buttonStyle().height).toBeUndefined();
    expect(buttonStyle().alignSelf).toBeUndefined();
  });

  // "end" reverses the row, which puts the icon to the right of the label, so its gap has to be
  // the left margin.
  test.each([
    [undefined, 'row', 'marginRight'],
    ['start', 'row', 'marginRight'],
    ['end', 'row-reverse', 'marginLeft'],
  ])('iconPosition %s: direction %s, icon gap %s facing the label', (position, direction, gap) => {
    render(<QfButton text="Go" icon="add" iconPosition={position} />);
    expect(buttonStyle().flexDirection).toBe(direction);
    const iconStyle = StyleSheet.flatten(screen.getByTestId('icon-add').props.style) as ViewStyle;
    expect(iconStyle).toMatchObject({ [gap]: STYLES_SIZE_10 });
    // The outer margin must be absent; otherwise the icon would also be pushed away from the
    // button's edge.
    expect(iconStyle[gap === 'marginRight' ? 'marginLeft' : 'marginRight']).toBeUndefined();
  });

  test.each([
    ['full', { width: '100%', alignSelf: 'auto' }],
    ['start', { alignSelf: 'flex-start' }],
    ['end', { alignSelf: 'flex-end' }],
    [undefined, { alignSelf: 'center' }],
  ])('variant %s places the button', (variant, expected) => {
    render(<QfButton text="Go" variant={variant} />);
    expect(buttonStyle()).toMatchObject(expected);
  });

  // A `marginY` of 0 counts as not given and yields the default 5, so 0 cannot remove the vertical
  // margin. For `marginX` the default is itself 0.
  test.each([
    [{}, 5, 0],
    [{ marginY: 0, marginX: 0 }, 5, 0],
    [{ marginY: 12, marginX: 8 }, 12, 8],
  ])('margins %j give vertical %s and horizontal %s', (margins, vertical, horizontal) => {
    render(<QfButton text="Go" {...margins} />);
    expect(buttonStyle()).toMatchObject({ marginVertical: vertical, marginHorizontal: horizontal });
  });

  // `justifyContent` is checked as well, to show that the caller's style overrides single
  // properties and leaves the rest in place.
  test('the caller\'s style comes last and replaces the size\'s padding', () => {
    render(<QfButton text="Go" style={{ paddingHorizontal: 3 }} />);
    expect(buttonStyle().paddingHorizontal).toBe(3);
    expect(buttonStyle().justifyContent).toBe('center');
  });
});

describe('ButtonIcon', () => {
  test('a name outside the table draws nothing', () => {
    const { toJSON } = render(<ButtonIcon name="unicorn" />);
    expect(toJSON()).toBeNull();
  });

  // Runs over `GLYPH_NAMES`, so a name added there is covered without touching this test.
  test('every glyph name draws, at size 32 without a size and in the default colour', () => {
    for (const name of GLYPH_NAMES) {
      const { unmount } = render(<ButtonIcon name={name} />);
      // The name is part of both sides so that a failure tells which glyph differs.
      expect([name, iconProps(name)]).toEqual([name, { width: STYLES_SIZE_32, color: ColorBlack }]);
      // Leaves one glyph on screen at a time.
      unmount();
    }
  });

  // The expected pairs are in the order left, right: margin type "right" leaves the left side
  // unset. A missing type acts like "horizontal".
  test.each([
    ['right', [undefined, STYLES_SIZE_10]],
    ['left', [STYLES_SIZE_10, undefined]],
    ['horizontal', [STYLES_SIZE_10, STYLES_SIZE_10]],
    [undefined, [STYLES_SIZE_10, STYLES_SIZE_10]],
  ])('margin type %s gives left and right margins %j', (marginType, expected) => {
    render(<ButtonIcon name="bell" marginType={marginType} />);
    const style = StyleSheet.flatten(screen.getByTestId('icon-bell').props.style) as ViewStyle;
    expect([style.marginLeft, style.marginRight]).toEqual(expected);
  });
});
