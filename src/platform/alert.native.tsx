import { Alert } from 'react-native';
import type { AlertButton } from './alert';

export type { AlertButton } from './alert';

/** Shows the system's alert dialog; each button closes it and then runs its action. */
export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Phones draw alerts themselves: nothing to mount. */
export function AlertHost() {
  return null;
}
