import { StyleSheet, TouchableOpacity } from 'react-native';
import { ButtonIcon } from '../../../components/elements/button';
import { Typography } from '../../../components/elements/typography';
import { STYLES_SIZE_16 } from '../../../styles';

export type LinkCaretProps = {
  caretLabel: string;
  onCaretPress: () => void;
};

/** A full-width row that leads on: the label, and a caret at the right; the whole row takes the press. */
export function LinkCaret({ caretLabel, onCaretPress }: LinkCaretProps) {
  return (
    <TouchableOpacity style={styles.row} accessibilityRole="button" accessibilityLabel={caretLabel} onPress={onCaretPress}>
      <Typography text={caretLabel} variant="subtitle" style={styles.label} />
      <ButtonIcon name="caret-right" size="x-large" marginType="left" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: STYLES_SIZE_16 },
  label: { flex: 1 },
});
