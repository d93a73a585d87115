/*
 * Lets a host start a live talk in the group he hosts. On each focus a search for that group fills
 * hostedGroup, and the start button stays disabled until one is found; on a device that can't
 * broadcast, a dialog opens and no search is made. A press on START has startLiveTalk set the talk
 * up, puts it in the shared live talk state with openTalk and then navigates to the talk screen,
 * which looks it up there by group id.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { useDialog } from '../../../components/elements/dialog';
import { Loader } from '../../../components/elements/loader';
import { EmptyStateLayout } from '../../../components/elements/screen';
import { Typography } from '../../../components/elements/typography';
import { LIVE_HOME_COPY } from '../../../constants/copy';
import { StreamingScreens } from '../../../constants/routes';
import { showErrorInToast } from '../../../services/errors';
import { useAuth } from '../../../session';
import type { LiveParamList } from '../../../session/navigation';
import { findHostedGroup, useLiveTalk, type LiveTalkGroup } from '../../../state/liveTalk';
import { ColorWhite, isIphoneSE, STYLES_SIZE_16, STYLES_SIZE_24 } from '../../../styles';
import { ModalDoesNotSupportStraming } from './ModalDoesNotSupportStraming';
import { startLiveTalk } from './startLiveTalk';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- bundled image asset
const WELCOME = require('../../../../assets/images/oneonone.gif');

const page: ViewStyle = { flex: 1, backgroundColor: ColorWhite, paddingTop: STYLES_SIZE_24 };
const note: ViewStyle = { paddingHorizontal: STYLES_SIZE_24, marginTop: STYLES_SIZE_16 };

/**
 * The Live tab's home: a host starts a talk in the group he hosts.
 * Test ids: "live-home" (the page), "live-no-hosted-group" (the note shown
 * while he hosts none); the start button is the button "START LIVE video".
 */
export function HomeStreaming() {
  const { id, name } = useAuth();
  const { setContent, setShowModal } = useDialog();
  const { openTalk } = useLiveTalk();
  const navigation = useNavigation<NativeStackNavigationProp<LiveParamList>>();
  // Undefined while the search has not answered, null when the host hosts none of his groups.
  const [hostedGroup, setHostedGroup] = useState<LiveTalkGroup | null | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [unsupported, setUnsupported] = useState(false);
  // A ref, so a second press is refused even before the loader has rendered.
  const starting = useRef(false);

  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus: the cleanup clears it on blur or when id changes, so a late answer
      // sets nothing.
      let current = true;
      if (isIphoneSE()) {
        setUnsupported(true);
        setContent({ children: <ModalDoesNotSupportStraming />, modalSettings: { hideHeader: true } });
        setShowModal(true);
        return undefined;
      }
      if (!id) return undefined;
      setLoading(true);
      void findHostedGroup(id)
        .then((search) => {
          if (!current) return;
          // A failed search leaves hostedGroup as it was, so a group found on an earlier focus can
          // still be started, and the note appears for a definite null only.
          if (search.outcome === 'found') setHostedGroup(search.group);
          else if (search.outcome === 'none') setHostedGroup(null);
          else showErrorInToast(LIVE_HOME_COPY.searchError);
        })
        .finally(() => {
          // An overtaken search must not take down the loader that a newer one has put up.
          if (current) setLoading(false);
        });
      return () => {
        current = false;
      };
    }, [id, setContent, setShowModal]),
  );

  const connectWithBroadcast = useCallback(async () => {
    if (!id || !hostedGroup || starting.current) return;
    starting.current = true;
    setLoading(true);
    try {
      // No talk in the answer means there is none to open: the host stays here and can press
      // again.
      const talk = await startLiveTalk({ id, name: name ?? '' }, hostedGroup);
      if (talk) {
        // Has to come before navigate: HostTalkScreen looks for the talk on its first render and,
        // finding none, says it has ended and returns here.
        openTalk(talk);
        navigation.navigate(StreamingScreens.VideoControls, { groupId: talk.group.id });
      }
    } finally {
      // Runs after a failure too, or START would stay refused under a lasting loader.
      starting.current = false;
      setLoading(false);
    }
  }, [id, name, hostedGroup, openTalk, navigation]);

  return (
    <View style={page} testID="live-home">
      <EmptyStateLayout
        source={WELCOME}
        description={LIVE_HOME_COPY.description}
        button={
          <>
            <QfButton
              text={LIVE_HOME_COPY.startButton}
              icon="video-camera"
              size="large"
              variant="full"
              disabled={unsupported || !hostedGroup}
              onPress={() => void connectWithBroadcast()}
            />
            {hostedGroup === null ? (
              <View style={note} testID="live-no-hosted-group">
                <Typography text={LIVE_HOME_COPY.noHostedGroup} variant="body-2" alignment="center" />
              </View>
            ) : null}
          </>
        }
      />
      {loading ? <Loader /> : null}
    </View>
  );
}
