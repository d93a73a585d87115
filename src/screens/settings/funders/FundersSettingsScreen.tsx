/*
 * Lists the funders under a title on one scrolling page. The hook supplies the records,
 * `fundersInOrder` returns them as a sorted copy, and each becomes a block with its name above its
 * description.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Typography } from '../../../components/elements/typography';
import { FUNDERS_COPY } from '../../../constants/copy';
import { useFunders } from '../../../services/content';
import { ColorWhite, STYLES_SIZE_24, STYLES_SIZE_8 } from '../../../styles';
import { fundersInOrder } from './fundersOrder';

/** The organisations whose grants fund the service, as the content service holds them, by name. */
export function FundersSettingsScreen() {
  // While this has no value, the `?? []` below leaves the title alone on the page, with no loader
  // or message. The index is part of each key so that two funders of the same name still get
  // different keys.
  const funders = useFunders();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} testID="funders">
      <Typography text={FUNDERS_COPY.title} variant="heading-2" weight="bold" marginBottom={STYLES_SIZE_24} />
      {fundersInOrder(funders ?? []).map((funder, index) => (
        <View key={`${funder.name}-${index}`} style={styles.funder} testID="funder">
          <Typography text={funder.name} variant="caption" weight="bold" marginBottom={STYLES_SIZE_8} />
          <Typography text={funder.description} variant="body-1" />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorWhite },
  content: { paddingHorizontal: STYLES_SIZE_24, paddingBottom: STYLES_SIZE_24 },
  funder: { marginBottom: STYLES_SIZE_24 },
});
