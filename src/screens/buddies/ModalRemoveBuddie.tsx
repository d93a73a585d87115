import { View, type ViewStyle } from 'react-native';
import { QfButton } from '../../components/elements/button';
import { Typography } from '../../components/elements/typography';
import { STYLES_SIZE_16, STYLES_SIZE_24 } from '../../styles';

export type ModalRemoveBuddieProps = {
  description1: string;
  description2?: string;
  /** The button's text; no button without it. */
  cta?: string;
  ctaColor?: string;
  /** A full-width button. */
  full?: boolean;
  onCTAClick?: () => void;
};

const gap: ViewStyle = { marginTop: STYLES_SIZE_16 };
const buttonRow: ViewStyle = { marginTop: STYLES_SIZE_24 };

/** The body of a confirmation dialog: one or two texts and the confirming button. */
export function ModalRemoveBuddie({ description1, description2, cta, ctaColor = 'primary', full, onCTAClick }: ModalRemoveBuddieProps) {
  return (
    <View>
      <Typography text={description1} variant="subtitle" />
      {description2 ? (
        <View style={gap}>
          <Typography text={description2} variant="subtitle" />
        </View>
      ) : null}
      {cta ? (
        <View style={buttonRow}>
          <QfButton text={cta} color={ctaColor} variant={full ? 'full' : undefined} onPress={onCTAClick} />
        </View>
      ) : null}
    </View>
  );
}
