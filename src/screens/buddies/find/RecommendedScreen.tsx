import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Loader } from '../../../components/elements/loader';
import { GlobalBackButton } from '../../../components/elements/screen';
import { Typography } from '../../../components/elements/typography';
import { Share } from '../../../components/layouts/share';
import { FIND_BUDDY_COPY } from '../../../constants/copy/buddies';
import { SHARE_NOT_FOUND_BUDDIES } from '../../../constants/copy/buddies';
import { useAuth } from '../../../session/useAuth';
import { ColorWhite, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_32 } from '../../../styles';
import { FiltersSelectedLayout } from '../chips/FiltersSelectedLayout';
import { useFiltersSelected } from '../chips/useFiltersSelected';
import { useConnect, useConnectUpdater } from '../ConnectProvider';
import { ConnectActionType, hasActiveFilter } from '../../../state/buddySearch/connectState';
import { flattenSections, type RecommendationResult } from '../ranking';
import { RecommendedLayout } from '../RecommendedLayout';
import { FilterButtonHeader } from './FilterButtonHeader';
import { InformationBanner } from '../InformationBanner';
import { SearchBuddy } from './SearchBuddy';
import { useRecommendations, type ExcludedPeople } from './useRecommendations';

const foundNobody = (result: RecommendationResult | undefined): boolean => result !== undefined && result.data.length === 0;

/**
 * The find-a-buddy screen: the recommendations for the viewer, or for the
 * tab's filter while one is active. A filter that finds nobody shows the
 * invitation to share the app, and is cleared on the next visit, so that
 * visit shows the plain recommendations again.
 */
export function RecommendedScreen() {
  const state = useConnect();
  const dispatch = useConnectUpdater();
  const viewerId = useAuth().id;
  const onExcluded = useCallback((people: ExcludedPeople) => dispatch({ type: ConnectActionType.ExtendPayload, payload: people }), [dispatch]);
  const { result, loading, refetch } = useRecommendations(state, viewerId, onExcluded);
  const { clearFilters } = useFiltersSelected();
  const [bannerShown, setBannerShown] = useState(true);

  const held = useRef(result);
  held.current = result;

  useFocusEffect(
    useCallback(() => {
      // A cleared filter changes the search state, which asks for the new run itself.
      if (foundNobody(held.current) && clearFilters()) return;
      void refetch();
      // A new filter or the viewer's own data arriving asks for a new run while the screen has focus.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [state.filterQuery, state.currentUserData, clearFilters, refetch]),
  );

  useEffect(() => {
    if (!result) return;
    dispatch({ type: ConnectActionType.ExtendPayload, payload: { usersList: flattenSections(result.data) } });
  }, [result, dispatch]);

  if (foundNobody(result)) {
    return (
      <SafeAreaView style={styles.page} testID="recommended-screen">
        <View style={styles.header}>
          <GlobalBackButton noBottomSpacing />
        </View>
        <Share title={SHARE_NOT_FOUND_BUDDIES.title} description={SHARE_NOT_FOUND_BUDDIES.description} />
      </SafeAreaView>
    );
  }

  // A result of the other kind is a stale one, held while the run for the current filter is on its way.
  const matching = result && result.type === (hasActiveFilter(state) ? 'filter' : 'allusers') ? result : undefined;
  return (
    <SafeAreaView style={styles.page} testID="recommended-screen">
      <View style={styles.header}>
        <GlobalBackButton noBottomSpacing />
        <View style={styles.filterButton}>
          <FilterButtonHeader />
        </View>
      </View>
      <View style={styles.column}>
        {loading ? <Loader /> : null}
        <View style={styles.title}>
          <Typography text={FIND_BUDDY_COPY.title} variant="heading-4" weight="bold" />
        </View>
        <SearchBuddy />
        <FiltersSelectedLayout />
        {bannerShown ? <InformationBanner text={FIND_BUDDY_COPY.banner} closeLabel={FIND_BUDDY_COPY.closeBanner} onClose={() => setBannerShown(false)} /> : null}
        {matching ? <RecommendedLayout recommendations={matching.data} onUpdate={refetch} /> : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorWhite },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  filterButton: { paddingRight: STYLES_SIZE_16, paddingTop: STYLES_SIZE_16 },
  column: { flex: 1, paddingHorizontal: STYLES_SIZE_24 },
  title: { marginBottom: STYLES_SIZE_32, marginTop: STYLES_SIZE_16 },
});
