import type { ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** Phones: the gesture system's own root view. */
export function GestureRoot(props: ViewProps) {
  return <GestureHandlerRootView {...props} />;
}
