import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CloseHeaderBackButton, GoBackAndToggleDrawer } from '../../components/layouts/drawer';
import { UserType } from '../../constants/enums';
import { DrawerScreens, RootRoutes } from '../../constants/routes';
import { ChatProviderLayout } from '../../screens/chat/ChatProviderLayout';
import { FeedProvider } from '../../session/feed/FeedProvider';
import { clientInstance } from '../../services/streamClient';
import { StreamProvider } from '../../session/chat';
import { takeKeptBuddyLink } from '../../session/buddyLinkKeeper';
import { SnoozeProvider } from '../../session/snooze';
import { useAuth } from '../../session/useAuth';
import { TabsNavigator } from '../tabs/TabsNavigator';
import { useUI } from '../../components/elements/screen/UIContext';
import { CustomDrawerContent } from './CustomDrawerContent';
import { HeaderByRule } from './HamburgerHeader';
import { type RootParamList } from '../../session/navigation';

/**
 * One registered screen: route name, its component (or, for a screen that
 * need not run before it is first opened, the function giving it) and options.
 */
export type ScreenEntry = {
  name: string;
  options?: DrawerNavigationOptions;
} & ({ component: ComponentType; getComponent?: never } | { getComponent: () => ComponentType; component?: never });

const byRule: DrawerNavigationOptions = { header: () => <HeaderByRule /> };
const backAndMenu: DrawerNavigationOptions = { header: () => <GoBackAndToggleDrawer /> };

/* eslint-disable @typescript-eslint/no-require-imports -- the drawer's pages run when first opened */
/**
 * The drawer's routes, in their order. The tabs come first and run at once;
 * every other page comes in the same file but its module runs only when the
 * page is first opened, so the first tab is drawn without waiting for them.
 */
export const ContentDrawerScreens: readonly ScreenEntry[] = [
  { name: DrawerScreens.Home, component: TabsNavigator, options: byRule },
  {
    name: DrawerScreens.Website,
    getComponent: () => (require('../../screens/pages/WebViewLayout') as typeof import('../../screens/pages/WebViewLayout')).WebViewLayout,
    options: { header: () => <CloseHeaderBackButton /> },
  },
  {
    name: DrawerScreens.Comments,
    getComponent: () =>
      (require('../../screens/settings/feedback/SettingsCommentsScreen') as typeof import('../../screens/settings/feedback/SettingsCommentsScreen'))
        .SettingsCommentsScreen,
    options: { headerShown: false },
  },
  {
    name: DrawerScreens.Share,
    getComponent: () => (require('../../components/layouts/share') as typeof import('../../components/layouts/share')).Share,
    options: backAndMenu,
  },
  {
    name: DrawerScreens.PrivacyPolicy,
    getComponent: () => (require('../../screens/pages/PrivacyPolicy') as typeof import('../../screens/pages/PrivacyPolicy')).PrivacyPolicy,
    options: { ...backAndMenu, title: '' },
  },
  {
    name: DrawerScreens.Settings,
    getComponent: () => (require('../../screens/settings/SettingsNavigator') as typeof import('../../screens/settings/SettingsNavigator')).SettingsNavigator,
    options: { headerShown: false },
  },
  {
    name: DrawerScreens.Funders,
    getComponent: () =>
      (require('../../screens/settings/funders/FundersSettingsScreen') as typeof import('../../screens/settings/funders/FundersSettingsScreen'))
        .FundersSettingsScreen,
    options: backAndMenu,
  },
  {
    name: DrawerScreens.DeepLink,
    getComponent: () => (require('../deepLinks/DeepLinkNavigator') as typeof import('../deepLinks/DeepLinkNavigator')).DeepLink,
    options: byRule,
  },
  {
    name: DrawerScreens.Partners,
    getComponent: () => (require('../../screens/pages/PartnerNavigator') as typeof import('../../screens/pages/PartnerNavigator')).PartnerNavigator,
    options: byRule,
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

const Drawer = createDrawerNavigator();

/** A buddy link opened before sign-in opens once the drawer is there. */
function useOpenKeptBuddyLink(): void {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  useEffect(() => {
    const buddyId = takeKeptBuddyLink();
    if (buddyId) navigation.navigate(RootRoutes.App, { screen: DrawerScreens.DeepLink, params: { buddyId } });
  }, [navigation]);
}

function SignedInDrawer() {
  const { user } = useAuth();
  useOpenKeptBuddyLink();
  const { safeAreaBgColor } = useUI();
  const insets = useSafeAreaInsets();
  const swipeEnabled = user?.userType !== UserType.HOST;
  return (
    <View style={styles.fill} testID="signed-in-drawer">
      <View style={{ height: insets.top, backgroundColor: safeAreaBgColor || undefined }} />
      <Drawer.Navigator
        initialRouteName={DrawerScreens.Home}
        drawerContent={(props) => <CustomDrawerContent {...props} />}
        screenOptions={{ drawerType: 'back', drawerPosition: 'left', drawerStyle: styles.fullWidth, swipeEnabled }}
      >
        {ContentDrawerScreens.map((entry) =>
          entry.component ? (
            <Drawer.Screen key={entry.name} name={entry.name} component={entry.component} options={{ ...entry.options, swipeEnabled }} />
          ) : (
            <Drawer.Screen key={entry.name} name={entry.name} getComponent={entry.getComponent} options={{ ...entry.options, swipeEnabled }} />
          ),
        )}
      </Drawer.Navigator>
    </View>
  );
}

/**
 * The signed-in frame: the chat connection, the chat state, the feed client
 * and the snooze state, outside in, around the drawer.
 */
export function MainDrawerNavigator() {
  return (
    <ChatProviderLayout client={clientInstance()}>
      <StreamProvider>
        <FeedProvider>
          <SnoozeProvider>
            <SignedInDrawer />
          </SnoozeProvider>
        </FeedProvider>
      </StreamProvider>
    </ChatProviderLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fullWidth: { width: '100%' },
});
