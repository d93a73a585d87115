import { useEffect } from 'react';
import { View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { POST_DETAIL } from '../../../constants/copy/groups';
import { Typography } from '../../../components/elements/typography';
import { ColorBlack, ColorDanger, ColorGray200, ColorYellow } from '../../../styles';

export type TextCounterProps = {
  value: number;
  limit: number;
  handleIsValid: (valid: boolean) => void;
};

const row: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8, paddingHorizontal: 16 };
const count: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const RING = 20;
const STROKE = 3;
const RADIUS = (RING - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * The count against the limit ("1,920/2,000 characters") with a ring filled
 * to the share of the limit, yellow within it and in the danger colour
 * beyond it, as is the count. Tells whether the count is within the limit
 * on every change.
 */
export function TextCounter({ value, limit, handleIsValid }: TextCounterProps) {
  const valid = value / limit <= 1;
  useEffect(() => {
    handleIsValid(value / limit <= 1);
  }, [value, limit, handleIsValid]);
  const share = Math.min(1, Math.max(0, value / limit));
  return (
    <View style={row} testID="text-counter">
      <Svg width={RING} height={RING}>
        <Circle cx={RING / 2} cy={RING / 2} r={RADIUS} stroke={ColorGray200} strokeWidth={STROKE} fill="none" />
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={RADIUS}
          stroke={valid ? ColorYellow : ColorDanger}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - share)}
          transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
        />
      </Svg>
      <View style={count}>
        <View testID={valid ? 'text-counter-count' : 'text-counter-over'}>
          <Typography color={valid ? ColorBlack : ColorDanger} text={POST_DETAIL.counterValue(value)} />
        </View>
        <Typography color={ColorBlack} text={POST_DETAIL.counterLimit(limit)} />
      </View>
    </View>
  );
}
