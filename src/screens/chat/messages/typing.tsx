/*
 * Draws the bubble with three moving dots. The animation component owns one vertical offset per
 * dot and runs a single loop over all three from mount to unmount; a dot merely applies the offset
 * it is handed as a transform. The movement therefore goes on without React rendering the dots
 * again.
 */
import { useEffect, useRef } from 'react';
import { Animated, Platform, View, type ViewStyle } from 'react-native';
import { CHAT_SCREEN_COPY } from '../../../constants/copy/chat';
import { ColorBlack, STYLES_SIZE_24 } from '../../../styles';
import { GlobesMessagesOtherUser } from '../styles';

export type DotProps = { position: number; radius: number; color: string; offset?: Animated.Value };

/** One dot of the typing animation; `position` is its right margin. */
export function Dot({ position, radius, color, offset }: DotProps) {
  // Width and height are twice the radius, so radius 2 gives a 4 by 4 box whose corners of 2 make
  // it a circle.
  const style: ViewStyle = { width: radius * 2, height: radius * 2, borderRadius: radius, backgroundColor: color, marginRight: position };
  return <Animated.View style={[style, offset ? { transform: [{ translateY: offset }] } : null]} />;
}

/**
 * Targets in points, visited in order: a positive translateY is down, so a dot goes 5 below its
 * line, back to it, then 5 above.
 */
const MOVES = [5, 0, -5];
const STAGGER_MS = 200;

/** Three black dots that rise and fall in turn, endlessly. */
export function TypingAnimation() {
  // The ref keeps the first three values across renders, so `offsets` keeps its identity and the
  // effect does not restart the loop.
  const offsets = useRef([new Animated.Value(0), new Animated.Value(0), new Animated.Value(0)]).current;
  useEffect(() => {
    // The native animation driver does not exist on web, where the values are driven from
    // JavaScript.
    const useNativeDriver = Platform.OS !== 'web';
    // The dots start at 0, 200 and 400 ms, and a new pass begins once the last dot has finished.
    const loop = Animated.loop(
      Animated.stagger(
        STAGGER_MS,
        offsets.map((value) => Animated.sequence(MOVES.map((toValue) => Animated.timing(value, { toValue, useNativeDriver })))),
      ),
    );
    loop.start();
    return () => loop.stop();
  }, [offsets]);
  return (
    <View style={dots}>
      <Dot position={3} radius={2} color={ColorBlack} offset={offsets[0]} />
      <Dot position={3} radius={2} color={ColorBlack} offset={offsets[1]} />
      <Dot position={0} radius={2} color={ColorBlack} offset={offsets[2]} />
    </View>
  );
}

const dots: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 16 };
const bubble: ViewStyle = {
  ...GlobesMessagesOtherUser,
  width: 64,
  borderRadius: 32,
  marginLeft: STYLES_SIZE_24,
  marginRight: 0,
  alignSelf: 'flex-start',
};

/** The bubble shown above the input while the contact types. */
export function ChatMessagesTypingLayout() {
  return (
    <View style={bubble} accessibilityLabel={CHAT_SCREEN_COPY.typing} testID="typing-indicator">
      <TypingAnimation />
    </View>
  );
}
