import type { Mask } from 'react-native-mask-input';

/** Territories the country picker never offers (ISO 3166-1 alpha-2): no one lives there to call. */
export const excludeCountries: readonly string[] = ['AQ', 'BV', 'TF', 'HM', 'UM'];

const DIGIT = /\d/;

/** Ten digits grouped 3-3-4 with dashes; only digits can be typed. */
export const maskPhone: Mask = [DIGIT, DIGIT, DIGIT, '-', DIGIT, DIGIT, DIGIT, '-', DIGIT, DIGIT, DIGIT, DIGIT];
