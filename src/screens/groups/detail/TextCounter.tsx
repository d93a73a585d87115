import { useEffect } from 'react';
import { View, type ViewStyle } from 'react-native';
import { POST_DETAIL } from '../../../constants/copy/groups';
import { Typography } from '../../../components/elements/typography';
import { ColorBlack, ColorDanger, ColorGray200 } from '../../../styles';

export type TextCounterProps = {
  value: number;
  limit: number;
  handleIsValid: (valid: boolean) => void;
};

const row: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8, paddingHorizontal: 16 };
const RING = 20;

/** The count against the limit with a ring; beyond the limit in the danger colour. Tells whether the count is within it on every change. */
export function TextCounter({ value, limit, handleIsValid }: TextCounterProps) {
  const valid = value / limit <= 1;
  useEffect(() => {
    handleIsValid(value / limit <= 1);
  }, [value, limit, handleIsValid]);
  const colour = valid ? ColorBlack : ColorDanger;
  const share = Math.min(1, value / limit);
  return (
    <View style={row} testID="text-counter">
      <View style={{ width: RING, height: RING, borderRadius: RING / 2, borderWidth: 3, borderColor: ColorGray200, overflow: 'hidden' }}>
        <View style={{ position: 'absolute', left: 0, bottom: 0, width: RING, height: RING * share, backgroundColor: colour }} />
      </View>
      <View testID={valid ? 'text-counter-count' : 'text-counter-over'}>
        <Typography color={colour} text={POST_DETAIL.counter(value, limit)} />
      </View>
    </View>
  );
}
