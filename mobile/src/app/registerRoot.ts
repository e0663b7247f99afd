import type { AppRegistry as AppRegistryType } from 'react-native';
import type { ComponentType } from 'react';

export const APP_NAME = 'quippa';

/** Registers the root under "quippa"; native host templates ask for "main", so that name points to it too. */
export function registerRoot(registry: typeof AppRegistryType, App: ComponentType): void {
  registry.registerComponent(APP_NAME, () => App);
  registry.registerComponent('main', () => App);
}
