/*
 * The host's side of the live talk screen: `HostBroadcastProvider` around the
 * screen's content (inside its `LiveStreamProvider`), `BroadcastLayout` in
 * the video frame, `HeaderVideoControls` over it while the chat panel is closed.
 */
export { BroadcastLayout } from './BroadcastLayout';
export { HeaderVideoControls } from './HeaderVideoControls';
export { HostBroadcastProvider, useHostBroadcast, type HostBroadcastProviderProps, type HostBroadcastValue } from './HostBroadcastProvider';
