import appManifest from '../../../app.json';
import { bootProcess } from './boot';
import { HeadlessCheck } from '@/app/HeadlessCheck';
import { installTestHook } from '@/app/testHook';
import { registerRoot } from '@/platform/appRegistry';

/** Everything the process does once the app's code is in: boot, then register the root. */
export function runApp(): void {
  bootProcess();
  installTestHook();
  registerRoot(appManifest.name, HeadlessCheck);
}
