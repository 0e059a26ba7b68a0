import type { ComponentType } from 'react';

/** Registers the root screen under the app's registration name. */
export type RegisterRoot = (name: string, component: ComponentType<{ isHeadless?: boolean }>) => void;
