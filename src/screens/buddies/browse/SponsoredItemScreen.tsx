/*
 * Shows one sponsored item, found by the route's id in the loaded list, and turns its buttons into
 * navigation. The item's parts feed both the safe area colour and the layout. Skipping passes the
 * search state through skipAdStep, stores the payload that comes back and opens the person it
 * names; reading more and opening the partners list leave the search state as it is.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { Loader } from '../../../components/elements/loader';
import { useUI } from '../../../components/elements/screen';
import { BuddiesScreen } from '../../../constants/routes';
import { useSponsoredItemList } from '../../../services/content';
import { ColorWhite } from '../../../styles';
import { AdLayout } from '../../shared/sponsored/AdLayout';
import { ItemUnavailable } from '../../shared/sponsored/ItemUnavailable';
import type { BuddiesParamList, UserInfoParams, WebPageParams } from '../../../session/navigation';
import { itemParts, readMoreAddress, useItemSafeArea } from '../../shared/sponsored/sponsoredItem';
import { useConnect, useConnectUpdater } from '../ConnectProvider';
import { ConnectActionType } from '../../../state/buddySearch/connectState';
import { skipAdStep } from '../../shared/profile/browsing';

/**
 * A sponsored item between buddy profiles ("Adds"). "Skip" goes on to the
 * next person, counted as one more profile; "MORE RESOURCES" opens the
 * partners list over the page, "Read More" the item's web page.
 */
export function SponsoredItemScreen() {
  const route = useRoute<RouteProp<BuddiesParamList, typeof BuddiesScreen.Adds>>();
  const navigation = useNavigation<NavigationProp<BuddiesParamList>>();
  const state = useConnect();
  const dispatch = useConnectUpdater();
  const { changeSafeAreaBgcolor } = useUI();
  const { ads, settled } = useSponsoredItemList();
  const adId = typeof route.params?.adId === 'string' ? route.params.adId : '';
  const ad = ads.find((item) => item.sys.id === adId);
  const parts = ad ? itemParts(ad) : undefined;
  // Called before the early return below, with undefined while no item is found, so the hooks run
  // in the same order on every render.
  useItemSafeArea(parts?.backgroundColor);

  const handleSkip = useCallback(() => {
    const step = skipAdStep(state);
    // Any other kind of step carries no person to open, so the screen goes back and the search
    // state stays untouched.
    if (step.kind !== 'profile') {
      navigation.goBack();
      return;
    }
    dispatch({ type: ConnectActionType.ExtendPayload, payload: step.payload });
    const next: UserInfoParams = { userId: step.userId, showButtons: true, showNext: true };
    navigation.navigate(BuddiesScreen.UserInfo, next);
    // The item's own colour was handed to the safe area above; the profile opened here gets white
    // instead.
    changeSafeAreaBgcolor(ColorWhite);
  }, [state, dispatch, navigation, changeSafeAreaBgcolor]);

  const handleReadMore = useCallback(() => {
    const params: WebPageParams = { url: readMoreAddress(ad?.url) };
    navigation.navigate(BuddiesScreen.WebView, params);
  }, [ad?.url, navigation]);

  const handleGoToList = useCallback(() => navigation.navigate(BuddiesScreen.PartnerNavigator), [navigation]);

  // No parts has two causes: the list is still loading, or it has settled without this id.
  if (!parts) return settled ? <ItemUnavailable /> : <Loader background={ColorWhite} />;
  return <AdLayout {...parts} handleSkip={handleSkip} handleReadMore={handleReadMore} handleGoToList={handleGoToList} />;
}
