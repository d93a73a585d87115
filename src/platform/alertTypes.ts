export type AlertButton = {
  text: string;
  /** "cancel" and "destructive" are drawn as such where the platform tells them apart. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};
