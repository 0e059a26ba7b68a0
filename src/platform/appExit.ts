/*
 * Leaves the app through React Native's `BackHandler`.
 */
import { BackHandler } from 'react-native';
import type { AppExit } from './appExitTypes';

export type { AppExit } from './appExitTypes';

export const appExit: AppExit = {
  exitApp() {
    BackHandler.exitApp();
  },
};
