import { View } from 'react-native';
import { useLanguage } from '../../../components/elements/i18n';
import { Typography } from '../../../components/elements/typography';
import { useSnooze } from '../../../session/snooze';
import { ColorGray300, ColorYellow600, STYLES_SIZE_8 } from '../../../styles';
import { ToggleSwitch } from './ToggleSwitch';

const TRACK = { true: ColorYellow600, false: ColorGray300 };

/**
 * The snooze block. The switch shows the snooze holder's flag, which changes
 * only once the holder has finished the change: a failed one leaves it.
 */
export function SnoozeSwitchLayout() {
  const { snooze } = useLanguage().I18nLanguageConstant.settings;
  const { isSnooze, handleTogleSnooze } = useSnooze();
  return (
    <View testID="settings-snooze">
      <Typography text={snooze.title} variant="caption" weight="bold" marginBottom={STYLES_SIZE_8} />
      <Typography text={snooze.description} variant="subtitle" />
      <ToggleSwitch label={snooze.action} value={isSnooze} onChange={(next) => void handleTogleSnooze(next)} trackColor={TRACK} />
    </View>
  );
}
