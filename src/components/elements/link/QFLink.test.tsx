/*
 * Draws the text link and checks its paint, default look and press. Each style is flattened first,
 * because the link passes an array whose later entry adds colour and alignment to the shared text
 * style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ColorBlack, ColorGray500, ColorWhite } from '../../../styles';
import { QFLink } from './QFLink';

describe('the text link', () => {
  // Undefined and 'purple' match neither 'alt' nor 'secondary', so both fall through to black.
  test.each<[string | undefined, string]>([
    [undefined, ColorBlack],
    ['primary', ColorBlack],
    ['alt', ColorWhite],
    ['secondary', ColorGray500],
    ['purple', ColorBlack],
  ])('colour %s draws %s', (color, paint) => {
    render(<QFLink text="I forgot my password" color={color} />);
    expect(StyleSheet.flatten(screen.getByText('I forgot my password').props.style).color).toBe(paint);
  });

  test('is left-aligned by default, underlined, and calls its action', () => {
    const onPress = jest.fn();
    render(<QFLink text="Create new account" onPress={onPress} />);
    expect(StyleSheet.flatten(screen.getByText('Create new account').props.style)).toMatchObject({
      textAlign: 'left',
      textDecorationLine: 'underline',
    });
    fireEvent.press(screen.getByText('Create new account'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
