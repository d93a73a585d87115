import { ScrollView, StyleSheet, View } from 'react-native';
import { Typography } from '../../components/elements/typography';
import { PRIVACY_PAGE_COPY } from '../../constants/copy';
import { ColorWhite, STYLES_SIZE_24 } from '../../styles';
import { QuillfenLogo } from '../../components/layouts/brand/pictures';
import { PrivacyTermsContractLayout } from '../shared/terms/PrivacyTermsContractLayout';

const LOGO_WIDTH = 200;

/** Who makes the app, then the privacy policy and terms that enrollment asks a new member to accept. */
export function PrivacyPolicy() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} testID="privacy-policy">
      <Typography text={PRIVACY_PAGE_COPY.title} variant="heading-2" weight="bold" />
      <Typography text={PRIVACY_PAGE_COPY.about} variant="subtitle" marginVertical={STYLES_SIZE_24} />
      <View style={styles.logo}>
        <QuillfenLogo width={LOGO_WIDTH} />
      </View>
      <PrivacyTermsContractLayout />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorWhite },
  content: { paddingHorizontal: STYLES_SIZE_24, paddingBottom: STYLES_SIZE_24 },
  logo: { alignItems: 'center', marginBottom: STYLES_SIZE_24 },
});
