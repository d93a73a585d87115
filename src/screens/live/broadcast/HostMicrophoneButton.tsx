import { TouchableOpacity, type ViewStyle } from 'react-native';
import { ButtonIcon } from '../../../components/elements/button';
import { LIVE_HOST_COPY } from '../../../constants/copy';
import { LiveStreamAction, useLiveStreaming } from '../../../state/liveTalk';
import { ColorBlack, ColorDanger, ColorWhite, ColorYellow, STYLES_SIZE_40 } from '../../../styles';

const round: ViewStyle = { width: STYLES_SIZE_40, height: STYLES_SIZE_40, borderRadius: STYLES_SIZE_40 / 2, alignItems: 'center', justifyContent: 'center' };

/**
 * The host's microphone: red and crossed out while muted (every talk starts
 * so), yellow while the broadcast carries sound. Test id "host-microphone";
 * its icon is "icon-disabled-microphone" while muted, else "icon-microphone".
 */
export function HostMicrophoneButton() {
  const { state, dispatch } = useLiveStreaming();
  const { muted } = state.controls;
  return (
    <TouchableOpacity
      testID="host-microphone"
      accessibilityRole="switch"
      accessibilityLabel={LIVE_HOST_COPY.muteLabel}
      accessibilityState={{ checked: !muted }}
      style={[round, { backgroundColor: muted ? ColorDanger : ColorYellow }]}
      onPress={() => dispatch({ type: LiveStreamAction.SetMute, payload: !muted })}
    >
      <ButtonIcon name={muted ? 'disabled-microphone' : 'microphone'} color={muted ? ColorWhite : ColorBlack} size="large" />
    </TouchableOpacity>
  );
}
