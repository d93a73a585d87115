import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { BroadcastViewHandle, BroadcastViewProps } from './liveBroadcastTypes';

/*
 * The host's broadcast view: the camera's preview, sent with the microphone
 * to the talk's ingest once started. On phones the managed service's
 * broadcast library; on the web the browser's camera and microphone, recorded
 * and sent over the web ingest's socket. Each platform has its own file
 * beside this one; the types are in liveBroadcastTypes.ts.
 */

export declare const BroadcastView: ForwardRefExoticComponent<BroadcastViewProps & RefAttributes<BroadcastViewHandle>>;
