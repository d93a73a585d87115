/*
 * Draws a white bar with a single close icon at its right end and handles the press through React
 * Navigation. The press first goes back and then, by default, sends a toggle action that an
 * enclosing drawer navigator handles.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SHELL_BUTTON_LABELS } from '../../../constants/copy/shell';
import { ColorBlack, ColorWhite, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_32 } from '../../../styles';
import { GLYPHS } from '../../elements/button/glyphs';

const Close = GLYPHS.x;

/** A header with an X at the right: back, and unless `simple`, the drawer menu opens again. */
export function CloseHeaderBackButton({ simple = false }: { simple?: boolean }) {
  const navigation = useNavigation();
  const close = () => {
    // The toggle flips the drawer's state rather than forcing it open, so it shows the menu only
    // if the drawer is closed at that moment.
    navigation.goBack();
    if (!simple) navigation.dispatch(DrawerActions.toggleDrawer());
  };
  return (
    <View style={styles.header} testID="close-header">
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={SHELL_BUTTON_LABELS.close} onPress={close}>
        <Close size={STYLES_SIZE_32} color={ColorBlack} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: ColorWhite,
    paddingHorizontal: STYLES_SIZE_24,
    paddingVertical: STYLES_SIZE_16,
  },
});
