import { HostHeader } from './HostHeader';
import { useHostBroadcast } from './HostBroadcastProvider';

/** The host's header over the talk's video (see `HostHeader` for its test ids). */
export function HeaderVideoControls() {
  const { header, timer, goLive, end, back } = useHostBroadcast();
  return <HostHeader elements={header} timer={timer} onBack={back} onGoLive={goLive} onEnd={end} />;
}
