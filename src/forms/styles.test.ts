/*
 * Checks that the disabled and error dropdown styles, built on one base, keep different border
 * colours.
 */
import { ColorDanger, ColorGray300 } from '../styles';
import { DropdownDisabledStyle, DropdownErrorStyle } from './styles';

test('a disabled dropdown uses the disabled border colour, not the error one', () => {
  expect(DropdownDisabledStyle.borderBottomColor).toBe(ColorGray300);
  expect(DropdownErrorStyle.borderBottomColor).toBe(ColorDanger);
});
