/*
 * Offers the groups a member may join, in two titled sections under one search box. Each focus of
 * the screen computes the recommendations and writes them to the SWR cache, from which the layout
 * builds the sections and one joined list for searching. The list layout turns either the sections
 * or the search results into flat rows for a single FlatList. A tap opens the group's detail with
 * the ids of the rows it was listed among.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, View, type ViewStyle } from 'react-native';
import useSWR from 'swr';
import { AvatarInfoLayout } from '../../../components/elements/avatar';
import { QfButton } from '../../../components/elements/button';
import { Loader } from '../../../components/elements/loader';
import { SearchInput } from '../../../components/elements/search';
import { showSuccess } from '../../../components/elements/toast';
import { Typography } from '../../../components/elements/typography';
import { COPY_EMAIL_TO_CLIPBOARD, GROUPS_RECOMMENDED, hostedBy } from '../../../constants/copy';
import { FeedScreens } from '../../../constants/routes';
import { getConfig } from '../../../platform/config';
import { useAuth } from '../../../session';
import type { GroupsParamList } from '../../../session/navigation';
import { CHECKMARK_ICON_STYLE, ColorWhite, FullScreenContainer, STYLES_SIZE_16, STYLES_SIZE_24 } from '../../../styles';
import { SketeletonGroupsListLayout } from '../home/GroupsListLayout';
import { searchableGroupsUtil } from '../home/searchableGroups';
import type { GroupById } from '../services/groupServices';
import { fetchGroupRecommendations, recommendationsKey } from './fetchGroupRecommendations';
import { byName, type RecommendationResult } from './recommendations';

export type RecommendedSection = { title: string; data: GroupById[] };

const rowGap: ViewStyle = { marginBottom: STYLES_SIZE_16 };
const grow: ViewStyle = { flex: 1 };

/** One group a member may join; a tap hands on its id. */
function GroupListItemLayout({ group, onSelect }: { group: GroupById | undefined; onSelect: (id: string) => void }) {
  if (!group) return null;
  return (
    <View style={rowGap} testID={`recommended-group-${group.id}`}>
      <AvatarInfoLayout
        title={group.name ?? ''}
        file={group.ProfilePic?.file}
        avatarSize="medium"
        icon={group.verified ? CHECKMARK_ICON_STYLE : undefined}
        description=""
        descriptionAvatar={hostedBy(group.Sponsor?.name)}
        isGroup
        onPress={() => onSelect(group.id)}
      />
    </View>
  );
}

/** Nothing to offer: the invitation to suggest a group, with the contact address to copy. */
function NoSuggestedGroupsLayout() {
  const address = getConfig('QUILLFEN_EMAIL_CONTACT');
  const copy = async () => {
    // The message waits for the copy, so a failed copy does not announce success.
    await Clipboard.setStringAsync(address);
    showSuccess(COPY_EMAIL_TO_CLIPBOARD);
  };
  return (
    <View style={grow} testID="no-suggested-groups">
      <View style={grow}>
        <Typography text={GROUPS_RECOMMENDED.nothingTitle} variant="heading-4" weight="bold" marginBottom={STYLES_SIZE_16} />
        <Typography text={GROUPS_RECOMMENDED.nothingText} variant="body-1" marginBottom={STYLES_SIZE_16} />
        <Typography text={address} variant="body-1" weight="bold" />
      </View>
      <QfButton text={GROUPS_RECOMMENDED.copyMail} variant="full" size="large" onPress={() => void copy()} />
    </View>
  );
}

/**
 * `total` holds the ids of the whole list the group stands in, in the order shown, and travels
 * with the row so that a tap can pass it on.
 */
type Item = { kind: 'title'; title: string } | { kind: 'group'; group: GroupById; total: string[] };

/** The rows of the sections (a section without groups left out), or of the search results without titles. */
function itemsOf(sections: readonly RecommendedSection[], searched: readonly GroupById[] | null): Item[] {
  // An empty result is still an array and so truthy: a search without hits gives no rows instead
  // of falling back to the sections.
  if (searched) {
    const sorted = byName(searched);
    const total = sorted.map((group) => group.id);
    return sorted.map((group) => ({ kind: 'group', group, total }));
  }
  const items: Item[] = [];
  for (const section of sections) {
    // Skipping the section here also keeps its title from standing over nothing.
    if (section.data.length === 0) continue;
    const sorted = byName(section.data);
    // Sorted before the ids are taken, so that `total` matches the rows. With groups B and A in
    // one section and C in the other, A and B both carry [A, B] and C carries [C]; a search that
    // finds all three gives each of them [A, B, C].
    const total = sorted.map((group) => group.id);
    items.push({ kind: 'title', title: section.title });
    for (const group of sorted) items.push({ kind: 'group', group, total });
  }
  return items;
}

/** The recommendations under one search over both sections. */
export function GroupsRecommendedListLayout({ availableGroups, totalGroups }: { availableGroups: readonly RecommendedSection[]; totalGroups: readonly GroupById[] }) {
  const navigation = useNavigation<NavigationProp<GroupsParamList>>();
  // The search results while a search is on; null while it is off.
  const [searched, setSearched] = useState<readonly GroupById[] | null>(null);
  // A new result while a search is on shows the whole list, by name; the box keeps its text.
  useEffect(() => setSearched((on) => (on ? totalGroups : on)), [totalGroups]);
  // Blank text, spaces included, ends the search and brings the sections back; anything else
  // searches all groups anew, not the previous results.
  const onSearch = (text: string) => setSearched(text.trim() !== '' ? searchableGroupsUtil(totalGroups, text) : null);
  const items = useMemo(() => itemsOf(availableGroups, searched), [availableGroups, searched]);
  // Tests the sections and not the rows, so a search without hits keeps its box on screen. The
  // return has to stay below the hooks, which React needs to run in the same order on each render.
  if (availableGroups.every((section) => section.data.length === 0)) return <NoSuggestedGroupsLayout />;
  const open = (id: string, total: string[]) => navigation.navigate(FeedScreens.FeedDetail, { id, total, showButtons: true });
  return (
    <View style={grow} testID="recommended-groups">
      <Typography text={GROUPS_RECOMMENDED.question} variant="heading-4" weight="bold" marginBottom={STYLES_SIZE_16} />
      <SearchInput placeholder={GROUPS_RECOMMENDED.searchHint} onSearch={onSearch} marginBottom={STYLES_SIZE_16} />
      <FlatList
        data={items}
        showsVerticalScrollIndicator={false}
        keyExtractor={(item) => (item.kind === 'title' ? `title-${item.title}` : item.group.id)}
        renderItem={({ item }) =>
          item.kind === 'title' ? (
            <Typography text={item.title} variant="caption" weight="bold" marginVertical={STYLES_SIZE_24} marginBottom={STYLES_SIZE_16} />
          ) : (
            <GroupListItemLayout group={item.group} onSelect={(id) => open(id, item.total)} />
          )
        }
      />
    </View>
  );
}

/** The sections of a result. */
export function sectionsOf(result: RecommendationResult): RecommendedSection[] {
  // The order here is the order on screen. The titles also serve as row keys, so they must differ
  // from each other.
  return [
    { title: GROUPS_RECOMMENDED.recommendedForYou, data: result.recomended },
    { title: GROUPS_RECOMMENDED.moreOptions, data: result.toJoin },
  ];
}

/**
 * The member's recommendations from the cache, computed afresh each time the
 * screen gains focus; a failed computation keeps what was shown (the result
 * of an earlier visit, or the placeholder rows).
 */
export function GroupsRecommendedLayout() {
  const { id: userId } = useAuth();
  const key = recommendationsKey(userId);
  // With no fetcher and the automatic reads turned off, this only subscribes to the cache entry;
  // the data comes from the `mutate` call below. An empty key becomes null, which SWR takes as no
  // entry at all.
  const { data, mutate } = useSWR<RecommendationResult | undefined>(key || null, null, {
    revalidateOnMount: false,
    revalidateOnFocus: false,
    revalidateIfStale: false,
    shouldRetryOnError: false,
  });
  // Starts true so that the loader is there on the first draw, before the focus effect has run.
  const [loading, setLoading] = useState(true);
  // The callback must keep its identity between renders: useFocusEffect runs again when it
  // changes, and since the effect sets state, an inline function would start the computation over
  // and over.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this one run. After a blur or a change of user, a late finish may no longer
      // hide the loader of the run that followed it.
      let current = true;
      setLoading(true);
      // `held` is the value now in the cache. A computation that gives undefined writes it back,
      // and one that throws leaves the cache alone while the catch swallows the error.
      // `revalidate: false` keeps SWR from following the write with a read of its own.
      void mutate(async (held) => (await fetchGroupRecommendations(userId)) ?? held, { revalidate: false })
        .catch(() => undefined)
        .finally(() => {
          if (current) setLoading(false);
        });
      return () => {
        current = false;
      };
    }, [mutate, userId]),
  );
  // Memoized for more than speed: the list layout resets a running search to the whole list
  // whenever the identity of `total` changes. Built anew on each render, it would discard the
  // results as soon as `loading` switched.
  const shown = useMemo(() => (data ? { sections: sectionsOf(data), total: [...data.recomended, ...data.toJoin] } : undefined), [data]);
  return (
    <View style={grow}>
      {shown ? (
        <GroupsRecommendedListLayout availableGroups={shown.sections} totalGroups={shown.total} />
      ) : (
        <SketeletonGroupsListLayout padding={0} placeholder={GROUPS_RECOMMENDED.searchHint} />
      )}
      {loading ? <Loader /> : null}
    </View>
  );
}

/** The screen "RecommendedFeeds": the groups the member may join. */
export function FeedsRecomendedScreen() {
  return (
    <View style={[FullScreenContainer, { backgroundColor: ColorWhite }]} testID="recommended-feeds">
      <GroupsRecommendedLayout />
    </View>
  );
}
