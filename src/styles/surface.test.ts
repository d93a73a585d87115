/*
 * Tests of the style modules as the views see them. One group compares the names and values
 * reachable through the index with the modules behind it and with the smaller base lookup; the
 * others check the shared fragments and the defaults of the padding helper.
 */
import { StyleSheet } from 'react-native';
import * as base from './base';
import * as surface from './index';
import * as tokens from './tokens';
import * as shared from './shared';
import { padding } from './padding';

/**
 * This table has to name each module the index re-exports: a further one missing here would make
 * the comparison of names below fail.
 */
const modules: Record<string, Record<string, unknown>> = {
  tokens,
  shared,
};

describe('style surface', () => {
  test('no name is exported by two of the gathered modules', () => {
    const owners = new Map<string, string[]>();
    for (const [moduleName, exported] of Object.entries(modules)) {
      // Collects for each name the modules that export it; a name found in both would map to
      // ['tokens', 'shared'] and be reported by the filter below.
      for (const name of Object.keys(exported)) owners.set(name, [...(owners.get(name) ?? []), moduleName]);
    }
    const twice = [...owners].filter(([, where]) => where.length > 1);
    expect(twice).toEqual([]);
    expect(Object.keys(surface).sort()).toEqual([...owners.keys()].sort());
  });

  test('the smaller lookup gives the same value as the surface and holds no sizes, fonts or device facts', () => {
    for (const [name, value] of Object.entries(base)) {
      // Identity rather than equality: a copied style object with the same contents would fail.
      expect(surface[name as keyof typeof surface]).toBe(value);
    }
    const names = Object.keys(base);
    // The pattern takes both STYLE_ and STYLES_, so font family names are ruled out along with the
    // sizes.
    expect(names.filter((n) => /^STYLES?_/.test(n) || n.startsWith('isIphone') || n === 'scaleSize')).toEqual([]);
    expect(names).toEqual(expect.arrayContaining(['ColorWhite', 'PaddingMedium', 'FlexStartCenter', 'FullScreenContainer']));
  });

});

describe('shared tables', () => {
  const { STYLES_SIZE_24, STYLES_SIZE_32 } = surface;

  test('screen containers: a side value wins over the all-sides value', () => {
    // The fragment spreads 24 over all four sides and then sets the bottom to 32; with the order
    // reversed, the bottom would be 24.
    expect(StyleSheet.flatten(surface.FullScreenContainer)).toMatchObject({
      paddingTop: STYLES_SIZE_24,
      paddingLeft: STYLES_SIZE_24,
      paddingRight: STYLES_SIZE_24,
      paddingBottom: STYLES_SIZE_32,
    });
  });

  test('PaddingMedium pads all sides at size 32, its axis siblings at size 24', () => {
    expect(surface.PaddingMedium).toEqual({ padding: STYLES_SIZE_32 });
    expect(surface.PaddingHorizontalMedium).toEqual({ paddingHorizontal: STYLES_SIZE_24 });
    expect(surface.PaddingVerticalMedium).toEqual({ paddingVertical: STYLES_SIZE_24 });
  });

  test('the verified mark is an inline PNG', () => {
    // Only the start of the string is checked, not the image data after it.
    expect(surface.CHECKMARK_ICON_STYLE.startsWith('data:image/png;base64,iVBORw0KGgo')).toBe(true);
  });
});

describe('padding', () => {
  // Each row gives the arguments, then the expected top, right, bottom and left. With three values
  // the left side copies the right, so 8, 24, 32 ends in 24.
  test.each([
    [[16], [16, 16, 16, 16]],
    [[8, 24], [8, 24, 8, 24]],
    [[8, 24, 32], [8, 24, 32, 24]],
    [[1, 2, 3, 4], [1, 2, 3, 4]],
  ])('padding(%j)', (args, [top, right, bottom, left]) => {
    expect(padding(...(args as [number, number?, number?, number?]))).toEqual({
      paddingTop: top,
      paddingRight: right,
      paddingBottom: bottom,
      paddingLeft: left,
    });
  });
});
