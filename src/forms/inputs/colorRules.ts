import { ColorBlack, ColorDanger, ColorGray300, ColorGray500, ColorInfo } from '../../styles';

/*
 * Colours of a form field, shared by the text inputs and the dropdown fields.
 * The first matching rule wins; an error is a non-empty error text.
 */

function hasError(errorMessage: string | undefined): boolean {
  return errorMessage !== undefined && errorMessage !== '';
}

/** The colour of the typed text and of the placeholder. */
export function defineColorStatus(disabled: boolean | undefined, errorMessage: string | undefined, value: string | undefined): string {
  if (disabled) return ColorGray300;
  if (hasError(errorMessage)) return ColorDanger;
  if (value !== undefined && value !== '') return ColorBlack;
  return ColorGray500;
}

/** The colour of the clear, caret and eye icons. */
export function defineIconColorStatus(disabled: boolean | undefined, errorMessage: string | undefined, variant: string | undefined): string {
  if (variant === 'password' && !disabled && !hasError(errorMessage)) return ColorGray500;
  if (disabled) return ColorGray300;
  if (hasError(errorMessage)) return ColorDanger;
  return ColorBlack;
}

/** The colour of the bottom rule. */
export function defineInputBorderBottomStyle(disabled: boolean | undefined, errorMessage: string | undefined, focused: boolean): string {
  if (disabled) return ColorGray300;
  if (hasError(errorMessage)) return ColorDanger;
  if (focused) return ColorInfo;
  return ColorGray500;
}
