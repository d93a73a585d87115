/*
 * Lays out the back arrow and, when there is a label, one button beside it. `secondaryCTA` chooses
 * between the plain button and the delete-styled one, and their conditions exclude each other.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import { GLYPHS } from '../../../components/elements/button/glyphs';
import { JOURNAL_COPY } from '../../../constants/copy';
import { ColorBlack, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_32 } from '../../../styles';

export type ModalHeaderProps = {
  backOnPress: () => void;
  /**
   * Without a label, or with an empty one, neither button is rendered, whatever the other props
   * say.
   */
  ctaLabel?: string;
  /**
   * A plain flag: true puts the edit icon on the plain button, and it has no effect on the other
   * one.
   */
  iconRef?: boolean;
  ctaOnPress?: () => void;
  ctaDisabled?: boolean;
  /**
   * When true, `ctaOnPress` and `ctaDisabled` are ignored and the press goes to
   * `secondaryCTAOnPress`.
   */
  secondaryCTA?: boolean;
  secondaryCTAOnPress?: () => void;
};

/**
 * The capital letter matters: JSX would take a lower-case name for a built-in element.
 */
const Arrow = GLYPHS['arrow-left'];

/** The journal's header row: the back arrow and at most one button at the right. */
export function ModalHeader({ backOnPress, ctaLabel, iconRef, ctaOnPress, ctaDisabled, secondaryCTA = false, secondaryCTAOnPress }: ModalHeaderProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity onPress={backOnPress} accessibilityRole="button" accessibilityLabel={JOURNAL_COPY.back} testID="journal-back">
        <Arrow size={STYLES_SIZE_32} color={ColorBlack} />
      </TouchableOpacity>
      {ctaLabel && !secondaryCTA ? (
        <QfButton text={ctaLabel} size="small" icon={iconRef ? 'edit' : undefined} disabled={ctaDisabled === true} onPress={ctaOnPress} />
      ) : null}
      {ctaLabel && secondaryCTA ? <QfButton text={ctaLabel} size="small" icon="remove" color="tertiary-danger" onPress={secondaryCTAOnPress} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: STYLES_SIZE_24, paddingVertical: STYLES_SIZE_16 },
});
