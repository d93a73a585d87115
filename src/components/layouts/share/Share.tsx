import { ScrollView, StyleSheet } from 'react-native';
import { SHARE_SCREEN } from '../../../constants/copy/share';
import { ColorWhite, FullScreenContainer, STYLES_SIZE_16 } from '../../../styles';
import { Typography } from '../../elements/typography';
import { QrShare } from './QrShare';

export type ShareProps = { title?: string; description?: string };

/** The invitation to pass the app on: a title, a text, the store link's QR code and its copy button. */
export function Share({ title = SHARE_SCREEN.title, description = SHARE_SCREEN.description }: ShareProps) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={FullScreenContainer} testID="share">
      <Typography text={title} variant="heading-2" weight="bold" marginBottom={STYLES_SIZE_16} />
      <Typography text={description} variant="subtitle" />
      <QrShare />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ColorWhite } });
