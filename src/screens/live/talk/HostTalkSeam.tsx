import { BroadcastLayout, HeaderVideoControls } from '../broadcast';

export type HostTalkSeamProps = {
  /** Which of the host's parts stands here: the broadcast camera view in the video frame, or the header over it. */
  part: 'broadcast' | 'header';
  /** The screen has the navigation's focus: before going live the camera view exists only then. */
  focused: boolean;
};

/**
 * Where the host's side of the live talk screen is mounted: the broadcast
 * (`BroadcastLayout`) in the video frame and its header
 * (`HeaderVideoControls`) over it, both of src/screens/live/broadcast/,
 * under the `HostBroadcastProvider` the screen puts around its content.
 */
export function HostTalkSeam({ part, focused }: HostTalkSeamProps) {
  return part === 'header' ? <HeaderVideoControls /> : <BroadcastLayout focused={focused} />;
}
