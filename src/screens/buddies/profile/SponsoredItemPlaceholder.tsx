/*
 * Shows a sponsored item's title and organization from the route parameters, with a button that
 * moves browsing on. On a press, `skipAdStep` works out the step from the shared connect state;
 * its payload is dispatched to that state, then `UserInfo` opens for the step's user. The screen
 * keeps no state of its own.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { GlobalBackButton, NotYetHere } from '../../../components/elements/screen';
import { Typography } from '../../../components/elements/typography';
import { SPONSORED_ITEM_SKIP } from '../../../constants/copy';
import { PLACEHOLDER_SCREENS } from '../../../constants/copy/placeholders';
import { BuddiesScreen } from '../../../constants/routes';
import { ColorWhite, STYLES_SIZE_16 } from '../../../styles';
import { useConnect, useConnectUpdater } from '../ConnectProvider';
import { ConnectActionType } from '../connectState';
import { skipAdStep } from './browsing';
import type { SponsoredItemParams, UserInfoParams } from './profileRoutes';

/**
 * Placeholder: the sponsored item's page ("Adds" of the Buddies stack) comes
 * with the information pages. It names the item and skips it as that page
 * will: the next person opens on "UserInfo", counted as one more profile.
 */
export function SponsoredItemPlaceholder() {
  const route = useRoute<RouteProp<Record<string, SponsoredItemParams | undefined>, string>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const state = useConnect();
  const dispatch = useConnectUpdater();
  const ad = route.params?.ad;

  const skip = () => {
    const step = skipAdStep(state);
    // Only a `profile` step is read for a payload and user id; any other kind goes back and leaves
    // the connect state untouched.
    if (step.kind !== 'profile') {
      navigation.goBack();
      return;
    }
    dispatch({ type: ConnectActionType.ExtendPayload, payload: step.payload });
    // `ads` is handed on as received: `useSponsoredItems` turns to the content service only when
    // the list is absent, while an empty array counts as given and yields no items.
    const next: UserInfoParams = { userId: step.userId, showButtons: true, showNext: true, ads: route.params?.ads };
    navigation.navigate(BuddiesScreen.UserInfo, next);
  };

  return (
    <View style={{ flex: 1, backgroundColor: ColorWhite }}>
      <GlobalBackButton noBottomSpacing />
      <NotYetHere title={PLACEHOLDER_SCREENS.sponsored.title} text={PLACEHOLDER_SCREENS.sponsored.text} testID="placeholder-adds">
      <View style={{ marginBottom: STYLES_SIZE_16 }}>
        <Typography text={ad?.title ?? ''} variant="heading-4" weight="bold" />
        <Typography text={ad?.organization ?? ''} variant="body-1" />
      </View>
      <QfButton text={SPONSORED_ITEM_SKIP} variant="full" onPress={skip} />
      </NotYetHere>
    </View>
  );
}
