import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// In the browser nothing native starts the root, so it is run here on the page's #root.
export function registerRoot(name: string, component: ComponentType<{ isHeadless?: boolean }>): void {
  AppRegistry.registerComponent(name, () => component);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root'), initialProps: {} });
}
