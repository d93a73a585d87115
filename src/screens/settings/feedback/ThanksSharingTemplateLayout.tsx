/*
 * Draws the closing page at once and fills in the masked address when it becomes known. One effect
 * reads the stored session, passes its email through `maskEmail` and puts the result in state,
 * which draws the page again. Until then, and whenever no address can be shown, the follow-up text
 * ends in the fallback from the copy. The button calls `onSubmit` directly and does not wait for
 * the read.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { Typography } from '../../../components/elements/typography';
import { FEEDBACK_COPY } from '../../../constants/copy';
import { sessionStore } from '../../../session/sessionStore';
import { ColorWhite, STYLES_DEVICE_WIDTH_SCREEN, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_8 } from '../../../styles';
import { maskEmail } from './maskEmail';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const THANKS_PICTURE = require('../../../../assets/images/oneonone.gif');

export type ThanksSharingTemplateLayoutProps = {
  /** Clears the page and leaves it. */
  onSubmit: () => void;
};

/** The last step: thanks, and the masked address the follow-up went to (read once, from the stored session). */
export function ThanksSharingTemplateLayout({ onSubmit }: ThanksSharingTemplateLayoutProps) {
  // Undefined means both "not read yet" and "nothing to show"; the `??` in the follow-up text
  // treats the two alike.
  const [address, setAddress] = useState<string | undefined>(undefined);
  useEffect(() => {
    let current = true;
    // A rejected read is swallowed, so `address` stays undefined and the fallback text remains on
    // the page.
    sessionStore
      .getCognitoUserValue()
      .then((stored) => {
        // A local part of `anna` keeps an `a` at each end; a one-letter local part shows that
        // letter twice, being both first and last.
        if (current) setAddress(maskEmail(stored?.user?.attributes?.email));
      })
      .catch(() => undefined);
    // The read cannot be cancelled, so the cleanup lowers the flag and a result that arrives after
    // the page is gone is dropped.
    return () => {
      current = false;
    };
  }, []);

  return (
    <View style={styles.page} testID="feedback-thanks">
      <View style={styles.body}>
        <Image source={THANKS_PICTURE} style={styles.picture} resizeMode="contain" />
        <Typography text={FEEDBACK_COPY.thanks.title} variant="heading-2" weight="bold" marginBottom={STYLES_SIZE_8} />
        <Typography text={FEEDBACK_COPY.thanks.description} variant="subtitle" marginBottom={STYLES_SIZE_16} />
        <Typography text={FEEDBACK_COPY.thanks.followUp + (address ?? FEEDBACK_COPY.thanks.unknownAddress)} variant="subtitle" />
      </View>
      <View style={styles.bottom}>
        <QfButton text={FEEDBACK_COPY.thanks.button} variant="full" onPress={onSubmit} />
      </View>
    </View>
  );
}

/**
 * The picture takes 35% of the height constant, so 800 gives 280; `contain` fits the whole picture
 * inside that box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorWhite },
  body: { flex: 1, paddingHorizontal: STYLES_SIZE_24, paddingTop: STYLES_SIZE_24 },
  picture: { width: '100%', height: STYLES_DEVICE_WIDTH_SCREEN.height * 0.35, marginBottom: STYLES_SIZE_24 },
  bottom: { paddingHorizontal: STYLES_SIZE_24, paddingVertical: STYLES_SIZE_16 },
});
