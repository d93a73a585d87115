/*
 * Lays out a full-page message with a title, an optional picture and two optional texts, above a
 * button kept at the bottom. It holds no state; what the button does is left wholly to the
 * caller's onClick.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { Typography } from '../../../components/elements/typography';
import { ColorWhite, STYLES_DEVICE_WIDTH_SCREEN, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_8 } from '../../../styles';

/**
 * Only title, textButton and onClick are required. alignText moves the text line alone, since the
 * title and subtitle are fixed to the centre.
 */
export type ChangeStatusFinishedProps = {
  title: string;
  image?: ImageSourcePropType;
  subtitle?: string;
  text?: string;
  textButton: string;
  onClick: () => void;
  alignText?: 'left' | 'center' | 'right';
  testID?: string;
};

/** The page layout of "My new status" and of the final page. */
export function ChangeStatusFinished({ title, image, subtitle, text, textButton, onClick, alignText = 'center', testID }: ChangeStatusFinishedProps) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.body}>
        <Typography text={title} variant="heading-2" weight="bold" alignment="center" marginBottom={STYLES_SIZE_16} />
        {image ? <Image source={image} style={styles.picture} resizeMode="contain" /> : null}
        <Typography text={subtitle} variant="heading-3" weight="bold" alignment="center" marginBottom={STYLES_SIZE_8} />
        <Typography text={text} variant="subtitle" alignment={alignText} />
      </View>
      <View style={styles.bottom}>
        <QfButton text={textButton} variant="full" onPress={onClick} />
      </View>
    </View>
  );
}

/**
 * The body's flex takes the free height, which pushes the button to the bottom edge. The picture
 * gets 40% of the device height, for example 320 on a height of 800.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorWhite },
  body: { flex: 1, paddingHorizontal: STYLES_SIZE_24 },
  picture: { width: '100%', height: STYLES_DEVICE_WIDTH_SCREEN.height * 0.4, marginBottom: STYLES_SIZE_16 },
  bottom: { paddingHorizontal: STYLES_SIZE_24, paddingVertical: STYLES_SIZE_16 },
});
