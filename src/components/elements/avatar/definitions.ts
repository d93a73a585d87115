import type { DimensionValue } from 'react-native';
import { Pronoun } from '../../../constants/enums';
import {
  STYLES_SIZE_10,
  STYLES_SIZE_12,
  STYLES_SIZE_16,
  STYLES_SIZE_160,
  STYLES_SIZE_18,
  STYLES_SIZE_24,
  STYLES_SIZE_32,
  STYLES_SIZE_40,
  STYLES_SIZE_48,
  STYLES_SIZE_8,
  STYLES_SIZE_96,
} from '../../../styles';

export type AvatarSize = 'x-small' | 'small' | 'medium' | 'large' | 'x-large' | 'thumbnail';

type SizeRow = { side: DimensionValue; font: number; icon: number; radius: number };

const SIZES: Readonly<Record<AvatarSize, SizeRow>> = {
  'x-small': { side: STYLES_SIZE_32, font: STYLES_SIZE_48, icon: 0, radius: STYLES_SIZE_8 },
  small: { side: STYLES_SIZE_40, font: STYLES_SIZE_16, icon: 0, radius: STYLES_SIZE_10 },
  medium: { side: STYLES_SIZE_48, font: STYLES_SIZE_18, icon: STYLES_SIZE_16, radius: STYLES_SIZE_12 },
  large: { side: STYLES_SIZE_96, font: STYLES_SIZE_24, icon: STYLES_SIZE_32, radius: STYLES_SIZE_24 },
  'x-large': { side: STYLES_SIZE_160, font: STYLES_SIZE_48, icon: STYLES_SIZE_40, radius: STYLES_SIZE_40 },
  thumbnail: { side: '100%', font: STYLES_SIZE_48, icon: STYLES_SIZE_24, radius: STYLES_SIZE_12 },
};
const OTHER: SizeRow = { side: STYLES_SIZE_48, font: STYLES_SIZE_48, icon: 0, radius: STYLES_SIZE_12 };

function row(size?: string): SizeRow {
  return size !== undefined && Object.prototype.hasOwnProperty.call(SIZES, size) ? SIZES[size as AvatarSize] : OTHER;
}

/** The side of an avatar: a length, or the parent's full size for "thumbnail". */
export function defineSize(size?: string): DimensionValue {
  return row(size).side;
}

export function defineFontSize(size?: string): number {
  return row(size).font;
}

/** The corner icon's side; 0 means no corner icon shows. */
export function defineIconSize(size?: string): number {
  return row(size).icon;
}

/** A "rounded" avatar is a circle; any other shape takes the size's corner radius. */
export function defineRounded(shape?: string, size?: string): number {
  return shape === 'rounded' ? 200 : row(size).radius;
}

/**
 * The initials of a name: the first character of every piece between
 * whitespace characters, case kept, no limit on their number; "B" for a
 * missing or empty name. A name made only of blanks has no initials.
 */
export function initialsOf(title?: string | null): string {
  if (!title) return 'B';
  return title
    .split(/\s/)
    .map((piece) => Array.from(piece)[0] ?? '')
    .join('');
}

/** The pronoun option that is never shown. */
export const I_RATHER_NOT_DISCLOSE: string = Pronoun.NotDisclose;
