import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { BuddiesScreen, STACK_ROUTES } from '../../constants/routes';
import { ConnectProvider } from '../../screens/buddies/ConnectProvider';
import { HomeBuddies } from '../../screens/chat/list/HomeBuddies';
import { StackRoutesProvider, type BuddiesParamList } from '../../session/navigation';
import { BACK_ONLY, FROM_BELOW, FROM_RIGHT, MODAL, NO_HEADER, PROFILE } from '../../components/layouts/stack/screenOptions';
import { sharedScreens } from './sharedScreens';

const Stack = createNativeStackNavigator<BuddiesParamList>();

/* eslint-disable @typescript-eslint/no-require-imports -- the screens beyond the home run when first opened */
/** The screens beyond the home, each run when first opened. */
const LATER_SCREENS = {
  RecommendedScreen: (): ComponentType => (require('../../screens/buddies/find/RecommendedScreen') as typeof import('../../screens/buddies/find/RecommendedScreen')).RecommendedScreen,
  FilterScreen: (): ComponentType => (require('../../screens/buddies/filter/FilterScreen') as typeof import('../../screens/buddies/filter/FilterScreen')).FilterScreen,
  UserInfoConnect: (): ComponentType => (require('../../screens/buddies/browse/UserInfoConnect') as typeof import('../../screens/buddies/browse/UserInfoConnect')).UserInfoConnect,
  SponsoredItemScreen: (): ComponentType => (require('../../screens/buddies/browse/SponsoredItemScreen') as typeof import('../../screens/buddies/browse/SponsoredItemScreen')).SponsoredItemScreen,
  WebViewScreen: (): ComponentType => (require('../../screens/pages/WebViewLayout') as typeof import('../../screens/pages/WebViewLayout')).WebViewScreen,
  QrIdentification: (): ComponentType => (require('../../screens/buddies/buddyId/QrIdentification') as typeof import('../../screens/buddies/buddyId/QrIdentification')).QrIdentification,
  HomeProfileScreen: (): ComponentType => (require('../../screens/profile') as typeof import('../../screens/profile')).HomeProfileScreen,
  SuccessPhoneVerification: (): ComponentType => (require('../../screens/shared/phoneCheck') as typeof import('../../screens/shared/phoneCheck')).SuccessPhoneVerification,
  PartnerFromBuddiesNavigator: (): ComponentType => (require('../../screens/pages/PartnerNavigator') as typeof import('../../screens/pages/PartnerNavigator')).PartnerFromBuddiesNavigator,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The Buddies tab: its own screens (the first is the tab's home), then the
 * shared ones, inside the tab's buddy search state, which every screen of the
 * stack reads and changes and which lives as long as the stack. Screens that
 * later work builds stand in as placeholders under their real names. The
 * screens beyond the home come in the same file but run only when first
 * opened, so the home (the first screen after sign-in) is drawn without them.
 */
export function BuddiesStack() {
  return (
    <ConnectProvider>
      <StackRoutesProvider names={STACK_ROUTES.buddies}>
        <Stack.Navigator screenOptions={NO_HEADER}>
          <Stack.Screen name={BuddiesScreen.Home} component={HomeBuddies} />
          <Stack.Screen name={BuddiesScreen.Recommended} getComponent={LATER_SCREENS.RecommendedScreen} options={FROM_RIGHT} />
          <Stack.Screen name={BuddiesScreen.Filter} getComponent={LATER_SCREENS.FilterScreen} options={FROM_BELOW} />
          <Stack.Screen name={BuddiesScreen.UserInfoConnect} getComponent={LATER_SCREENS.UserInfoConnect} options={PROFILE} />
          <Stack.Screen name={BuddiesScreen.Adds} getComponent={LATER_SCREENS.SponsoredItemScreen} />
          <Stack.Screen name={BuddiesScreen.WebView} getComponent={LATER_SCREENS.WebViewScreen} options={MODAL} />
          <Stack.Screen name={BuddiesScreen.QrIdentificationBuddies} getComponent={LATER_SCREENS.QrIdentification} options={BACK_ONLY} />
          <Stack.Screen name={BuddiesScreen.HomeProfile} getComponent={LATER_SCREENS.HomeProfileScreen} />
          <Stack.Screen name={BuddiesScreen.SuccessPhoneVerification} getComponent={LATER_SCREENS.SuccessPhoneVerification} />
          <Stack.Screen name={BuddiesScreen.PartnerNavigator} getComponent={LATER_SCREENS.PartnerFromBuddiesNavigator} />
          {sharedScreens(Stack, STACK_ROUTES.buddies)}
        </Stack.Navigator>
      </StackRoutesProvider>
    </ConnectProvider>
  );
}
