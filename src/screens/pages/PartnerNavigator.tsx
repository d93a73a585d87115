import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { JSX } from 'react';
import { StyleSheet, View } from 'react-native';
import { GlobalBackButton } from '../../components/elements/screen';
import { GoBackAndToggleDrawer } from '../../components/layouts/drawer';
import { HELD, MODAL } from '../../components/layouts/stack';
import { PartnerScreens } from '../../constants/routes';
import type { PartnersParamList } from '../../session/navigation';
import { ColorWhite } from '../../styles';
import { AdsScreen } from './partners/AdsScreen';
import { PartnerListProvider } from './partners/PartnerListContext';
import { PartnerScreen } from './partners/PartnerScreen';
import { WebViewScreen } from './WebViewLayout';

const Stack = createNativeStackNavigator<PartnersParamList>();

/** The partners stack with the list's own header; each opening place has its own stack and list. */
function partnerStack(header: () => JSX.Element) {
  return function PartnerStack() {
    return (
      <PartnerListProvider>
        <Stack.Navigator>
          <Stack.Screen name={PartnerScreens.Home} component={PartnerScreen} options={{ header }} />
          <Stack.Screen name={PartnerScreens.Ads} component={AdsScreen} options={HELD} />
          <Stack.Screen name={PartnerScreens.WebView} component={WebViewScreen} options={MODAL} />
        </Stack.Navigator>
      </PartnerListProvider>
    );
  };
}

/** The drawer's "Partners": back, and the menu opens again. */
export const PartnerNavigator = partnerStack(() => <GoBackAndToggleDrawer />);

/** The Buddies stack's "PartnerNavigator", opened from a sponsored item between profiles: back to it. */
export const PartnerFromBuddiesNavigator = partnerStack(() => (
  <View style={styles.header} testID="partners-back-header">
    <GlobalBackButton noBottomSpacing />
  </View>
));

const styles = StyleSheet.create({ header: { backgroundColor: ColorWhite } });
