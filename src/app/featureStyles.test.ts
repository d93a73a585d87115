/*
 * Guards two rules about feature styles: bottom spacing follows the top inset of the device, and
 * no style module exports a name that the shared styles already export. The first loads the
 * modules anew for each simulated screen, the second walks the source tree.
 */
import fs from 'fs';
import path from 'path';
import type * as ChatStyles from '../screens/chat/styles';
import type * as EnrollmentStyles from '../screens/enrollment/frame/styles';
import { loadOnScreen, type Screen } from '../testing/loadOnScreen';

const reference: Screen = { width: 390, height: 790, scale: 3, fontScale: 1 };

describe("the features' bottom spacing", () => {
  test.each([
    ['a notch', 47, 32, 24],
    ['no notch', 20, 16, 8],
  ])('on a device with %s', (_label, topInset, barPadding, inputMargin) => {
    const enrollment = loadOnScreen<typeof EnrollmentStyles>(require.resolve('../screens/enrollment/frame/styles'), reference, topInset).module;
    const chat = loadOnScreen<typeof ChatStyles>(require.resolve('../screens/chat/styles'), reference, topInset).module;
    expect(enrollment.EnrollmentControlsBottomWrapper.paddingBottom).toBe(barPadding);
    expect(chat.MessagesInputContainerStyleDefault.marginBottom).toBe(inputMargin);
  });
});

describe('styles beside their users', () => {
  const src = path.resolve(__dirname, '..');
  const styleModules = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      // The shared styles folder is skipped, since its names would clash with themselves.
      if (entry.isDirectory()) return full === path.join(src, 'styles') ? [] : styleModules(full);
      // Accepts styles.ts or chatStyles.ts, but not featureStyles.test.ts, because \w+ cannot
      // cross a dot.
      return /^(styles|\w+Styles)\.ts$/.test(entry.name) ? [full] : [];
    });

  test('none takes a name of the style surface', () => {
    const surfaceNames = new Set(Object.keys(require('../styles')));
    const modules = styleModules(src);
    // If the walk found no modules, the clash list would be empty and the test would pass without
    // checking anything.
    expect(modules.length).toBeGreaterThan(0);
    const clashes = modules.flatMap((file) =>
      Object.keys(require(file) as object)
        .filter((name) => surfaceNames.has(name))
        .map((name) => `${path.relative(src, file)}: ${name}`),
    );
    expect(clashes).toEqual([]);
  });
});
