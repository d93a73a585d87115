import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { percentLabel } from '../../../constants/copy';
import {
  ColorPercentCircle,
  ColorWhite,
  STYLES_SIZE_120,
  STYLES_SIZE_20,
  STYLES_SIZE_21,
  STYLES_SIZE_40,
  STYLES_SIZE_43,
} from '../../../styles';
import { PercentCircleContainer, PercentCircleWrapper } from './styles';
import { Typography } from '../typography';

/** How long the ring takes to reach a new value. */
const RING_MS = 2000;
/** The counter's step interval. */
const COUNTER_STEP_MS = 15;

const CIRCUMFERENCE = STYLES_SIZE_120;
const RADIUS = CIRCUMFERENCE / (2 * Math.PI);

/** The dash offset that lets the stroke cover `fraction` of the ring. */
function ringOffset(fraction: number): number {
  return CIRCUMFERENCE * (1 - fraction);
}

export type PercentCircleProps = {
  /** A percentage; values past 100 are drawn by the same rule. */
  value: number;
};

/**
 * An animated ring with a counting label: the ring moves to value / 100
 * over two seconds whenever the value changes, and the label counts one
 * step every 15 ms up or down to the value's ceiling.
 */
export function PercentCircle({ value }: PercentCircleProps) {
  const ring = useRef(new Animated.Value(0)).current;
  const [fraction, setFraction] = useState(0);
  const [counter, setCounter] = useState(0);
  const target = Math.ceil(value);

  useEffect(() => {
    const id = ring.addListener(({ value: next }) => setFraction(next));
    return () => ring.removeListener(id);
  }, [ring]);

  useEffect(() => {
    const animation = Animated.timing(ring, { toValue: value / 100, duration: RING_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [ring, value]);

  useEffect(() => {
    if (counter === target) return undefined;
    const timer = setTimeout(() => setCounter((current) => (current < target ? current + 1 : current - 1)), COUNTER_STEP_MS);
    return () => clearTimeout(timer);
  }, [counter, target]);

  return (
    <View style={PercentCircleWrapper} testID="percent-circle" accessibilityLabel={percentLabel(target)}>
      <Svg style={PercentCircleContainer} width={STYLES_SIZE_40} height={STYLES_SIZE_43}>
        <Circle
          cx={STYLES_SIZE_20}
          cy={STYLES_SIZE_21}
          r={RADIUS}
          fill={ColorWhite}
          stroke={ColorPercentCircle}
          strokeWidth={2}
          strokeLinecap="round"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={ringOffset(fraction)}
          testID="percent-circle-ring"
        />
      </Svg>
      <Typography text={percentLabel(counter)} variant="label" weight="bold" color="black" />
    </View>
  );
}
