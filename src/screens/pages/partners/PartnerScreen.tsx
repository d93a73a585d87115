/*
 * Renders the partner items as a sectioned list whose data, busy flag and read function all come
 * from `usePartnerList`, so the screen keeps no list state of its own. Gaining focus sets the
 * safe-area colour and starts a read; the sections then flow back through the context into
 * `SectionList`. Pressing a row navigates to the item's page with just its id. A section's
 * `favorites` flag decides the look of both its header and its rows.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { GLYPHS } from '../../../components/elements/button/glyphs';
import { Loader } from '../../../components/elements/loader';
import { useUI } from '../../../components/elements/screen';
import { Typography } from '../../../components/elements/typography';
import { PartnerScreens } from '../../../constants/routes';
import { ColorBone300, ColorGray200, ColorWhite, ColorYellow, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_8 } from '../../../styles';
import { ItemList } from './ItemList';
import type { AdSection, ListedAd } from '../../shared/sponsored/partnerList';
import { usePartnerList } from './PartnerListContext';
import type { PartnerAdParams, PartnersParamList } from '../../../session/navigation';

const Star = GLYPHS.star;

function SectionHeader({ section }: { section: AdSection }) {
  // Header and rows test the same `favorites` flag and share `styles.favorite`, so the favourites
  // read as one tinted block; the test ids differ so tests can tell the two kinds apart.
  return (
    <View style={[styles.header, section.favorites ? styles.favorite : null]} testID={section.favorites ? 'partners-favorites-header' : 'partners-section-header'}>
      {section.favorites ? <Star size={STYLES_SIZE_24} color={ColorYellow} weight="fill" /> : null}
      <Typography text={section.title} variant="body-1" weight="bold" />
    </View>
  );
}

/**
 * The partners list: the member's favourites first, then every other item
 * under its organisation. Each time the list gains focus it is read again,
 * so a favourite changed on an item's page shows in its new place.
 */
export function PartnerScreen() {
  const navigation = useNavigation<NavigationProp<PartnersParamList>>();
  const { changeSafeAreaBgcolor } = useUI();
  const { sections, loading, load } = usePartnerList();

  // The `useCallback` is required: `useFocusEffect` runs again whenever its callback changes while
  // the screen is focused, so an inline function would start a read on every render. For the same
  // reason `load` must keep its identity between reads.
  useFocusEffect(
    useCallback(() => {
      changeSafeAreaBgcolor(ColorWhite);
      // `void` drops the promise, because an effect may return only nothing or a cleanup function.
      void load();
    }, [changeSafeAreaBgcolor, load]),
  );

  const open = useCallback(
    (item: ListedAd) => {
      const params: PartnerAdParams = { adId: item.sys.id };
      navigation.navigate(PartnerScreens.Ads, params);
    },
    [navigation],
  );

  // The loader is drawn beside the list instead of replacing it, so rows already shown stay
  // mounted while a new read runs.
  return (
    <View style={styles.page} testID="partners-list">
      <SectionList
        sections={sections}
        keyExtractor={(item) => item.sys.id}
        initialNumToRender={50}
        showsVerticalScrollIndicator={false}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => <SectionHeader section={section} />}
        renderItem={({ item, section }) => (
          <ItemList
            text={item.title}
            onPress={() => open(item)}
            style={[styles.row, section.favorites ? styles.favorite : null]}
            testID={section.favorites ? 'partners-favorite-row' : 'partners-row'}
          />
        )}
        renderSectionFooter={() => <View style={styles.separator} />}
      />
      {loading ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorWhite },
  header: { flexDirection: 'row', alignItems: 'center', gap: STYLES_SIZE_8, paddingHorizontal: STYLES_SIZE_24, paddingTop: STYLES_SIZE_16, paddingBottom: STYLES_SIZE_16 },
  row: { paddingHorizontal: STYLES_SIZE_24 },
  favorite: { backgroundColor: ColorBone300 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: ColorGray200 },
});
