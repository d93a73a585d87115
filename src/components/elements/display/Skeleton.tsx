import { useEffect, useRef } from 'react';
import { Animated, Platform, View, type ViewStyle } from 'react-native';
import { ColorGray100, STYLES_SIZE_10, STYLES_SIZE_120, STYLES_SIZE_20, STYLES_SIZE_4, STYLES_SIZE_6, STYLES_SIZE_60, STYLES_SIZE_80 } from '../../../styles';

const row: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
/**
 * A radius as large as the side rounds the square into a full circle.
 */
const circle: ViewStyle = { width: STYLES_SIZE_60, height: STYLES_SIZE_60, borderRadius: STYLES_SIZE_60, backgroundColor: ColorGray100 };
const column: ViewStyle = { marginLeft: STYLES_SIZE_20 };
const firstBar: ViewStyle = { width: STYLES_SIZE_120, height: STYLES_SIZE_60, borderRadius: STYLES_SIZE_4, backgroundColor: ColorGray100 };
const secondBar: ViewStyle = {
  width: STYLES_SIZE_80,
  height: STYLES_SIZE_10,
  marginTop: STYLES_SIZE_6,
  borderRadius: STYLES_SIZE_4,
  backgroundColor: ColorGray100,
};

/** A grey placeholder of a list row (a circle and two bars) that pulses while the row loads. */
export function Skeleton() {
  // The ref keeps the same animated value across renders; a fresh one each time would cut the loop
  // off from the view.
  const pulse = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // React Native's web build has no native animation driver, so there the animation runs in
    // JavaScript.
    const useNativeDriver = Platform.OS !== 'web';
    // One cycle takes 600 ms down to half opacity and 600 ms back, 1200 ms in all.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.5, duration: 600, useNativeDriver }),
        Animated.timing(pulse, { toValue: 1, duration: 600, useNativeDriver }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => loop.stop();
  }, [pulse]);
  return (
    <Animated.View style={[row, { opacity: pulse }]} testID="skeleton">
      <View style={circle} />
      <View style={column}>
        <View style={firstBar} />
        <View style={secondBar} />
      </View>
    </Animated.View>
  );
}
