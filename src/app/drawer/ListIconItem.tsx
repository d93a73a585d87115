import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Typography } from '../../components/elements/typography';
import { ColorGray200, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_48 } from '../../styles';

export type ListIconItemProps = {
  title: string;
  subtitle?: string;
  icon: ReactNode;
  onPress?: () => void;
  /** The last row: no bottom rule. */
  underline?: boolean;
  testID?: string;
};

/** One menu row: the icon in its column, the bold title and an optional subtitle; the whole row is the touch target. */
export function ListIconItem({ title, subtitle, icon, onPress, underline = false, testID }: ListIconItemProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      disabled={!onPress}
      style={[styles.row, underline ? null : styles.rule]}
      testID={testID}
    >
      <View style={styles.icon}>{icon}</View>
      <View style={styles.texts}>
        <Typography text={title} variant="heading-4" weight="bold" />
        {subtitle ? <Typography text={subtitle} variant="body-1" color="disabled-high" /> : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: STYLES_SIZE_16 },
  rule: { borderBottomWidth: 1, borderBottomColor: ColorGray200 },
  icon: { width: STYLES_SIZE_48, paddingTop: 2 },
  texts: { flex: 1, paddingRight: STYLES_SIZE_24 },
});
