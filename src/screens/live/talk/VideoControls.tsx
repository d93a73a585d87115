import { StackActions, useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, View, type ViewStyle } from 'react-native';
import { useDialog } from '../../../components/elements/dialog';
import { useUI } from '../../../components/elements/screen';
import { LIVE_JOIN } from '../../../constants/copy/live';
import { FeedScreens } from '../../../constants/routes';
import { useScreenAwake } from '../../../platform/keepAwake';
import { LivePlayer } from '../../../platform/livePlayer';
import type { LivePlayerHandle, LivePlayerState } from '../../../platform/livePlayerTypes';
import { showErrorInToast } from '../../../services/errors';
import { useAuth } from '../../../session';
import type { GroupsParamList } from '../../../session/navigation';
import { getLivePlaybackUrl, liveChatStreamingServiceUser, type LiveChatToken } from '../../../state/liveChat';
import { LiveStreamAction, useLiveStreaming, useLiveTalk, useLiveTalkOf, type LiveTalk } from '../../../state/liveTalk';
import { ColorBlack, ColorGray100, STYLES_DEVICE_HAS_NOTCH, STYLES_SIZE_58 } from '../../../styles';
import { HostBroadcastProvider } from '../broadcast';
import { FooterVideoControls, KEYBOARD_BEHAVIOR } from './FooterVideoControls';
import { HostTalkSeam } from './HostTalkSeam';
import { useLiveChatRoom } from './useLiveChatRoom';
import { usePlayTimer } from './usePlayTimer';
import { VideoLayout } from './VideoLayout';
import { LiveChatPanel } from './LiveChatPanel';
import { HeaderVideoControlViewer, LiveOptionsModal, WaitingForLive } from './viewerParts';

/** The top safe area of a viewer's screen. */
const VIEWER_SAFE_AREA = '#000000';

export type VideoControlsProps = { groupId: string; viewer: boolean };

/** Whether the waiting notice lies over the player: whenever it neither buffers nor plays. */
const showsWaitingNotice = (state: LivePlayerState): boolean => state !== 'Buffering' && state !== 'Playing';

/**
 * The credentials of the screen's chat room: those of the talk its opener
 * holds, else (a reloaded viewer) asked for again; `settled` once known,
 * also when there are none.
 */
function useRoomCredentials(talk: LiveTalk | undefined, viewer: boolean, groupId: string) {
  const { id: userId, name } = useAuth();
  const [state, setState] = useState<{ credentials?: LiveChatToken; settled: boolean }>(() =>
    talk?.chatLive || !viewer ? { credentials: talk?.chatLive, settled: true } : { settled: false },
  );
  useEffect(() => {
    if (state.settled) return undefined;
    let gone = false;
    if (!userId) {
      setState({ settled: true });
      return undefined;
    }
    void liveChatStreamingServiceUser(userId, name ?? '', groupId).then((credentials) => {
      if (gone) return;
      if (!credentials) showErrorInToast(LIVE_JOIN.chatLiveFailure);
      setState({ credentials, settled: true });
    });
    return () => {
      gone = true;
    };
  }, [state.settled, userId, name, groupId]);
  return state;
}

const fill: ViewStyle = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 };

/**
 * The live talk, for a viewer or its host: the video (the host's broadcast,
 * or the player of the talk's stream under the waiting notice), the talk's
 * chat room with its floating messages and its panel, the small draggable
 * video frame while the panel is open. The screen stays awake while it is
 * shown; leaving it by any way closes the chat room.
 */
export function VideoControls({ groupId, viewer }: VideoControlsProps) {
  const navigation = useNavigation<NavigationProp<GroupsParamList>>();
  const { changeSafeAreaBgcolor } = useUI();
  const { setContent, setShowModal } = useDialog();
  const talk = useLiveTalkOf(groupId);
  const { closeTalk } = useLiveTalk();
  const { state: broadcast, dispatch } = useLiveStreaming();
  const { credentials, settled } = useRoomCredentials(talk, viewer, groupId);
  const chat = useLiveChatRoom(credentials, settled);
  const [panelOpen, setPanelOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const [playbackUrl, setPlaybackUrl] = useState<string | undefined>(undefined);
  const [playerState, setPlayerState] = useState<LivePlayerState>('Idle');
  const player = useRef<LivePlayerHandle | null>(null);
  const left = useRef(false);
  useScreenAwake();
  // Nothing of the talk stays in memory once its screen is gone.
  useEffect(() => () => closeTalk(groupId), [closeTalk, groupId]);

  /** Leaves the screen once, however many ways ask for it at the same time. */
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    const stack = navigation.getState();
    if (stack.index > 0) navigation.goBack();
    // Opened by its address (a reload), alone in its stack: the stack's first screen takes its place, in the same tab.
    else navigation.dispatch(StackActions.replace(stack.routeNames[0] ?? FeedScreens.Home));
  }, [navigation]);

  useEffect(() => {
    if (!viewer) return undefined;
    let gone = false;
    void getLivePlaybackUrl(groupId).then((url) => {
      if (!gone) setPlaybackUrl(url);
    });
    return () => {
      gone = true;
    };
  }, [viewer, groupId]);

  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      if (viewer) changeSafeAreaBgcolor(VIEWER_SAFE_AREA);
      return () => {
        setFocused(false);
        changeSafeAreaBgcolor(ColorGray100);
      };
    }, [viewer, changeSafeAreaBgcolor]),
  );
  usePlayTimer(player, viewer);

  const onPlayerStateChange = useCallback(
    (state: LivePlayerState) => {
      setPlayerState(state);
      if (state === 'Ended') {
        player.current?.pause();
        leave();
      }
    },
    [leave],
  );

  const openOptions = () => {
    setContent({
      modalSettings: { headerText: LIVE_JOIN.optionsHeader },
      children: (
        <LiveOptionsModal
          onPressFirstOption={() => {
            player.current?.pause();
            navigation.navigate(FeedScreens.ActivitiesFeed, { groupId, muted: false });
            setShowModal(false);
          }}
          onPressSecondOption={() => {
            player.current?.pause();
            leave();
            setShowModal(false);
          }}
        />
      ),
    });
    setShowModal(true);
  };

  const togglePanel = () => setPanelOpen((open) => !open);
  const send = (text: string) => void chat.send(text);

  const video = viewer ? (
    <View style={{ width: '100%', height: '100%', backgroundColor: ColorBlack }} testID="viewer-video">
      {playbackUrl ? <LivePlayer ref={player} streamUrl={playbackUrl} onPlayerStateChange={onPlayerStateChange} testID="live-player" /> : null}
      {showsWaitingNotice(playerState) ? <WaitingForLive /> : null}
    </View>
  ) : (
    <HostTalkSeam part="broadcast" focused={focused} />
  );

  const content = (
    <KeyboardAvoidingView behavior={KEYBOARD_BEHAVIOR} keyboardVerticalOffset={30} style={{ flex: 1, backgroundColor: ColorGray100 }} testID="video-controls">
      <View style={{ flex: 1 }} testID={`live-chat-${chat.status}`}>
        <View style={[fill, { zIndex: panelOpen ? 10 : 0 }]} pointerEvents={panelOpen ? 'auto' : 'none'}>
          <LiveChatPanel open={panelOpen} onClose={() => setPanelOpen(false)} messages={chat.messages} onSendMessage={send} />
        </View>
        <VideoLayout isSmall={panelOpen} onPress={togglePanel}>
          {video}
        </VideoLayout>
        {panelOpen ? null : (
          <View style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 1000 }}>
            {viewer ? (
              <HeaderVideoControlViewer showComments={() => setPanelOpen(true)} onPressMore={openOptions} />
            ) : (
              <HostTalkSeam part="header" focused={focused} />
            )}
          </View>
        )}
        <View style={{ position: 'absolute', left: 0, right: 0, bottom: STYLES_DEVICE_HAS_NOTCH ? STYLES_SIZE_58 : 0, zIndex: panelOpen ? 0 : 1000 }}>
          <FooterVideoControls
            isSmall={panelOpen}
            onPressChat={togglePanel}
            isHost={!viewer}
            onSendMessage={send}
            messages={chat.messages}
            muted={broadcast.controls.muted}
            onToggleMute={() => dispatch({ type: LiveStreamAction.SetMute, payload: !broadcast.controls.muted })}
          />
        </View>
      </View>
    </KeyboardAvoidingView>
  );
  if (viewer) return content;
  return (
    <HostBroadcastProvider groupId={groupId} streamingData={talk?.role === 'host' ? talk.streamingData : undefined} chatOpen={panelOpen} leave={leave}>
      {content}
    </HostBroadcastProvider>
  );
}
