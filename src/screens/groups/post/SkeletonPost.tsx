/*
 * Draws grey shapes in the layout of a post card and fades them in and out for as long as the
 * placeholder is mounted. A single animated opacity on the outer card drives the effect, so the
 * shapes inside stay static.
 */
import { useEffect, useRef } from 'react';
import { Animated, Platform, View, type ViewStyle } from 'react-native';
import { ColorGray100, ColorWhite, STYLES_SIZE_10, STYLES_SIZE_16, STYLES_SIZE_20, STYLES_SIZE_24, STYLES_SIZE_4, STYLES_SIZE_60, STYLES_SIZE_8 } from '../../../styles';

const card: ViewStyle = { padding: STYLES_SIZE_16, backgroundColor: ColorWhite };
const row: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const avatar: ViewStyle = { width: STYLES_SIZE_60, height: STYLES_SIZE_60, borderRadius: STYLES_SIZE_60, backgroundColor: ColorGray100 };
/**
 * Takes pixels or a share of the parent's width: `bar(140, 14)` is a short text line, `bar('100%',
 * 60)` fills the card's inner width.
 */
const bar = (width: number | `${number}%`, height: number): ViewStyle => ({ width, height, borderRadius: STYLES_SIZE_4, backgroundColor: ColorGray100, marginTop: STYLES_SIZE_8 });
const counters: ViewStyle = { flexDirection: 'row', justifyContent: 'flex-end', gap: STYLES_SIZE_10, marginTop: STYLES_SIZE_10 };
const dot: ViewStyle = { width: STYLES_SIZE_24, height: STYLES_SIZE_24, borderRadius: STYLES_SIZE_24, backgroundColor: ColorGray100 };

/** The post card's placeholder while its author loads: avatar and two lines, the text block, the two counters. */
export function SkeletonPost() {
  // The ref keeps one animated value across renders; a new one on each render would restart the
  // effect below.
  const pulse = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // React Native's web build has no native animation driver, so the animation runs in JavaScript
    // there.
    const useNativeDriver = Platform.OS !== 'web';
    // One round goes from 1 to 0.5 and back in 1200 ms, ending where it began so that the repeat
    // shows no jump.
    const loop = Animated.loop(
      Animated.sequence([Animated.timing(pulse, { toValue: 0.5, duration: 600, useNativeDriver }), Animated.timing(pulse, { toValue: 1, duration: 600, useNativeDriver })]),
    );
    loop.start();
    // An endless loop has to be stopped on unmount, or it would keep running without a view.
    return () => loop.stop();
  }, [pulse]);
  return (
    <Animated.View style={[card, { opacity: pulse }]} testID="skeleton-post">
      <View style={row}>
        <View style={avatar} />
        <View style={{ marginLeft: STYLES_SIZE_20 }}>
          <View style={bar(140, 14)} />
          <View style={bar(90, 10)} />
        </View>
      </View>
      <View style={bar('100%', 60)} />
      <View style={counters}>
        <View style={dot} />
        <View style={dot} />
      </View>
    </Animated.View>
  );
}
