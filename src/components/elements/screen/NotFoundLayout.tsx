/*
 * Centres a bundled picture above two lines of text in whatever space the parent gives. It keeps
 * no state and offers no action; callers can only replace the two texts.
 */
import { Image, View, type ImageStyle, type ViewStyle } from 'react-native';
import { STYLES_SIZE_14, STYLES_SIZE_250, STYLES_SIZE_300, STYLES_SIZE_50 } from '../../../styles';
import { Typography } from '../typography';
import { NOT_FOUND_SUBTITLE, NOT_FOUND_TITLE } from '../../../constants/copy';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const NOT_FOUND_PICTURE = require('../../../../assets/images/QFND_Welcome-BW.png');

const page: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
/**
 * The picture's 100% width and height are measured against this box, so the box needs sizes of its
 * own.
 */
const pictureBox: ViewStyle = { width: STYLES_SIZE_300, height: STYLES_SIZE_250 };
const picture: ImageStyle = { width: '100%', height: '100%', resizeMode: 'contain' };
const texts: ViewStyle = { alignItems: 'center', marginBottom: STYLES_SIZE_50 };

/** What a search or feed shows when it finds nothing. */
export function NotFoundLayout({ title, subtitle }: { title?: string; subtitle?: string }) {
  // Each text falls back by itself, and an empty one counts as missing: title '' with a subtitle
  // of its own shows the default title over that subtitle.
  return (
    <View style={page} testID="not-found">
      <View style={pictureBox}>
        <Image source={NOT_FOUND_PICTURE} style={picture} />
      </View>
      <View style={texts}>
        <Typography text={title || NOT_FOUND_TITLE} variant="body-2" weight="bold" color="disabled-low" letterSpacing={2} marginBottom={STYLES_SIZE_14} />
        <Typography text={subtitle || NOT_FOUND_SUBTITLE} variant="body-2" weight="bold" color="disabled" letterSpacing={2} alignment="center" />
      </View>
    </View>
  );
}
