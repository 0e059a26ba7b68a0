// First: in the browser it sends the start's first request before the rest is loaded.
import '@/app/entry/earlyStart';
import { loadApp } from '@/app/entry/loadApp';

void loadApp();
