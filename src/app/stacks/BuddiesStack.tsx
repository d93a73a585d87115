import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BuddiesScreen, STACK_ROUTES } from '../../constants/routes';
import { ConnectProvider } from '../../screens/buddies/ConnectProvider';
import { QrIdentification } from '../../screens/buddies/buddyId/QrIdentification';
import { FilterScreen } from '../../screens/buddies/filter/FilterScreen';
import { RecommendedScreen } from '../../screens/buddies/find/RecommendedScreen';
import { SuccessPhoneVerification } from '../../screens/shared/phoneCheck';
import { SponsoredItemScreen } from '../../screens/buddies/browse/SponsoredItemScreen';
import { UserInfoConnect } from '../../screens/buddies/browse/UserInfoConnect';
import { HomeBuddies } from '../../screens/chat';
import { PartnerFromBuddiesNavigator } from '../../screens/pages/PartnerNavigator';
import { WebViewScreen } from '../../screens/pages/WebViewLayout';
import { HomeProfileScreen } from '../../screens/profile';
import { StackRoutesProvider, type BuddiesParamList } from '../../session/navigation';
import { BACK_ONLY, FROM_BELOW, FROM_RIGHT, MODAL, NO_HEADER, PROFILE } from '../../components/layouts/stack/screenOptions';
import { sharedScreens } from './sharedScreens';

const Stack = createNativeStackNavigator<BuddiesParamList>();

/**
 * The Buddies tab: its own screens (the first is the tab's home), then the
 * shared ones, inside the tab's buddy search state, which every screen of the
 * stack reads and changes and which lives as long as the stack. Screens that
 * later work builds stand in as placeholders under their real names.
 */
export function BuddiesStack() {
  return (
    <ConnectProvider>
      <StackRoutesProvider names={STACK_ROUTES.buddies}>
        <Stack.Navigator screenOptions={NO_HEADER}>
          <Stack.Screen name={BuddiesScreen.Home} component={HomeBuddies} />
          <Stack.Screen name={BuddiesScreen.Recommended} component={RecommendedScreen} options={FROM_RIGHT} />
          <Stack.Screen name={BuddiesScreen.Filter} component={FilterScreen} options={FROM_BELOW} />
          <Stack.Screen name={BuddiesScreen.UserInfoConnect} component={UserInfoConnect} options={PROFILE} />
          <Stack.Screen name={BuddiesScreen.Adds} component={SponsoredItemScreen} />
          <Stack.Screen name={BuddiesScreen.WebView} component={WebViewScreen} options={MODAL} />
          <Stack.Screen name={BuddiesScreen.QrIdentificationBuddies} component={QrIdentification} options={BACK_ONLY} />
          <Stack.Screen name={BuddiesScreen.HomeProfile} component={HomeProfileScreen} />
          <Stack.Screen name={BuddiesScreen.SuccessPhoneVerification} component={SuccessPhoneVerification} />
          <Stack.Screen name={BuddiesScreen.PartnerNavigator} component={PartnerFromBuddiesNavigator} />
          {sharedScreens(Stack, STACK_ROUTES.buddies)}
        </Stack.Navigator>
      </StackRoutesProvider>
    </ConnectProvider>
  );
}
