/*
 * Draws the page of one sponsored item, with fromList choosing between its two modes. The item's
 * content and the handlers come in as props, while the favourite control gets just the item's id
 * and takes its state and actions from useFavoriteAd. The page itself keeps no state and does no
 * navigation: each press goes to a handler of the caller or to the favourite hook.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { QfButton } from '../../../components/elements/button';
import { GLYPHS } from '../../../components/elements/button/glyphs';
import { Loader } from '../../../components/elements/loader';
import { Typography } from '../../../components/elements/typography';
import { ELEMENT_LABELS, PARTNERS_COPY } from '../../../constants/copy';
import { ColorBlack, ColorYellow, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_256, STYLES_SIZE_32, STYLES_SIZE_50, STYLES_SIZE_8 } from '../../../styles';
import { useFavoriteAd } from './useFavoriteAd';

const Star = GLYPHS.star;
/**
 * The hyphenated key cannot be written as a JSX tag, so the glyph needs a capitalised name of its
 * own.
 */
const ArrowLeft = GLYPHS['arrow-left'];

/**
 * The optional parts are left out of the page when they are missing or empty, but the "sponsored
 * by" line is drawn even without a logo.
 */
export type AdLayoutProps = {
  /**
   * Goes into the style as given; itemParts has already put white in place of a value that does
   * not match its colour pattern.
   */
  backgroundColor: string;
  /**
   * Bound to the second bottom button in both modes, labelled with the "next" copy in list mode
   * and the "skip" copy in browse mode, so the caller decides what moving on means.
   */
  handleSkip: () => void;
  /**
   * Reached through the first bottom button in list mode and through the underlined link under the
   * description in browse mode.
   */
  handleReadMore: () => void;
  /**
   * Used in browse mode alone, yet required, so a caller in list mode has to pass something here
   * too.
   */
  handleGoToList: () => void;
  /** List mode: the back arrow's way to the list. */
  handleBack?: () => void;
  /**
   * An empty string counts as no title: itemParts gives '' for an item without one, and the
   * heading is then not drawn.
   */
  title?: string;
  /** The drawn description. */
  description?: ReactNode;
  /**
   * Fills its box with "cover", so the edges of a picture with other proportions are cut off.
   */
  image?: string;
  /**
   * Drawn with "contain", so the whole logo stays visible inside its box, unlike the image above.
   */
  logo?: string;
  /** List mode (opened from the partners list); browse mode between buddy profiles otherwise. */
  fromList?: boolean;
  /** The item's id in the content service, the key of a favourite. */
  adsUUID: string;
};

/** The star: filled while the item is a favourite, the add button while it is not, and nothing before that is known. */
function FavoriteControl({ adsUUID }: { adsUUID: string }) {
  // The state picks exactly one of the three branches, and the loader is added beside it while a
  // request runs. The controls are not disabled meanwhile; a second press is dropped by the hook's
  // running flag. After a failed request the state is unchanged, so the same control stays and can
  // be pressed again. The pending view has the star's minimum size and holds its place until the
  // read answers.
  const { state, busy, like, dislike } = useFavoriteAd(adsUUID);
  return (
    <>
      {state === 'on' ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={PARTNERS_COPY.removeFromFavorites}
          onPress={() => void dislike()}
          testID="favorite-star"
          style={styles.star}
        >
          <Star size={STYLES_SIZE_24} color={ColorYellow} weight="fill" />
        </TouchableOpacity>
      ) : null}
      {state === 'off' ? (
        <View testID="favorite-add">
          <QfButton color="primary-alt" icon="star" size="small" text={PARTNERS_COPY.addToFavorites} onPress={() => void like()} />
        </View>
      ) : null}
      {state === 'unknown' ? <View style={styles.star} testID="favorite-pending" /> : null}
      {busy ? <Loader /> : null}
    </>
  );
}

/**
 * A sponsored item's page on the item's own colour: the header row (the way
 * back in list mode, the favourite control), the item with its sponsor, and
 * the two buttons of the mode.
 */
export function AdLayout({ backgroundColor, handleSkip, handleReadMore, handleGoToList, handleBack, title, description, image, logo, fromList = false, adsUUID }: AdLayoutProps) {
  // Only the bottom inset is used here, as padding inside the coloured view, so the item's colour
  // also fills the strip below the buttons. The top area is coloured separately, through
  // useItemSafeArea.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor, paddingBottom: insets.bottom }]} testID="sponsored-item">
      <View style={[styles.header, fromList ? styles.headerList : styles.headerBrowse]}>
        {fromList ? (
          <TouchableOpacity onPress={handleBack} accessibilityRole="button" accessibilityLabel={ELEMENT_LABELS.back} testID="back-button">
            <ArrowLeft size={STYLES_SIZE_32} color={ColorBlack} />
          </TouchableOpacity>
        ) : null}
        <FavoriteControl adsUUID={adsUUID} />
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} showsVerticalScrollIndicator={false}>
        {title ? <Typography text={title} variant="heading-2" weight="bold" marginBottom={STYLES_SIZE_16} /> : null}
        {image ? <Image source={{ uri: image }} style={styles.image} resizeMode="cover" testID="sponsored-item-image" /> : null}
        {description ? <View style={styles.description} testID="sponsored-item-description">{description}</View> : null}
        {!fromList ? (
          <TouchableOpacity style={styles.readMoreLink} onPress={handleReadMore} accessibilityRole="link" testID="sponsored-item-read-more">
            <Typography text={PARTNERS_COPY.readMore} variant="caption" weight="bold" textDecorationLine="underline" letterSpacing={0.5} />
          </TouchableOpacity>
        ) : null}
        <Typography text={PARTNERS_COPY.sponsoredBy} weight="bold" marginVertical={STYLES_SIZE_16} />
        {logo ? <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" testID="sponsored-item-logo" /> : null}
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.button}>
          {fromList ? (
            <QfButton variant="full" size="small-medium" text={PARTNERS_COPY.readMore} onPress={handleReadMore} />
          ) : (
            <QfButton variant="full" size="small-medium" text={PARTNERS_COPY.moreResources} onPress={handleGoToList} />
          )}
        </View>
        <View style={styles.button}>
          <QfButton variant="full" color="secondary" text={fromList ? PARTNERS_COPY.next : PARTNERS_COPY.skip} onPress={handleSkip} />
        </View>
      </View>
    </View>
  );
}

/**
 * The body's flex of 1 takes the height between the header and the buttons, so a long item scrolls
 * while both stay in place. The header's minimum height keeps the row from collapsing when it
 * holds just the small pending view, as in browse mode before the read. Each button's flex of 1
 * gives the two equal widths whatever their labels.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: STYLES_SIZE_24, paddingTop: STYLES_SIZE_16, minHeight: 56 },
  headerList: { justifyContent: 'space-between' },
  headerBrowse: { justifyContent: 'flex-end' },
  star: { minWidth: STYLES_SIZE_24, minHeight: STYLES_SIZE_24 },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: STYLES_SIZE_24, paddingVertical: STYLES_SIZE_16 },
  image: { width: '100%', height: STYLES_SIZE_256 },
  description: { marginTop: STYLES_SIZE_16 },
  readMoreLink: { alignSelf: 'flex-end', marginTop: STYLES_SIZE_8 },
  logo: { width: '50%', height: STYLES_SIZE_50 },
  buttons: { flexDirection: 'row', gap: STYLES_SIZE_8, paddingHorizontal: STYLES_SIZE_24, paddingVertical: STYLES_SIZE_8 },
  button: { flex: 1 },
});
