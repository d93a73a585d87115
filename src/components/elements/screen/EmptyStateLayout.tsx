/*
 * Lays out a scrolling page from optional props, so a picture sized by the device height plus a
 * long sentence can still be reached on a small screen. It keeps no state: the caller decides when
 * the list is empty and passes the button ready-made.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, View, type ImageSourcePropType, type ImageStyle, type ViewStyle } from 'react-native';
import { STYLES_DEVICE_WIDTH_SCREEN, STYLES_SIZE_24, STYLES_SIZE_256, STYLES_SIZE_32 } from '../../../styles';
import { Typography } from '../typography';

export type EmptyStateLayoutProps = {
  source?: ImageSourcePropType;
  description?: string;
  button?: ReactNode;
};

/**
 * With a device height of 800 the picture is 320 high; contain fits the whole picture into that
 * height without cropping.
 */
const picture: ImageStyle = { height: STYLES_DEVICE_WIDTH_SCREEN.height * 0.4, maxWidth: '100%', alignSelf: 'center', resizeMode: 'contain' };
const textBox: ViewStyle = { paddingHorizontal: STYLES_SIZE_24, marginBottom: STYLES_SIZE_32 };
const buttonBox: ViewStyle = { width: STYLES_SIZE_256, alignSelf: 'center' };

/** The page of an empty list: a picture, a sentence and an optional button; nothing without both picture and sentence. */
export function EmptyStateLayout({ source, description, button }: EmptyStateLayoutProps) {
  // An empty description counts as missing here, and a button passed along with it is dropped too.
  if (!source || !description) return null;
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="empty-state">
      <Image source={source} style={picture} />
      <View style={textBox}>
        <Typography text={description} variant="heading-3" weight="bold" alignment="center" marginVertical={STYLES_SIZE_32} marginBottom={STYLES_SIZE_32} />
      </View>
      {button ? <View style={buttonBox}>{button}</View> : null}
    </ScrollView>
  );
}
