/*
 * Reads and shows the body of a group's details from three separate requests: the group, an
 * optional host card, and the members count. The group read passes its record up through
 * `detailsGroup`, which the parent needs before it can show its buttons. The host card request
 * ends by raising `reads`, which starts the group read again, so the host listed by the group
 * replaces the card. Each effect drops replies that arrive after its cleanup, so a slow answer for
 * an earlier group cannot overwrite the present one.
 */
import { Image, ScrollView, View, type ImageStyle, type ViewStyle } from 'react-native';
import { useEffect, useRef, useState } from 'react';
import { AvatarInfoLayout, useSignedPicture } from '../../../components/elements/avatar';
import { ItemHeader } from '../../../components/elements/display';
import { Typography } from '../../../components/elements/typography';
import { GROUP_DETAILS, membersCount } from '../../../constants/copy';
import { AmplifyRequest } from '../../../services/graphql';
import { GET_DATA_HOST } from '../../../services/graphql/user/profiles';
import type { GetDataHostReply } from '../../../services/graphql/user/profiles.replies';
import { useFeed } from '../../../session/feed/FeedProvider';
import { ColorBone, ColorGray100, STYLES_SIZE_16, STYLES_SIZE_24, scaleSize } from '../../../styles';
import { getGroupByIdService2, getGroupFollowersService, type GroupById } from '../services/groupServices';
import { AvatarVerticalLayout } from './AvatarVerticalLayout';

/** A host as the details show them. */
export type HostCard = NonNullable<GetDataHostReply['getUser']>;

export type GroupDetailsLayoutProps = {
  idGroup: string;
  detailsGroup: (group: GroupById) => void;
  isLive: boolean;
  isHost: boolean;
  idHost?: string;
};

const panel: ViewStyle = { borderRadius: STYLES_SIZE_16, padding: STYLES_SIZE_16, marginTop: STYLES_SIZE_16 };
const logo: ImageStyle = { width: scaleSize(200), minHeight: scaleSize(80), resizeMode: 'contain' };

/** The last host the group lists, or none. */
function lastHost(group: GroupById): HostCard | null {
  const hosts = group.Host?.hosts ?? [];
  let host: HostCard | null = null;
  // Null entries are skipped, so [A, null, B, null] gives B; an empty or all-null list gives null.
  for (const entry of hosts) host = (entry as HostCard | null) ?? host;
  return host;
}

/** The body of a group's details: the group, its members count, its host and its sponsor. */
export function GroupDetailsLayout({ idGroup, detailsGroup, isLive, isHost, idHost }: GroupDetailsLayoutProps) {
  const feed = useFeed();
  const [group, setGroup] = useState<GroupById | undefined>(undefined);
  const [host, setHost] = useState<HostCard | null | undefined>(undefined);
  // With `isHost` set, the host panel may appear before the group is read. Otherwise a card that
  // arrives early is held back until the first successful group read turns this on, and it then
  // stays on.
  const [hostBlock, setHostBlock] = useState(isHost);
  const [count, setCount] = useState<number | undefined>(undefined);
  // Only a trigger: its value is not shown, and a change in it runs the group effect again for the
  // same id.
  const [reads, setReads] = useState(0);
  // The id the group effect last ran for. It tells a new group from a repeated read of the same
  // one, which keeps what is on screen while it runs.
  const readFor = useRef(idGroup);

  // The group, at open, for each new group, and once more after the host card.
  useEffect(() => {
    let current = true;
    // Equal on the first run and when only `reads` changed, so nothing is cleared then.
    if (readFor.current !== idGroup) {
      // Another group (NEXT): nothing of the one before stays.
      readFor.current = idGroup;
      setGroup(undefined);
      setHost(undefined);
    }
    void getGroupByIdService2(idGroup).then((record) => {
      if (!current) return;
      // A failed read leaves the state as it is: after a change of group the body stays empty and
      // the parent gets no record, while a failed second read keeps the first result.
      if (!record) {
        console.error('The group could not be read:', idGroup);
        return;
      }
      setGroup(record);
      setHostBlock(true);
      // This also replaces a card from the host request, and with null when the group lists no
      // host, which hides the panel.
      setHost(lastHost(record));
      detailsGroup(record);
    });
    return () => {
      current = false;
    };
    // `detailsGroup` is the screen's setter; a new one does not ask for a new read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idGroup, reads]);

  // The host card, once at open; the group's own host list has the last word.
  useEffect(() => {
    // The empty dependency list means that `idHost` is taken from the first render; a later value
    // is not read.
    if (!idHost) return;
    let current = true;
    void AmplifyRequest(GET_DATA_HOST, { id: idHost }).then((reply) => {
      if (!current) return;
      const card = reply.status ? reply.data?.getUser : undefined;
      if (card) setHost(card);
      // Raised even when no card came back, so the group is read again after any reply.
      setReads((n) => n + 1);
    });
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Without a feed there is no client or token to count with, and the line under the name shows
    // a count of 0.
    if (!feed) return;
    let current = true;
    // Clears the number of the group before; until the new one arrives, `count ?? 0` displays 0.
    setCount(undefined);
    void getGroupFollowersService(idGroup, feed.client, feed.keys.feedToken).then((n) => {
      if (current) setCount(n);
    });
    return () => {
      current = false;
    };
  }, [feed, idGroup]);

  // On the first render after a change of group, the state still holds the old record because
  // effects run after rendering. The id check keeps it from being drawn under the new id.
  const shown = group?.id === idGroup ? group : undefined;
  // Called on each render, even with no group or logo, because a hook cannot be conditional; the
  // sponsor panel waits for both the group and an address.
  const logoUri = useSignedPicture(shown?.Sponsor?.logo?.file);
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="group-details">
      {shown ? (
        <>
          <AvatarVerticalLayout
            file={shown.ProfilePic?.file}
            title={shown.name ?? ''}
            subtitle={membersCount(count ?? 0)}
            avatarImage={shown.verified ? 'verified' : undefined}
            live={isLive}
          />
          {shown.about ? (
            <ItemHeader headerText={GROUP_DETAILS.about} lineTop>
              <Typography text={shown.about} variant="body-1" />
            </ItemHeader>
          ) : null}
        </>
      ) : null}
      {hostBlock && host ? (
        <View style={[panel, { backgroundColor: ColorBone }]} testID="group-host">
          <ItemHeader headerText={GROUP_DETAILS.hostedBy}>
            <AvatarInfoLayout
              title={host.name ?? ''}
              file={host.profilePic?.file}
              avatarSize="medium"
              description={host.occupation ?? ''}
              pronoun={host.pronoun?.name}
            />
            <View style={{ marginTop: STYLES_SIZE_16 }}>
              <Typography text={host.bio ?? ''} variant="body-1" />
            </View>
          </ItemHeader>
        </View>
      ) : null}
      {shown && logoUri ? (
        <View style={[panel, { backgroundColor: ColorGray100, marginBottom: STYLES_SIZE_24 }]} testID="group-sponsor">
          <ItemHeader headerText={GROUP_DETAILS.sponsoredBy}>
            <Image source={{ uri: logoUri }} style={logo} />
            <Typography text={shown.Sponsor?.description ?? ''} variant="body-1" />
          </ItemHeader>
        </View>
      ) : null}
    </ScrollView>
  );
}
