/*
 * Tests of how lengths follow the screen height and how device facts are told apart. Sizes and the
 * notch are fixed when the token module loads, so those tests load it through a helper with a
 * chosen screen or inset. The model checks read the identifier at each call, so there it is enough
 * to change a variable. The imports here are types only and load nothing ahead of the helper.
 */
import type * as TokensModule from './tokens';
import type * as SurfaceModule from './index';

type Tokens = typeof TokensModule;
type Surface = typeof SurfaceModule;

import { loadOnScreen, type Screen } from '../testing/loadOnScreen';

/**
 * Jest lifts the mock below above the imports and lets its factory use outside variables only if
 * their names begin with "mock", so this prefix has to stay.
 */
let mockModelId: string | null = null;
jest.mock('expo-device', () => ({
  // A getter, so that a later assignment to the variable is seen without loading the module again.
  get modelId() {
    return mockModelId;
  },
}));

const reference: Screen = { width: 390, height: 790, scale: 3, fontScale: 1 };
/**
 * Twice the reference height of 790, so each length doubles: 24 * 1580 / 790 = 48. The width plays
 * no part in the scaling.
 */
const doubled: Screen = { width: 780, height: 1580, scale: 3, fontScale: 1 };

describe('size rule', () => {
  test.each([
    ['reference screen (790)', reference, 24, 510, 1],
    ['screen twice as high (1580)', doubled, 48, 1020, 2],
  ])('on a %s', (_label, screen, size24, size510, factor) => {
    const { module: tokens } = loadOnScreen<Tokens>(require.resolve('./tokens'), screen);
    expect(tokens.STYLES_SIZE_24).toBe(size24);
    expect(tokens.STYLES_SIZE_510).toBe(size510);
    expect(tokens.STYLES_SIZE_0).toBe(0);
    expect(tokens.STYLES_SIZE_1).toBe(factor);
    expect(tokens.scaleSize(64)).toBe(64 * factor);
    expect(tokens.scaleSize(0)).toBe(0);
    expect(tokens.STYLES_DEVICE_DEFAULT_SCREEN).toBe(790);
  });

  test('every size token follows the same rule, with no factor or offset of its own', () => {
    const { module: tokens } = loadOnScreen<Tokens>(require.resolve('./tokens'), doubled);
    const sizes = Object.entries(tokens).filter(([name]) => name.startsWith('STYLES_SIZE_'));
    // Adding or removing a size token means changing this count.
    expect(sizes).toHaveLength(77);
    for (const [name, value] of sizes) {
      // The name is compared along with the value so that a failure shows which token is wrong.
      expect([name, value]).toEqual([name, Number(name.slice('STYLES_SIZE_'.length)) * 2]);
    }
  });

  test('the whole screen is read once, at load; later changes do not move any length', () => {
    const { module: tokens, get } = loadOnScreen<Tokens>(require.resolve('./tokens'), reference);
    expect(get).toHaveBeenCalledWith('screen');
    const callsAtLoad = get.mock.calls.length;
    // Turns the screen on its side after loading. If the height were read again, 24 would come out
    // as about 11.8.
    get.mockImplementation(() => ({ width: 790, height: 390, scale: 3, fontScale: 1 }));
    expect(tokens.STYLES_DEVICE_WIDTH_SCREEN).toEqual({ width: 390, height: 790 });
    expect(tokens.scaleSize(24)).toBe(24);
    expect(get.mock.calls.length).toBe(callsAtLoad);
  });
});

describe('device facts', () => {
  // The iPhone14 rows sit on both sides of the rule that the last digit must be above 6: 14,6
  // fails and 14,7 passes, while an iPhone15 identifier passes whatever its ending.
  test.each([
    // [model identifier, isIphoneX, isIphoneSE, isIphone14]
    ['iPhone10,3', true, false, false],
    ['iPhone10,6', true, false, false],
    ['iPhone11,2', true, false, false],
    ['iPhone11,4', true, false, false],
    ['iPhone11,6', true, false, false],
    ['iPhone11,8', true, false, false],
    ['iPhone10,1', false, false, false],
    ['iPhone12,1', false, false, false],
    ['iPhone8,4', false, true, false],
    ['iPhone8,1', false, false, false],
    ['iPhone14,6', false, false, false],
    ['iPhone13,2', false, false, false],
    ['iPhone14,7', false, false, true],
    ['iPhone14,8', false, false, true],
    ['iPhone15,2', false, false, true],
    ['iPhone15,4', false, false, true],
    ['iPhone14,x', false, false, false],
    ['Pixel 7', false, false, false],
    [null, false, false, false],
  ])('%s', (model, x, se, fourteen) => {
    mockModelId = model;
    const tokens: Tokens = require('./tokens');
    expect([tokens.isIphoneX(), tokens.isIphoneSE(), tokens.isIphone14()]).toEqual([x, se, fourteen]);
  });

  test('the model tests read the identifier at each call', () => {
    const tokens: Tokens = require('./tokens');
    mockModelId = 'iPhone8,4';
    expect(tokens.isIphoneSE()).toBe(true);
    mockModelId = 'iPhone8,5';
    expect(tokens.isIphoneSE()).toBe(false);
  });

  // The limit is an inset above 24, so 47 counts as a notch and 20 does not. The fact is fixed at
  // load, so each row loads the surface with its own inset.
  test.each([
    ['a notch', 47, true],
    ['no notch', 20, false],
  ])('a device with %s is told by its top inset', (_label, topInset, notch) => {
    const { module: surface } = loadOnScreen<Surface>(require.resolve('./index'), reference, topInset);
    expect(surface.STYLES_DEVICE_HAS_NOTCH).toBe(notch);
  });
});
