import type { AppRegistry as AppRegistryType } from 'react-native';
import type { ComponentType } from 'react';

import { registerServiceWorker } from './registerServiceWorker.web';
import { warmUpRecognizer } from './warmUpRecognizer.web';

export const APP_NAME = 'quippa';

/** On the web there is no host to ask for the root: mount it into the page's #root ourselves. */
export function registerRoot(registry: typeof AppRegistryType, App: ComponentType): void {
  registry.registerComponent(APP_NAME, () => App);
  registry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
  registerServiceWorker();
  warmUpRecognizer();
}
