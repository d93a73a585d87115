/*
 * Draws one terms document as a full page, with the text scrolling between a fixed back arrow and
 * a fixed bottom bar. It holds no state: the content prop decides whether anything is shown, and a
 * press only reports through onClose, so the page stays until the caller hides it or clears the
 * content.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { GLYPHS } from '../../../components/elements/button/glyphs';
import { Typography } from '../../../components/elements/typography';
import { ENROLLMENT_FRAME_COPY, PRIVACY_TERMS_COPY, type TermsDocument, type TermsItem } from '../../../constants/copy';
import { ColorBlack, ColorWhite, DropShadowContainer, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_8 } from '../../../styles';
import { QuillfenLogo } from '../../../components/layouts/brand/pictures';

const ArrowLeft = GLYPHS['arrow-left'];

export type PrivacyTermsContractModalProps = {
  /**
   * Null and undefined are treated alike, so a caller can pass its state along before a document
   * has been chosen.
   */
  content?: TermsDocument | null;
  /**
   * Called by the arrow and by the bottom button alike, so the caller cannot tell which of them
   * was pressed.
   */
  onClose: () => void;
};

/** One item, always in the order title, subtitle, bold line, paragraphs, bullets. */
function TermsItemView({ item }: { item: TermsItem }) {
  // Paragraphs and bullets may be absent and then count as empty lists. Their keys are positions,
  // so the same sentence may occur twice in one item, which keys made from the text would not
  // allow. Bullets get half the paragraphs' spacing, so a list reads as one block.
  return (
    <View style={styles.item}>
      <Typography text={item.title} variant="heading-3" weight="bold" marginBottom={STYLES_SIZE_8} />
      <Typography text={item.subtitle} variant="subtitle" weight="bold" marginBottom={STYLES_SIZE_8} />
      <Typography text={item.subtitleAlt} variant="body-1" weight="bold" marginBottom={STYLES_SIZE_8} />
      {(item.text ?? []).map((paragraph, index) => (
        <Typography key={`p${index}`} text={paragraph} variant="body-1" marginBottom={STYLES_SIZE_8} />
      ))}
      {(item.list ?? []).map((bullet, index) => (
        <Typography key={`l${index}`} text={`• ${bullet}`} variant="body-1" marginBottom={STYLES_SIZE_8 / 2} />
      ))}
    </View>
  );
}

/** The full text of one document; nothing without one. Back and "GOT IT" both close it. */
export function PrivacyTermsContractModal({ content, onClose }: PrivacyTermsContractModalProps) {
  // Has to come before the drawing below, which reads content.items and would throw on null.
  if (!content) return null;
  return (
    <View style={styles.screen} testID="terms-full-text">
      <TouchableOpacity style={styles.back} onPress={onClose} accessibilityRole="button" accessibilityLabel={ENROLLMENT_FRAME_COPY.back}>
        <ArrowLeft size={STYLES_SIZE_24} color={ColorBlack} weight="bold" />
      </TouchableOpacity>
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <View style={styles.logo}>
          <QuillfenLogo width={200} />
        </View>
        {content.items.map((item, index) => (
          <Fragment key={index}>
            <TermsItemView item={item} />
          </Fragment>
        ))}
      </ScrollView>
      <View style={[styles.bar, DropShadowContainer]}>
        <QfButton text={PRIVACY_TERMS_COPY.gotIt} variant="full" onPress={onClose} />
      </View>
    </View>
  );
}

/**
 * The scroll area's flex of 1 takes the height left over, which keeps the bar at the bottom
 * however short or long the document is. The bar's bottom margin lifts it 60 above the lower edge,
 * with the page's white showing beneath. The logo's box has the same width of 200 that the logo is
 * given, so centring the box centres the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorWhite },
  back: { padding: STYLES_SIZE_16, alignSelf: 'flex-start' },
  scroll: { flex: 1, paddingHorizontal: STYLES_SIZE_24 },
  logo: { width: 200, height: 56, alignSelf: 'center', justifyContent: 'center', marginBottom: STYLES_SIZE_16 },
  item: { marginBottom: STYLES_SIZE_8 },
  bar: { backgroundColor: ColorWhite, paddingHorizontal: STYLES_SIZE_24, paddingTop: STYLES_SIZE_16, marginBottom: 60 },
});
