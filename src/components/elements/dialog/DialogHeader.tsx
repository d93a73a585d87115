/*
 * Draws the top bar of a sheet: a title, a picture after it when one is given, and a cross at the
 * side. It keeps no state, and a press on the cross goes straight to `onClose`, so any delay or
 * slide-down is the caller's business.
 */
import { Image, Text, TouchableOpacity, View, type ImageSourcePropType, type TextStyle } from 'react-native';
import { ELEMENT_LABELS } from '../../../constants/copy';
import { ColorBlack, STYLES_SIZE_24, STYLE_FONT_HEADING_BOLD, TextHeadingThree } from '../../../styles';
import { GLYPHS } from '../button/glyphs';
import { dialogStyles } from './dialogStyles';

/**
 * The spread comes first so that the bold family and black win over whatever the heading preset
 * sets.
 */
const titleStyle: TextStyle = { ...TextHeadingThree, fontFamily: STYLE_FONT_HEADING_BOLD, color: ColorBlack };
/**
 * The capital matters: JSX reads a lower-case tag as a built-in element name.
 */
const Cross = GLYPHS.x;

/** A sheet's header: its title (with an icon beside it where given) and the close mark. */
export function DialogHeader({ headerText, iconHeaderText, onClose, closeTestID }: { headerText?: string; iconHeaderText?: ImageSourcePropType; onClose: () => void; closeTestID: string }) {
  // The row style is used only with a picture; the plain style sets no direction, so a picture
  // would land under the title.
  return (
    <View style={dialogStyles.ModalContainerHeader}>
      <View style={iconHeaderText ? dialogStyles.ModalContainerRowHeader : dialogStyles.ModalContainerHeaderText}>
        <Text allowFontScaling={false} style={titleStyle}>
          {headerText ?? ''}
        </Text>
        {iconHeaderText ? <Image source={iconHeaderText} style={dialogStyles.IconHeaderContain} /> : null}
      </View>
      <TouchableOpacity
        style={dialogStyles.ModalContainerCloseStyle}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={ELEMENT_LABELS.closeDialog}
        testID={closeTestID}
      >
        <Cross size={STYLES_SIZE_24} color={ColorBlack} />
      </TouchableOpacity>
    </View>
  );
}
