/*
 * Draws one journal entry as a row with two separate touch areas: the date and text open the
 * entry, and the switch reports a change of visibility. It keeps no state, so what it shows comes
 * from its props.
 */
import { StyleSheet, Switch, TouchableOpacity, View } from 'react-native';
import { Typography } from '../../../components/elements/typography';
import { JOURNAL_COPY } from '../../../constants/copy';
import { ColorGray200, ColorGray700, STYLES_SIZE_16 } from '../../../styles';

export type JournalControlProps = {
  createdAt: string;
  text: string;
  visibleToPublic: boolean;
  onPress: () => void;
  /**
   * Called without the new value, so the parent has to work it out. The switch is controlled: it
   * settles back to `visibleToPublic` unless the parent passes a changed one.
   */
  onSwitchChange: () => void;
  /**
   * Also the base of the inner ids: "entry" gives "entry-open" and "entry-switch". Without it the
   * inner parts have no id.
   */
  testID?: string;
};

/**
 * Keyed by the switch's value: `false` is the track colour when off, `true` when on.
 */
const TRACK = { false: 'rgba(100,100,100,1)', true: 'rgba(218,197,52,1)' };
const THUMB = 'rgba(255,255,255,1)';

/** One entry of the member's journal: its date and start, and its "show on profile" switch. */
export function JournalControl({ createdAt, text, visibleToPublic, onPress, onSwitchChange, testID }: JournalControlProps) {
  return (
    <View style={styles.row} testID={testID}>
      <TouchableOpacity style={styles.touch} onPress={onPress} accessibilityRole="button" testID={testID ? `${testID}-open` : undefined}>
        <Typography text={createdAt} variant="heading-4" weight="bold" />
        <Typography text={text} variant="body-1" style={styles.text} numberOfLines={1} ellipsizeMode="tail" />
      </TouchableOpacity>
      <View style={styles.switch}>
        <Switch
          value={visibleToPublic}
          onValueChange={onSwitchChange}
          trackColor={TRACK}
          thumbColor={THUMB}
          accessibilityLabel={JOURNAL_COPY.switchLabel}
          testID={testID ? `${testID}-switch` : undefined}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  touch: { flex: 4, paddingVertical: STYLES_SIZE_16, borderBottomWidth: 1, borderBottomColor: ColorGray200 },
  text: { color: ColorGray700 },
  switch: { flex: 1, alignItems: 'flex-end' },
});
