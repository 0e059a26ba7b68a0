import appManifest from './app.json';
import { bootProcess } from '@/core/entry/boot';
import { HeadlessCheck } from '@/core/root/HeadlessCheck';
import { installTestHook } from '@/core/testHook';
import { registerRoot } from '@/platform/appRegistry';

bootProcess();
installTestHook();
registerRoot(appManifest.name, HeadlessCheck);
