import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import { loaderStyles } from './styles';
import { ELEMENT_LABELS } from '../../../constants/copy';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const LOADER_PICTURE = require('../../../../assets/images/loader.png');

/** One clockwise turn, at constant speed. */
export const LOADER_TURN_MS = 800;

/** The spinning loader picture; it turns for as long as it is on the screen. */
export function LoaderIndicator() {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: LOADER_TURN_MS,
        easing: Easing.linear,
        // Phones run the turn off the interface thread; browsers have no native driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Image
      source={LOADER_PICTURE}
      style={[loaderStyles.animatedImage, { transform: [{ rotate }] }]}
      accessibilityRole="progressbar"
      accessibilityLabel={ELEMENT_LABELS.loading}
      testID="loader-indicator"
    />
  );
}
