import type { ReactNode } from 'react';
import type { AppFrameProps, FrameSize } from './appFrameTypes';

/*
 * Where the app is drawn: the whole screen on a phone, a column of phone width
 * on the web, whose sizes are the column's. Each platform has its own file
 * beside this one; the shared values are in appFrameTypes.ts.
 */

export { PHONE_COLUMN_WIDTH, type AppFrameProps, type FrameSize } from './appFrameTypes';

export declare function AppFrame(props: AppFrameProps): ReactNode;

/** The screen the design lengths are scaled to: the device's, or the web column's. */
export declare function frameScreenSize(): FrameSize;

/** The window the app is drawn in, followed as it changes. */
export declare function useFrameDimensions(): FrameSize;
