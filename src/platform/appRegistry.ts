/*
 * Registers the root component by name; native code starts it later.
 */
import 'expo';
import { AppRegistry } from 'react-native';
import type { RegisterRoot } from './appRegistryTypes';

export const registerRoot: RegisterRoot = (name, component) => {
  AppRegistry.registerComponent(name, () => component);
};
