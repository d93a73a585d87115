import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { GLYPHS } from '../../../components/elements/button/glyphs';
import { Typography } from '../../../components/elements/typography';
import { ColorBlack, STYLES_SIZE_20, STYLES_SIZE_32 } from '../../../styles';

const CaretRight = GLYPHS['caret-right'];

export type ItemListProps = {
  text?: string | null;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A row of the partners list: the item's title and a caret; a tap opens it. */
export function ItemList({ text, onPress, style, testID }: ItemListProps) {
  return (
    <TouchableOpacity style={[styles.row, style]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.text}>
        <Typography text={text ?? ''} variant="body-1" letterSpacing={0.25} />
      </View>
      <CaretRight size={STYLES_SIZE_32} color={ColorBlack} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: STYLES_SIZE_20 },
  text: { width: '85%' },
});
