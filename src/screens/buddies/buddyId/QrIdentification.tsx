/*
 * Shows one of the Buddy ID views according to the route's `screen` param and sends every result
 * down one path. A scanned code or typed text reaches `handleReadScanner`, is normalised by
 * `handOverOf` and goes to `validationRules`, whose `loading` flag puts the loader beside the
 * content. The view lives in the route params, not in local state, so switching to typing is a
 * param change on the same screen.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { Loader } from '../../../components/elements/loader';
import { COPY_TOAST_INFO_BUDDY_ID } from '../../../constants/copy';
import { BuddiesScreen, ProfileScreen } from '../../../constants/routes';
import type { CodeRead } from '../../../platform/codeScannerTypes';
import { ColorWhite, FullScreenContainer } from '../../../styles';
import { BuddyIdInput } from './BuddyIdInput';
import { BuddyIdQr } from './BuddyIdQr';
import { handOverOf } from './handOver';
import { useValidateRules } from './useValidateRules';
import { QR_IDENTIFICATION_VIEWS, type BuddiesParamList, type ProfileParamList } from '../../../session/navigation';

/**
 * The Buddy ID screen: without params the member's own code (with the
 * scanner behind a button), with "SCANQR" the scanner, with "SEARCHID" the
 * typed identifier. Whatever is read or typed goes to the Buddy ID rules.
 */
export function QrIdentification() {
  // The component serves a route in the buddies stack and one in the profile stack, hence the
  // joined param lists.
  const route = useRoute<RouteProp<BuddiesParamList & ProfileParamList, typeof BuddiesScreen.QrIdentificationBuddies | typeof ProfileScreen.QrIdentification>>();
  const navigation = useNavigation<NavigationProp<BuddiesParamList & ProfileParamList>>();
  const view = route.params?.screen;
  const { loading, validationRules } = useValidateRules();

  useEffect(() => {
    // Opening straight into scanning or typing gives no toast. A later switch of view gives none
    // either, as the effect runs only on mounting.
    if (view === undefined) Toast.show({ type: 'info', text1: COPY_TOAST_INFO_BUDDY_ID });
    // Only when the screen first shows the member's own code.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Typed text arrives as a string and a scan as a `CodeRead`; that difference alone lets
  // `handOverOf` set `fromInput`.
  const handleReadScanner = useCallback(
    (input: string | CodeRead) => {
      const { buddyId, valid, fromInput } = handOverOf(input);
      // Nothing awaits this call, so a rejection is caught here and logged; otherwise it would go
      // unhandled.
      validationRules(buddyId, valid, fromInput).catch((failure: unknown) => console.warn('The Buddy ID could not be handed over:', failure));
    },
    [validationRules],
  );
  // `setParams` changes the current route without pushing one, so going back afterwards leaves the
  // screen and does not return to the scanner.
  const typeInstead = useCallback(() => navigation.setParams({ screen: QR_IDENTIFICATION_VIEWS.type }), [navigation]);

  let content;
  if (view === QR_IDENTIFICATION_VIEWS.type) {
    content = (
      <View style={FullScreenContainer}>
        <BuddyIdInput searchInput={handleReadScanner} />
      </View>
    );
  } else {
    // The param is compared with the scan view only, so a missing `screen` shows the member's own
    // code.
    content = (
      <ScrollView contentContainerStyle={FullScreenContainer} showsVerticalScrollIndicator={false}>
        <BuddyIdQr handleReadScanner={handleReadScanner} showQr={view !== QR_IDENTIFICATION_VIEWS.scan} onTypeInstead={typeInstead} />
      </ScrollView>
    );
  }
  return (
    <View style={styles.page} testID="qr-identification">
      {content}
      {loading ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ColorWhite } });
