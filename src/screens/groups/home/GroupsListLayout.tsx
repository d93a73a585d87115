/*
 * Draws the joined groups as a searchable list, with a skeleton for the time before they arrive. A
 * search narrows the groups first, and only then are the matches split into live and normal parts
 * with marker strings between them. The FlatList therefore receives a mix of strings and groups,
 * and both the key and the row renderer tell them apart by type. A press on a row goes through the
 * group options hook, not straight to the caller's handler.
 */
import { useEffect, useState } from 'react';
import { FlatList, View, type ViewStyle } from 'react-native';
import { AvatarInfoLayout } from '../../../components/elements/avatar';
import { BadgeColor } from '../../../components/elements/badge';
import { Skeleton } from '../../../components/elements/display';
import { NotFoundLayout } from '../../../components/elements/screen';
import { SearchInput } from '../../../components/elements/search';
import { Typography } from '../../../components/elements/typography';
import { GROUPS_HOME, hostedBy } from '../../../constants/copy';
import { usePushNotification } from '../../../session/push';
import { CHECKMARK_ICON_STYLE, FullScreenContainer, STYLES_SIZE_16, STYLES_SIZE_24, scaleSize } from '../../../styles';
import type { Group } from '../services/groupServices';
import { useGroupOptions } from '../live/useGroupOptions';
import { searchedGroups } from './searchableGroups';
import { setCurrentLiveGroup, type GroupListItem, type LiveStreamingGroup } from './setCurrentLiveGroup';

export type GroupsListLayoutProps = {
  groups: readonly Group[];
  /**
   * Undefined, null and an empty array all mean the same here: no markers and the groups in their
   * given order.
   */
  liveGroups?: readonly LiveStreamingGroup[] | null;
  handleGroupPress: (group: Group) => void;
};

const rowGap: ViewStyle = { marginBottom: STYLES_SIZE_16 };

/** The member's groups under a search box; the live ones first while there are live entries, each opening the "Group options" dialog. */
export function GroupsListLayout({ groups, liveGroups, handleGroupPress }: GroupsListLayoutProps) {
  const { hasPostMessage } = usePushNotification();
  // The hook decides by the row's playbackUrl: without one the handler runs at once, with one the
  // dialog comes first. That works because rows in the live part carry the stream address.
  const handleModal = useGroupOptions(handleGroupPress);
  const [shown, setShown] = useState<readonly Group[]>(groups);
  // Every new list from the home shows whole again; the box keeps its text.
  useEffect(() => setShown(groups), [groups]);
  // Filters the full groups, not the rows shown, so deleting letters widens the result again:
  // after "care", going back to "car" can bring back groups that "care" had excluded.
  const onSearch = (next: string) => setShown(searchedGroups(groups, next));
  // The feeds with unread post entries, as a set, so each row's badge needs only one lookup by
  // group id.
  const withPosts = new Set(hasPostMessage.map((entry) => entry.feed));
  // With live entries, an empty search result would still give the single marker "normal", which
  // is why the "not found" branch below tests shown and not items. Without live entries the rows
  // are a plain copy of shown.
  const items: GroupListItem[] = liveGroups && liveGroups.length > 0 ? setCurrentLiveGroup(shown, liveGroups) : [...shown];
  return (
    <View style={{ flex: 1 }} testID="groups-list">
      <SearchInput placeholder={GROUPS_HOME.search} onSearch={onSearch} clearButton marginBottom={STYLES_SIZE_16} />
      {shown.length === 0 ? (
        <NotFoundLayout />
      ) : (
        <FlatList
          data={items}
          showsVerticalScrollIndicator={false}
          keyExtractor={(item, index) => (typeof item === 'string' ? `marker-${item}` : (item.id ?? `group-${index}`))}
          renderItem={({ item }) =>
            typeof item === 'string' ? (
              <Typography
                text={item === 'live' ? GROUPS_HOME.yourLiveGroups : GROUPS_HOME.yourGroups}
                variant="caption"
                weight="bold"
                marginVertical={STYLES_SIZE_24}
                marginBottom={STYLES_SIZE_16}
              />
            ) : (
              <View style={rowGap} testID={`joined-group-${item.id ?? ''}`}>
                <AvatarInfoLayout
                  title={item.name ?? ''}
                  file={item.ProfilePic?.file}
                  avatarSize="medium"
                  icon={item.verified ? CHECKMARK_ICON_STYLE : undefined}
                  description={item.description ?? ''}
                  descriptionAvatar={hostedBy(item.Sponsor?.name)}
                  showBadge={item.id !== undefined && withPosts.has(item.id)}
                  badgeText={GROUPS_HOME.newBadge}
                  badgeColor={BadgeColor.ColorYellow}
                  badgeWeight="bold"
                  muted={Boolean(item.muted)}
                  isLive={Boolean(item.playbackUrl)}
                  isGroup
                  onPress={() => handleModal(item)}
                />
              </View>
            )
          }
        />
      )}
    </View>
  );
}

/** The groups list while it loads: an idle search box and five placeholder rows. */
export function SketeletonGroupsListLayout({ padding = scaleSize(25), placeholder = GROUPS_HOME.search }: { padding?: number; placeholder?: string }) {
  // The search box gets no onSearch here, so typing filters nothing; its placeholder defaults to
  // the one of the real list, which keeps the look steady when the groups arrive.
  return (
    <View style={[FullScreenContainer, { padding }]} testID="groups-skeleton">
      <SearchInput placeholder={placeholder} marginBottom={STYLES_SIZE_16} />
      {[0, 1, 2, 3, 4].map((row) => (
        <View key={row} style={rowGap}>
          <Skeleton />
        </View>
      ))}
    </View>
  );
}
