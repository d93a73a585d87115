/*
 * Draws a page with the snooze texts and one switch bound to the session's snooze state. The page
 * keeps no copy of that state: a flip goes to the session's handler, and the switch follows once
 * the hook gives the new value.
 */
import { StyleSheet, Switch, View } from 'react-native';
import { Typography } from '../../components/elements/typography';
import { TRANSLATION_SETTINGS_ENGLISH_CONSTANT } from '../../constants/copy';
import { SNOOZE_SWITCH_PLACEHOLDER } from '../../constants/copy/shell';
import { useSnooze } from '../../session/snooze';
import { ColorGray300, ColorInfo, ColorWhite, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_8 } from '../../styles';

/**
 * Read once when the module loads, so the texts stay fixed while the app runs.
 */
const SNOOZE = TRANSLATION_SETTINGS_ENGLISH_CONSTANT.snooze;

/**
 * Placeholder: the settings page's snooze entry, until the settings screens
 * come (they bring the switch's own layout and the rest of the settings).
 * It shows the snooze state and switches it.
 */
export function SnoozeSwitchPlaceholder() {
  // The hook is the single source of the value; a local copy could drift from the session.
  const { isSnooze, handleTogleSnooze } = useSnooze();
  // The switch is controlled: if the handler leaves `isSnooze` unchanged, it falls back to its
  // former position. `void` drops the handler's result, so nothing here waits for it or reports
  // its failure.
  return (
    <View style={styles.page} testID="placeholder-settings">
      <Typography text={SNOOZE.title} variant="label" weight="bold" marginBottom={STYLES_SIZE_8} />
      <Typography text={SNOOZE.description} variant="body-2" marginBottom={STYLES_SIZE_16} />
      <View style={styles.row}>
        <Typography text={SNOOZE.action} variant="body-1" weight="bold" />
        <Switch
          value={isSnooze}
          onValueChange={(next) => void handleTogleSnooze(next)}
          accessibilityLabel={SNOOZE.action}
          trackColor={{ true: ColorInfo, false: ColorGray300 }}
          testID="snooze-switch"
        />
      </View>
      <Typography text={SNOOZE_SWITCH_PLACEHOLDER.note} variant="caption" color="gray" marginVertical={STYLES_SIZE_24} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorWhite, padding: STYLES_SIZE_24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
