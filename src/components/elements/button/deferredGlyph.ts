import { createElement } from 'react';
import type { Icon, IconProps } from 'phosphor-react-native';

/**
 * A glyph whose module runs when the glyph is first drawn: a glyph table
 * names dozens of glyphs, and the first screens draw few of them.
 */
export function deferredGlyph(load: () => Icon): Icon {
  let glyph: Icon | undefined;
  const DeferredGlyph: Icon = (props: IconProps) => createElement((glyph ??= load()), props);
  return DeferredGlyph;
}
