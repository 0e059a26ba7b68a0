import 'expo';
import { AppRegistry } from 'react-native';
import type { RegisterRoot } from './appRegistryTypes';

// In the browser nothing native starts the root, so it is run here on the page's #root.
export const registerRoot: RegisterRoot = (name, component) => {
  AppRegistry.registerComponent(name, () => component);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root'), initialProps: {} });
};
