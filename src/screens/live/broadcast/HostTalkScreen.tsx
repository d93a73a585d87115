import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';
import { LIVE_HOST_COPY } from '../../../constants/copy';
import { StreamingScreens } from '../../../constants/routes';
import { useScreenAwake } from '../../../platform/keepAwake';
import { showErrorInToast } from '../../../services/errors';
import type { LiveParamList } from '../../../session/navigation';
import { LiveStreamProvider, useLiveTalkOf } from '../../../state/liveTalk';
import { STYLES_SIZE_24, STYLES_SIZE_58 } from '../../../styles';
import { HostBroadcast } from './HostBroadcast';
import { HostMicrophoneButton } from './HostMicrophoneButton';

const footer: ViewStyle = { position: 'absolute', left: 0, right: 0, bottom: STYLES_SIZE_58, alignItems: 'center', paddingHorizontal: STYLES_SIZE_24 };

/**
 * The Live stack's live talk screen for the host: a fresh broadcast state
 * around the host's broadcast and his microphone, the device kept awake.
 * Opened without its talk in memory (a reload forgets it), the screen says
 * the talk has ended and gives way to the Live tab's home.
 * Test id: "host-talk".
 */
export function HostTalkScreen() {
  useScreenAwake();
  const route = useRoute<RouteProp<LiveParamList, typeof StreamingScreens.VideoControls>>();
  const navigation = useNavigation<NativeStackNavigationProp<LiveParamList>>();
  const talk = useLiveTalkOf(route.params?.groupId);
  const host = talk?.role === 'host' ? talk : undefined;

  const gone = useRef(!host);
  useFocusEffect(
    useCallback(() => {
      if (!gone.current) return;
      gone.current = false;
      showErrorInToast(LIVE_HOST_COPY.talkGone);
      // A reset while the navigator is still taking its first state from the address would be dropped.
      setTimeout(() => navigation.reset({ index: 0, routes: [{ name: StreamingScreens.Home }] }), 0);
    }, [navigation]),
  );

  if (!host) return null;
  return (
    <LiveStreamProvider>
      <View style={{ flex: 1 }} testID="host-talk">
        <HostBroadcast talk={host} />
        <View style={footer}>
          <HostMicrophoneButton />
        </View>
      </View>
    </LiveStreamProvider>
  );
}
