import type { InstallRuntimeSupport } from './runtimeSupportTypes';

// Browsers parse addresses correctly and need no gesture set-up.
export const installRuntimeSupport: InstallRuntimeSupport = () => {};
