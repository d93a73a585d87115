export { Typography, type TypographyProps } from './Typography';
export { defineColor, defineVariant, defineWeigth, type TypographyColor, type TypographyVariant } from './definitions';
