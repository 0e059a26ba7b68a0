import { runApp } from './appMain';

/** On a phone the whole bundle is on the device: the app runs at once. */
export function loadApp(): Promise<void> {
  runApp();
  return Promise.resolve();
}
