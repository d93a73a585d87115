/*
 * Draws a full-screen notice from texts that the caller supplies. The `status` both picks the
 * picture from a fixed table and serves as its accessibility label, so the exported constant keeps
 * the caller and the table on one key.
 */
import { useEffect } from 'react';
import { Image, Keyboard, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { Typography } from '../../components/elements/typography';
import { QFND_Caregiver } from '../../constants/copy';
import { ColorWhite, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_32 } from '../../styles';

/** The status that `Maintenance` shows. */
export const MAINTENANCE_STATUS = 'Scheduled maintenance';

const ILLUSTRATIONS: Readonly<Record<string, ImageSourcePropType>> = {
  [MAINTENANCE_STATUS]: QFND_Caregiver,
};

export type ErrorViewProps = {
  /** Chooses the illustration. */
  status: string;
  title: string;
  description: string;
};

/** A full-screen notice on white: the status's illustration, a title and a description. */
export function ErrorView({ status, title, description }: ErrorViewProps) {
  // The hook renders the notice again when the window changes size, so the picture keeps its
  // share: a height of 800 gives 320.
  const { height } = useWindowDimensions();
  // A status without an entry gives undefined here, though the table's type doesn't show it; the
  // picture is then left out and the texts remain.
  const illustration = ILLUSTRATIONS[status];

  useEffect(() => {
    Keyboard.dismiss();
  }, []);

  return (
    <View style={styles.screen} testID="error-view">
      {illustration ? (
        <Image source={illustration} resizeMode="contain" style={[styles.picture, { height: height * 0.4 }]} accessibilityLabel={status} />
      ) : null}
      <Typography text={title} variant="heading-2" weight="bold" marginBottom={STYLES_SIZE_16} />
      <Typography text={description} variant="subtitle" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorWhite, justifyContent: 'center', paddingHorizontal: STYLES_SIZE_24, paddingBottom: STYLES_SIZE_32 },
  picture: { width: '100%', marginBottom: STYLES_SIZE_32 },
});
