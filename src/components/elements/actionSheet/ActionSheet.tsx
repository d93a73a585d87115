import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppFrame } from '../../../platform/appFrame';
import { ColorGray200, ColorWhite, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_8 } from '../../../styles';
import { Typography } from '../typography';
import { ELEMENT_LABELS } from '../../../constants/copy';

export type ActionSheetProps = {
  visible: boolean;
  /** The rows' labels, in order. */
  options: readonly string[];
  /** The row drawn as the cancel button, apart from the others at the bottom. */
  cancelButtonIndex?: number;
  /** The row drawn as destructive. */
  destructiveButtonIndex?: number;
  /** The pressed row's index; the cancel index (or undefined) for a tap outside the rows or the back action. */
  onPress: (index: number | undefined) => void;
};

function Row({ label, danger, bold, onPress }: { label: string; danger?: boolean; bold?: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <Typography text={label} variant="body-1" alignment="center" weight={bold ? 'bold' : undefined} color={danger ? 'danger' : undefined} />
    </Pressable>
  );
}

/**
 * A sheet of rows rising from the bottom edge. Like the phones' own action
 * sheets it reports one press and then hides at once; its owner closes it.
 */
export function ActionSheet({ visible, options, cancelButtonIndex, destructiveButtonIndex, onPress }: ActionSheetProps) {
  const [pressed, setPressed] = useState(false);
  useEffect(() => {
    if (!visible) setPressed(false);
  }, [visible]);

  const press = (index: number | undefined) => {
    if (pressed) return;
    setPressed(true);
    onPress(index);
  };
  const hasCancel = cancelButtonIndex !== undefined && cancelButtonIndex >= 0 && cancelButtonIndex < options.length;
  const cancelIndex = hasCancel ? cancelButtonIndex : undefined;

  return (
    <Modal visible={visible && !pressed} transparent animationType="fade" onRequestClose={() => press(cancelIndex)}>
      <View style={styles.screen}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityLabel={ELEMENT_LABELS.closeOptions} onPress={() => press(cancelIndex)} />
        <AppFrame overlay>
          <View style={styles.bottom} pointerEvents="box-none">
            <View style={styles.sheet} testID="action-sheet">
              <View style={styles.group}>
                {options.map((label, index) =>
                  index === cancelIndex ? null : (
                    <Row key={`${index}-${label}`} label={label} danger={index === destructiveButtonIndex} onPress={() => press(index)} />
                  ),
                )}
              </View>
              {cancelIndex !== undefined ? (
                <View style={[styles.group, styles.cancelGroup]}>
                  <Row label={options[cancelIndex]} bold onPress={() => press(cancelIndex)} />
                </View>
              ) : null}
            </View>
          </View>
        </AppFrame>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: { padding: STYLES_SIZE_8, paddingBottom: STYLES_SIZE_24 },
  group: { backgroundColor: ColorWhite, borderRadius: STYLES_SIZE_16, overflow: 'hidden' },
  cancelGroup: { marginTop: STYLES_SIZE_8 },
  row: { paddingVertical: STYLES_SIZE_16, paddingHorizontal: STYLES_SIZE_16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: ColorGray200 },
});
