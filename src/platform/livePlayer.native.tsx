import IVSPlayer, { type IVSPlayerRef } from 'amazon-ivs-react-native-player';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { LivePlayerHandle, LivePlayerProps, LivePlayerState } from './livePlayerTypes';

const FILL = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 } as const;
const KNOWN: ReadonlySet<string> = new Set<LivePlayerState>(['Idle', 'Ready', 'Buffering', 'Playing', 'Ended']);

/**
 * Phones: the managed video service's own player view, with sound, filling
 * its frame with the aspect kept. (Type-checked here; no phone build runs on
 * this machine.)
 */
export const LivePlayer = forwardRef<LivePlayerHandle, LivePlayerProps>(function LivePlayer({ streamUrl, onPlayerStateChange, testID }, ref) {
  const player = useRef<IVSPlayerRef>(null);
  useImperativeHandle(ref, () => ({ play: () => player.current?.play(), pause: () => player.current?.pause() }), []);
  return (
    <IVSPlayer
      ref={player}
      style={FILL}
      streamUrl={streamUrl}
      muted={false}
      resizeMode="aspectFill"
      testID={testID}
      onPlayerStateChange={(state) => {
        if (KNOWN.has(state)) onPlayerStateChange?.(state as LivePlayerState);
      }}
    />
  );
});
