import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, TextInput, type StyleProp, type ViewStyle } from 'react-native';

export type AutoScrollContainerProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Room kept between the focused input and the keyboard. */
  offsetHeight?: number;
  showIndicator?: boolean;
};

/** How long the keyboard is given to open before the focused input is measured. */
const KEYBOARD_OPENING_MS = 5;

/**
 * A vertical scroll view that keeps the focused input above the keyboard,
 * with `offsetHeight` of room between them.
 */
export function AutoScrollContainer({ children, style, offsetHeight = 150, showIndicator = false }: AutoScrollContainerProps) {
  const scrollRef = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setKeyboardHeight(event.endCoordinates.height);
      clearTimeout(timer);
      timer = setTimeout(() => {
        const input = TextInput.State.currentlyFocusedInput();
        if (!input || !scrollRef.current) return;
        input.measureInWindow((_x, y, _width, height) => {
          const overlap = y + height + offsetHeight - event.endCoordinates.screenY;
          if (overlap > 0) scrollRef.current?.scrollTo({ y: scrollY.current + overlap, animated: true });
        });
      }, KEYBOARD_OPENING_MS);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      clearTimeout(timer);
      shown.remove();
      hidden.remove();
    };
  }, [offsetHeight]);

  return (
    <ScrollView
      ref={scrollRef}
      style={style}
      contentContainerStyle={keyboardHeight ? { paddingBottom: keyboardHeight } : undefined}
      showsVerticalScrollIndicator={showIndicator}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      onScroll={(event) => {
        scrollY.current = event.nativeEvent.contentOffset.y;
      }}
      testID="auto-scroll"
    >
      {children}
    </ScrollView>
  );
}
