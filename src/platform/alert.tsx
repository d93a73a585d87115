import type { JSX } from 'react';

/*
 * Alert dialogs: the system's on phones, an in-app host on the web. Each
 * platform has its own file beside this one.
 */

export type AlertButton = {
  text: string;
  /** "cancel" and "destructive" are drawn as such where the platform tells them apart. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** Shows an alert dialog; each button closes it and then runs its action. */
export declare function alert(title: string, message?: string, buttons?: AlertButton[]): void;

/** What the root mounts once for the alerts to show in; nothing where the platform draws them itself. */
export declare function AlertHost(): JSX.Element | null;
