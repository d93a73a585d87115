import { StyleSheet, View } from 'react-native';
import { GlobalBackButton, NotYetHere } from '../../../components/elements/screen';
import { SPONSORED_ITEM_UNAVAILABLE } from '../../../constants/copy';
import { ColorWhite } from '../../../styles';

/** A sponsored item's page whose item is not among the content service's items. */
export function ItemUnavailable() {
  return (
    <View style={styles.page}>
      <GlobalBackButton noBottomSpacing />
      <NotYetHere title={SPONSORED_ITEM_UNAVAILABLE.title} text={SPONSORED_ITEM_UNAVAILABLE.text} testID="sponsored-item-unavailable" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ColorWhite } });
