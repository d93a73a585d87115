/*
 * Shows one host as a page, reading the user record first and then, when that record names a
 * hosted group, the group with its sponsor. The reads are folded into a single result or
 * undefined, which an effect turns into the loading, failed or shown state that picks what is
 * drawn. Retry works by raising a counter that the effect depends on, so it takes the same path as
 * the first load. The safe-area colour is handled by a separate effect.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, View, type ImageStyle, type ViewStyle } from 'react-native';
import { AvatarInfoLayout, useSignedPicture } from '../../../components/elements/avatar';
import { ButtonIcon, QfButton } from '../../../components/elements/button';
import { ItemHeader } from '../../../components/elements/display';
import { Loader } from '../../../components/elements/loader';
import { useUI } from '../../../components/elements/screen';
import { Typography } from '../../../components/elements/typography';
import { GROUP_DETAILS, HOST_DETAILS } from '../../../constants/copy';
import { AmplifyRequest } from '../../../services/graphql';
import { GET_DATA_HOST } from '../../../services/graphql/user/profiles';
import type { GetDataHostReply } from '../../../services/graphql/user/profiles.replies';
import type { SharedRouteProp } from '../../../session/navigation';
import { ColorGray100, ColorWhite, FullScreenContainer, STYLES_SIZE_16, scaleSize } from '../../../styles';
import { formatName } from '../../../utils/text';
import { getGroupByIdService2, type GroupById } from '../groupById';

type Host = NonNullable<GetDataHostReply['getUser']>;
/**
 * `group` is absent in the shown state only for a host whose record names no group; a group that
 * could not be read gives `failed` instead.
 */
type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; host: Host; group?: GroupById };

const closeRow: ViewStyle = { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: STYLES_SIZE_16 };
const logo: ImageStyle = { width: scaleSize(170), height: scaleSize(48), resizeMode: 'contain', marginBottom: STYLES_SIZE_16 };
/**
 * Fills the height left under the close row, so the failure text and button are centred in that
 * remainder.
 */
const centred: ViewStyle = { flex: 1, justifyContent: 'center' };

/** The close mark at the right end of its row. */
export function CloseBackButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={closeRow}>
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={GROUP_DETAILS.close} testID="close-back-button">
        <ButtonIcon name="x" size="large" />
      </Pressable>
    </View>
  );
}

/** The host and the group they host (none for a host without one); nothing when a read fails. */
async function readHost(userId: string): Promise<{ host: Host; group?: GroupById } | undefined> {
  const reply = await AmplifyRequest(GET_DATA_HOST, { id: userId });
  // Data that comes with a false status is ignored, so a failed reply and an unknown user both end
  // as undefined.
  const host = reply.status ? reply.data?.getUser : undefined;
  if (!host) return undefined;
  // A null or empty group id is a complete answer: the host is returned alone and no second
  // request is made.
  if (!host.groupHostId) return { host };
  // The two reads cannot run side by side, because the group's id comes from the first reply.
  const group = await getGroupByIdService2(host.groupHostId);
  // A host who names a group that cannot be read counts as a failure as a whole; otherwise the
  // page would look like that of a host without a sponsor.
  return group ? { host, group } : undefined;
}

/** Who a host is ("HostDetail", in every stack that shows a post): name, picture, occupation and pronoun, the about text and the sponsor of their group. */
export function FeedsHostDetailsScreen() {
  const navigation = useNavigation();
  const route = useRoute<SharedRouteProp<'hostDetail'>>();
  const userId = route.params?.userId;
  const { changeSafeAreaBgcolor } = useUI();
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  // The number itself is never shown; a new value only makes the loading effect run again for the
  // same user.
  const [attempt, setAttempt] = useState(0);

  // White lasts as long as the screen is mounted, and the cleanup gives the gray back on unmount.
  useEffect(() => {
    changeSafeAreaBgcolor(ColorWhite);
    return () => changeSafeAreaBgcolor(ColorGray100);
  }, [changeSafeAreaBgcolor]);

  useEffect(() => {
    // Belongs to this run of the effect alone, so each run can be cancelled without touching the
    // next one.
    let current = true;
    // Needed for a retry or a changed user: it replaces the failed page or the previous host with
    // the loader.
    setLoaded({ state: 'loading' });
    // Without a user id nothing is requested; the undefined result goes down the same path as a
    // failed read.
    void (userId ? readHost(userId) : Promise.resolve(undefined)).then((found) => {
      // The spread lifts `host` and `group` into the state, so { host } becomes { state: 'shown',
      // host }.
      if (current) setLoaded(found ? { state: 'shown', ...found } : { state: 'failed' });
    });
    // Runs before the next attempt or user and on unmount. The request goes on, but its late
    // answer can no longer overwrite newer state.
    return () => {
      current = false;
    };
  }, [userId, attempt]);

  // Worked out ahead of the early returns because the hooks below must run on every render, in
  // loading and failed states too; the picture hook then gets undefined.
  const group = loaded.state === 'shown' ? loaded.group : undefined;
  const logoUri = useSignedPicture(group?.Sponsor?.logo?.file);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  if (loaded.state === 'loading') return <Loader />;
  if (loaded.state === 'failed') {
    return (
      <View style={[FullScreenContainer, { backgroundColor: ColorWhite }]} testID="host-detail-failed">
        <CloseBackButton onPress={goBack} />
        <View style={centred}>
          <Typography text={HOST_DETAILS.unread} variant="body-1" alignment="center" marginBottom={STYLES_SIZE_16} />
          <QfButton text={HOST_DETAILS.retry} variant="full" onPress={() => setAttempt((n) => n + 1)} />
        </View>
      </View>
    );
  }
  // Past the two returns the state can only be `shown`, which is what lets the compiler accept
  // `host` here.
  const { host } = loaded;
  const sponsor = loaded.group?.Sponsor;
  return (
    <ScrollView style={{ backgroundColor: ColorWhite }} contentContainerStyle={FullScreenContainer} showsVerticalScrollIndicator={false} testID="host-detail">
      <CloseBackButton onPress={goBack} />
      <AvatarInfoLayout
        title={formatName(host.name ?? '')}
        file={host.profilePic?.file}
        avatarSize="large"
        description={host.occupation ?? ''}
        pronoun={host.pronoun?.name}
      />
      {host.bio ? (
        <ItemHeader headerText={HOST_DETAILS.about} lineTop>
          <Typography text={host.bio} variant="subtitle" />
        </ItemHeader>
      ) : null}
      {sponsor ? (
        <ItemHeader headerText={HOST_DETAILS.hostFrom} lineTop>
          {logoUri ? <Image source={{ uri: logoUri }} style={logo} testID="host-sponsor-logo" /> : null}
          {sponsor.description ? <Typography text={sponsor.description} variant="subtitle" /> : null}
        </ItemHeader>
      ) : null}
    </ScrollView>
  );
}
