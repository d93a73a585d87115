/*
 * The vocabulary of the live talk's player pair (livePlayer.native.tsx over
 * the managed video service's phone player, livePlayer.web.tsx over hls.js
 * and the browser's video element).
 */

/** What the player reports of itself, in the managed player's own words. */
export type LivePlayerState = 'Idle' | 'Ready' | 'Buffering' | 'Playing' | 'Ended';

/** What a screen tells the player. A play request while it plays changes nothing. */
export type LivePlayerHandle = { play(): void; pause(): void };

export type LivePlayerProps = {
  /** The stream's address (HLS); it plays with sound, filling its frame with the aspect kept. */
  streamUrl: string;
  /** Each change of the player's state. */
  onPlayerStateChange?: (state: LivePlayerState) => void;
  testID?: string;
};
