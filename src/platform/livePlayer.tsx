import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { LivePlayerHandle, LivePlayerProps } from './livePlayerTypes';

/*
 * The player of a live talk's video: the managed video service's phone
 * player on phones, hls.js in the browser's video element on the web. Each
 * platform has its own file beside this one; the types are in
 * livePlayerTypes.ts.
 */

export declare const LivePlayer: ForwardRefExoticComponent<LivePlayerProps & RefAttributes<LivePlayerHandle>>;
