import Toast from 'react-native-toast-message';

/** Shows a success toast with one text. */
export function showSuccess(text1: string): void {
  Toast.show({ type: 'success', text1 });
}
