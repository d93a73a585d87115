import { StackActions, useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Loader } from '../../../components/elements/loader';
import { PartnerScreens } from '../../../constants/routes';
import { ColorWhite } from '../../../styles';
import { AdLayout } from '../../shared/sponsored/AdLayout';
import { ItemUnavailable } from '../../shared/sponsored/ItemUnavailable';
import { nextListedAd } from '../../shared/sponsored/partnerList';
import { usePartnerList } from './PartnerListContext';
import type { PartnerAdParams, PartnersParamList, WebPageParams } from '../../../session/navigation';
import { itemParts, readMoreAddress, useItemSafeArea } from '../../shared/sponsored/sponsoredItem';

/**
 * A sponsored item opened from the partners list ("Ads"). "Next" shows the
 * list's next item on the same route (the first after the last), so the back
 * arrow always returns to the list; "Read More" opens the item's web page.
 * Opened by its address alone (a reload), it reads the list first.
 */
export function AdsScreen() {
  const route = useRoute<RouteProp<PartnersParamList, typeof PartnerScreens.Ads>>();
  const navigation = useNavigation<NavigationProp<PartnersParamList>>();
  const adId = typeof route.params?.adId === 'string' ? route.params.adId : '';
  const { flatList, loaded, settled, loading, load } = usePartnerList();
  const ad = flatList.find((item) => item.sys.id === adId);
  const parts = ad ? itemParts(ad) : undefined;
  useItemSafeArea(parts?.backgroundColor);

  useEffect(() => {
    if (!loaded) void load();
  }, [loaded, load]);

  const handleNext = useCallback(() => {
    const next = nextListedAd(flatList, adId);
    if (next) navigation.setParams({ adId: next.sys.id } satisfies PartnerAdParams);
  }, [flatList, adId, navigation]);

  const handleReadMore = useCallback(() => {
    const params: WebPageParams = { url: readMoreAddress(ad?.url) };
    navigation.navigate(PartnerScreens.WebView, params);
  }, [ad?.url, navigation]);

  // Opened by its address alone, the page has no list beneath it: the list takes its place.
  const handleBack = useCallback(() => navigation.dispatch(StackActions.popTo(PartnerScreens.Home)), [navigation]);

  if (!parts) return settled && !loading ? <ItemUnavailable /> : <Loader background={ColorWhite} />;
  return <AdLayout {...parts} fromList handleSkip={handleNext} handleReadMore={handleReadMore} handleBack={handleBack} handleGoToList={handleBack} />;
}
