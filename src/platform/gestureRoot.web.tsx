import { View, type ViewProps } from 'react-native';

/**
 * The web: gestures are recognised without a root of their own, so a plain
 * view, and the gesture library is not fetched with the first screen.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
