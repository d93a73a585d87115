import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Web: register the root view and run it in the page's root element. */
export function registerRootView(name: string, load: () => ComponentType): void {
  AppRegistry.registerComponent(name, load);
  if (typeof document !== 'undefined') {
    AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
  }
}
