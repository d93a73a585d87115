export type Screen = { width: number; height: number; scale: number; fontScale: number };

/** Loads a fresh copy of a styles module (its resolved path) on a device whose whole screen is `screen` and whose top inset is `topInset`. */
export function loadOnScreen<T>(path: string, screen: Screen, topInset = 0): { module: T; get: jest.SpyInstance } {
  let loaded: T | undefined;
  let get: jest.SpyInstance | undefined;
  // Isolated loads still fall back to mocks cached by earlier plain requires.
  jest.resetModules();
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Dimensions } = require('react-native');
    get = jest.spyOn(Dimensions, 'get').mockImplementation(() => screen);
    jest.doMock('react-native-safe-area-context', () => ({
      initialWindowMetrics: { frame: { x: 0, y: 0, width: screen.width, height: screen.height }, insets: { top: topInset, bottom: 0, left: 0, right: 0 } },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require(path);
  });
  return { module: loaded as T, get: get as jest.SpyInstance };
}

