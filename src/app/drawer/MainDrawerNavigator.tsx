import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CloseHeaderBackButton, GoBackAndToggleDrawer } from '../../components/layouts/drawer';
import { Share } from '../../components/layouts/share';
import { UserType } from '../../constants/enums';
import { DrawerScreens, RootRoutes } from '../../constants/routes';
import { ChatProviderLayout } from '../../screens/chat';
import { FeedProvider } from '../../session/feed/FeedProvider';
import { PartnerNavigator } from '../../screens/pages/PartnerNavigator';
import { PrivacyPolicy } from '../../screens/pages/PrivacyPolicy';
import { WebViewLayout } from '../../screens/pages/WebViewLayout';
import { SettingsCommentsScreen } from '../../screens/settings/feedback/SettingsCommentsScreen';
import { FundersSettingsScreen } from '../../screens/settings/funders/FundersSettingsScreen';
import { SettingsNavigator } from '../../screens/settings/SettingsNavigator';
import { clientInstance } from '../../services/streamClient';
import { StreamProvider } from '../../session/chat';
import { takeKeptBuddyLink } from '../../session/buddyLinkKeeper';
import { SnoozeProvider } from '../../session/snooze';
import { useAuth } from '../../session/useAuth';
import { DeepLink } from '../deepLinks/DeepLinkNavigator';
import { TabsNavigator } from '../tabs/TabsNavigator';
import { useUI } from '../../components/elements/screen/UIContext';
import { CustomDrawerContent } from './CustomDrawerContent';
import { HeaderByRule } from './HamburgerHeader';
import { type RootParamList } from '../../session/navigation';

/** One registered screen: route name, component and options. */
export type ScreenEntry = {
  name: string;
  component: ComponentType;
  options?: DrawerNavigationOptions;
};

const byRule: DrawerNavigationOptions = { header: () => <HeaderByRule /> };
const backAndMenu: DrawerNavigationOptions = { header: () => <GoBackAndToggleDrawer /> };

/** The drawer's routes, in their order. */
export const ContentDrawerScreens: readonly ScreenEntry[] = [
  { name: DrawerScreens.Home, component: TabsNavigator, options: byRule },
  { name: DrawerScreens.Website, component: WebViewLayout, options: { header: () => <CloseHeaderBackButton /> } },
  { name: DrawerScreens.Comments, component: SettingsCommentsScreen, options: { headerShown: false } },
  { name: DrawerScreens.Share, component: Share, options: backAndMenu },
  { name: DrawerScreens.PrivacyPolicy, component: PrivacyPolicy, options: { ...backAndMenu, title: '' } },
  { name: DrawerScreens.Settings, component: SettingsNavigator, options: { headerShown: false } },
  { name: DrawerScreens.Funders, component: FundersSettingsScreen, options: backAndMenu },
  { name: DrawerScreens.DeepLink, component: DeepLink, options: byRule },
  { name: DrawerScreens.Partners, component: PartnerNavigator, options: byRule },
];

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
        {ContentDrawerScreens.map((entry) => (
          <Drawer.Screen key={entry.name} name={entry.name} component={entry.component} options={{ ...entry.options, swipeEnabled }} />
        ))}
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
