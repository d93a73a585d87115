import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { FIND_BUDDY_COPY } from '../../../constants/copy/buddies';
import { BuddiesScreen } from '../../../constants/routes';
import { type BuddiesParamList } from '../../../session/navigation';

/** How the buddy-ID page opens: the typed search or the scanner. */
export const BUDDY_ID_ENTRY = { search: 'SEARCHID', scan: 'SCANQR' } as const;

/** The two ways to a buddy by identifier: typing it, or scanning the person's QR code. */
export function SearchBuddy() {
  const navigation = useNavigation<NavigationProp<BuddiesParamList>>();
  return (
    <View style={styles.row} testID="search-buddy">
      <QfButton
        text={FIND_BUDDY_COPY.searchId}
        icon="user"
        color="secondary"
        size="medium"
        onPress={() => navigation.navigate(BuddiesScreen.QrIdentificationBuddies, { screen: BUDDY_ID_ENTRY.search })}
      />
      <QfButton
        text={FIND_BUDDY_COPY.scanQr}
        icon="qr-code"
        color="secondary"
        size="medium"
        onPress={() => navigation.navigate(BuddiesScreen.QrIdentificationBuddies, { screen: BUDDY_ID_ENTRY.scan })}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'space-between' } });
