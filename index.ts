// First: in the browser it sends the start's first request before the rest is evaluated.
import '@/app/entry/earlyStart';
import appManifest from './app.json';
import { bootProcess } from '@/app/entry/boot';
import { HeadlessCheck } from '@/app/HeadlessCheck';
import { installTestHook } from '@/app/testHook';
import { registerRoot } from '@/platform/appRegistry';

bootProcess();
installTestHook();
registerRoot(appManifest.name, HeadlessCheck);
