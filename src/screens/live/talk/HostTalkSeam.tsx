import { View } from 'react-native';
import { Loader } from '../../../components/elements/loader';
import type { StreamingData } from '../../../state/liveTalk';
import { ColorBlack } from '../../../styles';

export type HostTalkSeamProps = {
  /** Which of the host's parts stands here: the broadcast camera view in the video frame, or the header over it. */
  part: 'broadcast' | 'header';
  groupId: string;
  /** The screen has the navigation's focus: the camera view exists only then. */
  focused: boolean;
  /** The stream's ingest and key, handed over by the Live tab's start; absent after a reload. */
  streamingData?: StreamingData;
  isSmall: boolean;
  /** Leaves the talk screen once. */
  leave: () => void;
};

/**
 * Where the host's side of the live talk screen is mounted: the broadcast
 * (`BroadcastLayout`) in the video frame and its header
 * (`HeaderVideoControls`) over it, both in src/screens/live/broadcast/ with
 * the live talk state around the screen. Until they are here, the frame
 * holds the loader while the screen has no focus and a dark frame while it
 * has, and no header is drawn.
 */
export function HostTalkSeam({ part, focused }: HostTalkSeamProps) {
  if (part === 'header') return null;
  if (!focused) return <Loader />;
  return <View style={{ width: '100%', height: '100%', backgroundColor: ColorBlack }} testID="host-broadcast" />;
}
