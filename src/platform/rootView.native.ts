import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Phones: the native host starts the registered root view by its name. */
export function registerRootView(name: string, load: () => ComponentType): void {
  AppRegistry.registerComponent(name, load);
}
