import { BackHandler } from 'react-native';

/**
 * Takes over the device's back key until the returned function is called:
 * the key runs `action` instead of the system's own handling. The handler
 * registered last receives the key; when it is removed, the one before it
 * receives it again.
 */
export function takeOverBackKey(action: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    action();
    return true;
  });
  return () => subscription.remove();
}
