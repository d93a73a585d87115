import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { Icon } from 'phosphor-react-native';
import { StyleSheet, View } from 'react-native';
import { SNOOZE_LAYOUT_COPY } from '../../../constants/copy/shell';
import { DrawerScreens } from '../../../constants/routes';
import { ColorBlack, ColorWhite, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_32, STYLES_SIZE_80 } from '../../../styles';
import { QfButton } from '../../elements/button';
import { Typography } from '../../elements/typography';
import { type DrawerParamList } from '../../../session/navigation';

// One glyph module, required for the reason the design system's glyph table gives.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { BellZIcon } = require('phosphor-react-native/src/icons/BellZ') as Record<'BellZIcon', Icon>;

/**
 * The page that takes the place of a tab's whole stack while the user
 * snoozes. "Turn off snooze" leads to the drawer's settings, where the
 * snooze switch is.
 */
export function SnoozeLayout() {
  const navigation = useNavigation<NavigationProp<DrawerParamList>>();
  return (
    <View style={styles.page} testID="snooze-layout">
      <View style={styles.icon}>
        <BellZIcon size={STYLES_SIZE_80} color={ColorBlack} weight="fill" />
      </View>
      <Typography text={SNOOZE_LAYOUT_COPY.title} variant="heading-3" weight="bold" alignment="left" marginBottom={STYLES_SIZE_16} />
      <Typography text={SNOOZE_LAYOUT_COPY.subtitle} variant="body-1" alignment="left" marginBottom={STYLES_SIZE_32} />
      <QfButton text={SNOOZE_LAYOUT_COPY.turnOff} size="large" variant="full" icon="bell" onPress={() => navigation.navigate(DrawerScreens.Settings)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorWhite, paddingHorizontal: STYLES_SIZE_24, justifyContent: 'center' },
  icon: { alignItems: 'center', marginBottom: STYLES_SIZE_32 },
});
