/*
 * Checks which background a colour name gives the badge.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ColorGreen } from '../../../styles';
import { Badge, BadgeColor } from './Badge';

describe('the badge', () => {
  // "toString" exists on every plain object, so it proves that the colour lookup accepts only the
  // table's own keys.
  test.each<[string, string | undefined]>([
    [BadgeColor.ColorGreen, ColorGreen],
    ['ColorRed', undefined],
    ['toString', undefined],
  ])('the colour name %s paints %s', (color, paint) => {
    render(<Badge color={color} text="NEW" />);
    expect(StyleSheet.flatten(screen.getByTestId('badge').props.style).backgroundColor).toBe(paint);
  });
});
