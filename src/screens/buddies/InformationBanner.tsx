/*
 * Shows a text in a tinted box and, if the caller passes a close handler, a cross beside it. The
 * banner keeps no state: pressing the cross only calls the handler, and the caller must stop
 * rendering it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { GLYPHS } from '../../components/elements/button/glyphs';
import { Typography } from '../../components/elements/typography';
import { ColorBlack, ColorBone, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_8 } from '../../styles';

const X = GLYPHS.x;

/**
 * closeLabel is read out for the cross, so it has an effect only together with onClose.
 */
export type InformationBannerProps = { text: string; closeLabel?: string; onClose?: () => void; testID?: string };

/** A note on a buddy-search page; with `onClose`, a cross that puts it away. */
export function InformationBanner({ text, closeLabel, onClose, testID = 'information-banner' }: InformationBannerProps) {
  return (
    <View style={styles.banner} testID={testID}>
      <View style={[styles.text, onClose ? styles.beforeCross : undefined]}>
        <Typography text={text} variant="body-2" />
      </View>
      {onClose ? (
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={closeLabel} hitSlop={STYLES_SIZE_8}>
          <X size={STYLES_SIZE_16} color={ColorBlack} weight="bold" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The text takes the width the cross leaves, which pushes the cross to the far edge; flex-start
 * keeps it at the top when the text wraps.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: ColorBone,
    borderRadius: STYLES_SIZE_8,
    padding: STYLES_SIZE_16,
    marginBottom: STYLES_SIZE_24,
  },
  text: { flex: 1 },
  beforeCross: { marginRight: STYLES_SIZE_16 },
});
