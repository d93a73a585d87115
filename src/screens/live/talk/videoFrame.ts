import { STYLES_DEVICE_WIDTH_SCREEN, STYLES_SIZE_24 } from '../../../styles';

export type Point = { x: number; y: number };
export type ScreenSize = { width: number; height: number };
/** Where the frame's corner may go: left edge from `minX`, right edge up to `maxX`, top from `minY`, bottom up to `maxY`. */
export type FrameBounds = { minX: number; maxX: number; minY: number; maxY: number };

/** The small frame's side: 40 % of the screen's width. */
export const smallFrameSide = (screen: ScreenSize): number => screen.width * 0.4;

/** The small frame's place when the chat panel opens. */
export const smallFrameStart = (screen: ScreenSize): Point => ({ x: screen.width * 0.6 - STYLES_SIZE_24, y: screen.height * 0.5 });

/** The frame stays between 24 units of either side and between the top and 80 % of the screen's height. */
export const frameBounds = (screen: ScreenSize): FrameBounds => ({ minX: STYLES_SIZE_24, maxX: screen.width - STYLES_SIZE_24, minY: 0, maxY: screen.height * 0.8 });

const within = (value: number, low: number, high: number): number => Math.min(Math.max(value, low), Math.max(low, high));

/**
 * The frame's corner after a move, kept so that the whole frame of the given
 * size stays within the bounds (a frame larger than its bounds keeps to the
 * lower edge).
 */
export function clampFrame(corner: Point, size: { width: number; height: number }, bounds: FrameBounds): Point {
  return {
    x: within(corner.x, bounds.minX, bounds.maxX - size.width),
    y: within(corner.y, bounds.minY, bounds.maxY - size.height),
  };
}

export const DEVICE_SCREEN: ScreenSize = STYLES_DEVICE_WIDTH_SCREEN;
