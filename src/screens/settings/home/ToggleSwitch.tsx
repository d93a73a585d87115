import { StyleSheet, Switch, View } from 'react-native';
import { Typography } from '../../../components/elements/typography';
import { STYLES_SIZE_16 } from '../../../styles';

export type ToggleSwitchProps = {
  label: string;
  /** What the switch shows: it moves only when this changes. */
  value: boolean;
  /** Called with the wanted state when the member toggles it. */
  onChange?: (value: boolean) => void;
  trackColor: { true: string; false: string };
};

/** A full-width row: the label on the left, the platform's switch on the right. */
export function ToggleSwitch({ label, value, onChange, trackColor }: ToggleSwitchProps) {
  return (
    <View style={styles.row}>
      <Typography text={label} variant="subtitle" style={styles.label} />
      <Switch value={value} onValueChange={(next) => onChange?.(next)} accessibilityLabel={label} trackColor={trackColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: STYLES_SIZE_16 },
  label: { flex: 1 },
});
