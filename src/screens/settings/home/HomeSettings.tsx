/*
 * Lays out the settings home as one scrolling page of three blocks. The snooze block gets its own
 * texts and state, so nothing is passed to it; the other two take their texts from the current
 * language and hand a press on their caret row to navigation. The page itself holds no state and
 * changes no data.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { SettingsParamList } from '../../../session/navigation';
import { ScrollView, StyleSheet } from 'react-native';
import { ItemHeader } from '../../../components/elements/display';
import { useLanguage } from '../../../components/elements/i18n';
import { Typography } from '../../../components/elements/typography';
import { SettingsScreens } from '../../../constants/routes';
import { ColorWhite, STYLES_SIZE_24 } from '../../../styles';
import { LinkCaret } from './LinkCaret';
import { SnoozeSwitchLayout } from './SnoozeSwitchLayout';

/** The settings home: the snooze switch, the way into a change of status and the way into deleting the account. */
export function HomeSettings() {
  // `useNavigation` throws outside a navigation container, so the page must be rendered inside
  // one. The param list type lets the compiler check the two route names used below.
  const navigation = useNavigation<NavigationProp<SettingsParamList>>();
  // Both groups need a `title`, a `description` and an `action`; the action serves as the row's
  // visible text and its accessibility label.
  const { changeStatus, deleteAccount } = useLanguage().I18nLanguageConstant.settings;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="home-settings">
      <SnoozeSwitchLayout />
      <ItemHeader headerText={changeStatus.title} lineBottom>
        <Typography text={changeStatus.description} variant="subtitle" />
        <LinkCaret caretLabel={changeStatus.action} onCaretPress={() => navigation.navigate(SettingsScreens.ChangeStatus)} />
      </ItemHeader>
      <ItemHeader headerText={deleteAccount.title}>
        <Typography text={deleteAccount.description} variant="subtitle" />
        <LinkCaret caretLabel={deleteAccount.action} onCaretPress={() => navigation.navigate(SettingsScreens.DeleteAccount)} />
      </ItemHeader>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorWhite },
  content: { paddingHorizontal: STYLES_SIZE_24, paddingBottom: STYLES_SIZE_24 },
});
