/*
 * Draws a white bar with a back arrow whose press makes two navigation calls in a row: one step
 * back, then a drawer toggle, with no option to leave out the second.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SHELL_BUTTON_LABELS } from '../../../constants/copy/shell';
import { ColorBlack, ColorWhite, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_32 } from '../../../styles';
import { GLYPHS } from '../../elements/button/glyphs';

/**
 * The table key contains a hyphen, so the glyph needs a capitalised name of its own to be used as
 * a JSX tag.
 */
const ArrowLeft = GLYPHS['arrow-left'];

/** The header of a drawer page: back, and the menu opens again. */
export function GoBackAndToggleDrawer() {
  const navigation = useNavigation();
  const leave = () => {
    navigation.goBack();
    navigation.dispatch(DrawerActions.toggleDrawer());
  };
  return (
    <View style={styles.header} testID="go-back-and-toggle-drawer">
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={SHELL_BUTTON_LABELS.back} onPress={leave}>
        <ArrowLeft size={STYLES_SIZE_32} color={ColorBlack} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * With no justifyContent, the arrow sits at the start of the row.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorWhite,
    paddingHorizontal: STYLES_SIZE_24,
    paddingVertical: STYLES_SIZE_16,
  },
});
