import { useFocusEffect, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loader } from '../../components/elements/loader';
import { GlobalBackButton } from '../../components/elements/screen';
import { DeepLinksScreen, DrawerScreens } from '../../constants/routes';
import { useValidateRules } from '../../screens/buddies/buddyId/useValidateRules';
import { ColorWhite } from '../../styles';
import { TabsNavigator } from '../tabs/TabsNavigator';
import { UserInfoScreen } from '../../screens/buddies/profile';
import { HomeProfileScreen } from '../../screens/profile/home/HomeProfileScreen';
import { DeepGalleryPlaceholder, DeepJournalEntryPlaceholder, DeepJournalListPlaceholder } from './placeholders';

export type DeepLinkParams = { buddyId?: string | null } | undefined;

type DeepLinkRoute = { name: string; component: ComponentType; options: NativeStackNavigationOptions };

const NO_HEADER: NativeStackNavigationOptions = { headerShown: false };
const BACK_HEADER: NativeStackNavigationOptions = {
  headerShown: true,
  header: () => (
    <View style={styles.header}>
      <GlobalBackButton noBottomSpacing />
    </View>
  ),
};

/** The routes of the buddy link's stack, in order; the first is the one it opens on. */
export const DeepLinksScreens: readonly DeepLinkRoute[] = [
  { name: DrawerScreens.Home, component: TabsNavigator, options: NO_HEADER },
  { name: DeepLinksScreen.UserInfoProfileInvite, component: UserInfoScreen, options: NO_HEADER },
  { name: DeepLinksScreen.UserProfileInviteGallery, component: DeepGalleryPlaceholder, options: BACK_HEADER },
  { name: DeepLinksScreen.JournalList, component: DeepJournalListPlaceholder, options: BACK_HEADER },
  { name: DeepLinksScreen.JournalEntryDetail, component: DeepJournalEntryPlaceholder, options: BACK_HEADER },
  { name: DeepLinksScreen.Home, component: HomeProfileScreen, options: NO_HEADER },
];

const Stack = createNativeStackNavigator();

/**
 * The drawer route a buddy link opens ("buddyId/<id>"): its own stack, on
 * the tabs first, and the Buddy ID rules for the link's identifier each time
 * the route gains focus or a new identifier arrives while it has focus. The
 * identifier stays on the route after a profile has been opened; only the
 * member's own identifier is cleared.
 */
export function DeepLink() {
  const buddyId = (useRoute().params as DeepLinkParams)?.buddyId;
  const { loading, validationRules } = useValidateRules();

  useFocusEffect(
    useCallback(() => {
      // A link names a Buddy ID, so an unusable one is told like a typed one, not like a QR code.
      if (buddyId) void validationRules(buddyId, true, true);
    }, [buddyId, validationRules]),
  );

  return (
    <View style={styles.page} testID="deep-link">
      <Stack.Navigator initialRouteName={DrawerScreens.Home} screenOptions={NO_HEADER}>
        {DeepLinksScreens.map(({ name, component, options }) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Stack.Navigator>
      {loading ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { backgroundColor: ColorWhite },
});
