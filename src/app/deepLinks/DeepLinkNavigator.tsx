import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loader } from '../../components/elements/loader';
import { DeepLinksScreen, DrawerScreens, STACK_ROUTES } from '../../constants/routes';
import { useValidateRules } from '../../screens/buddies/buddyId/useValidateRules';
import { StackRoutesProvider, type DeepLinkParamList, type DrawerParamList } from '../../session/navigation';
import { TabsNavigator } from '../tabs/TabsNavigator';
import { NO_HEADER } from '../../components/layouts/stack/screenOptions';
import { sharedScreens } from '../stacks/sharedScreens';
import { HomeProfileScreen } from '../../screens/profile/home/HomeProfileScreen';

const Stack = createNativeStackNavigator<DeepLinkParamList>();

/**
 * The drawer route a buddy link opens ("buddyId/<id>"): its own stack, on
 * the tabs first, and the Buddy ID rules for the link's identifier each time
 * the route gains focus or a new identifier arrives while it has focus. The
 * identifier stays on the route after a profile has been opened; only the
 * member's own identifier is cleared.
 */
export function DeepLink() {
  const buddyId = useRoute<RouteProp<DrawerParamList, typeof DrawerScreens.DeepLink>>().params?.buddyId;
  const { loading, validationRules } = useValidateRules();

  useFocusEffect(
    useCallback(() => {
      // A link names a Buddy ID, so an unusable one is told like a typed one, not like a QR code.
      if (buddyId) void validationRules(buddyId, true, true);
    }, [buddyId, validationRules]),
  );

  return (
    <StackRoutesProvider names={STACK_ROUTES.deepLink}>
      <View style={styles.page} testID="deep-link">
        <Stack.Navigator initialRouteName={DrawerScreens.Home} screenOptions={NO_HEADER}>
          <Stack.Screen name={DrawerScreens.Home} component={TabsNavigator} />
          <Stack.Screen name={DeepLinksScreen.Home} component={HomeProfileScreen} />
          {sharedScreens(Stack, STACK_ROUTES.deepLink)}
        </Stack.Navigator>
        {loading ? <Loader /> : null}
      </View>
    </StackRoutesProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
