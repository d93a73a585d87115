import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, type ViewStyle } from 'react-native';
import { ColorWhite, STYLES_SIZE_16 } from '../../../styles';
import { clampFrame, DEVICE_SCREEN, frameBounds, smallFrameSide, smallFrameStart, type Point } from './videoFrame';

export type VideoLayoutProps = {
  isSmall: boolean;
  onPress: () => void;
  children: ReactNode;
};

const smallLook: ViewStyle = { backgroundColor: ColorWhite, borderRadius: STYLES_SIZE_16, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' };
const fullLook: ViewStyle = { alignItems: 'center', justifyContent: 'center' };
/** A move shorter than this is a tap. */
const TAP_SLOP = 4;

/**
 * The video's frame, drawn above the chat panel (the headers and footers
 * over the full-size video are drawn above it). Full size (panel closed) it
 * fills the screen and a drag springs back; small (panel open) it is a
 * white, rounded square of 40 % of the screen's width that starts at the
 * lower right, stays where it is dropped within its bounds, and closes the
 * panel when tapped.
 */
export function VideoLayout({ isSmall, onPress, children }: VideoLayoutProps) {
  const screen = DEVICE_SCREEN;
  const size = useMemo(() => (isSmall ? { width: smallFrameSide(screen), height: smallFrameSide(screen) } : screen), [isSmall, screen]);
  const start: Point = isSmall ? smallFrameStart(screen) : { x: 0, y: 0 };
  const corner = useRef<Point>(start);
  const position = useRef(new Animated.ValueXY(start)).current;
  const grab = useRef<Point>(start);

  useEffect(() => {
    corner.current = start;
    position.setValue(start);
    // The frame starts again at its form's place each time the panel opens or closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSmall]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // A tap stays with the frame's button; a move takes the frame along.
        onStartShouldSetPanResponder: () => false,
        onMoveShouldSetPanResponderCapture: (_event, gesture) => Math.abs(gesture.dx) + Math.abs(gesture.dy) > TAP_SLOP,
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) + Math.abs(gesture.dy) > TAP_SLOP,
        onPanResponderGrant: () => {
          grab.current = corner.current;
        },
        onPanResponderMove: (_event, gesture) => {
          const next = clampFrame({ x: grab.current.x + gesture.dx, y: grab.current.y + gesture.dy }, size, frameBounds(screen));
          if (!isSmall) {
            position.setValue({ x: gesture.dx, y: gesture.dy });
            return;
          }
          corner.current = next;
          position.setValue(next);
        },
        onPanResponderRelease: () => {
          if (!isSmall) Animated.spring(position, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
        },
      }),
    [isSmall, position, screen, size],
  );

  return (
    <Animated.View
      {...responder.panHandlers}
      style={[
        { position: 'absolute', left: 0, top: 0, width: size.width, height: size.height, zIndex: isSmall ? 999 : 0, transform: position.getTranslateTransform() },
        isSmall ? smallLook : fullLook,
      ]}
      testID={isSmall ? 'video-frame-small' : 'video-frame-full'}
    >
      {/* One element in both forms, so the video inside is never made again when the panel opens or closes. */}
      <Pressable style={{ width: '100%', height: '100%' }} onPress={onPress} disabled={!isSmall} accessibilityRole="button" testID={isSmall ? 'video-frame-tap' : 'video-frame-content'}>
        {children}
      </Pressable>
    </Animated.View>
  );
}
