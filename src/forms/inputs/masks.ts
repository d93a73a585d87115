import { Masks, type Mask } from 'react-native-mask-input';

/** The named masks of the text input. */
export type MaskName = 'yyyy' | 'mm/dd/yyyy' | 'mm/yyyy' | 'zipcode';

const DIGIT = /\d/;

const NAMED: Readonly<Record<MaskName, Mask>> = {
  // An age of up to three digits (three, not four).
  yyyy: [DIGIT, DIGIT, DIGIT],
  'mm/dd/yyyy': Masks.DATE_MMDDYYYY,
  'mm/yyyy': [DIGIT, DIGIT, '/', DIGIT, DIGIT, DIGIT, DIGIT],
  zipcode: [DIGIT, DIGIT, DIGIT, DIGIT, DIGIT],
};

function isMaskName(mask: string): mask is MaskName {
  return Object.prototype.hasOwnProperty.call(NAMED, mask);
}

/** The slots of a mask property: a named mask, the caller's own slot list, or none. */
export function resolveMask(mask: MaskName | Mask | undefined): Mask | undefined {
  if (mask === undefined) return undefined;
  if (typeof mask === 'string') return isMaskName(mask) ? NAMED[mask] : undefined;
  if (Array.isArray(mask) && mask.length === 0) return undefined;
  return mask;
}
