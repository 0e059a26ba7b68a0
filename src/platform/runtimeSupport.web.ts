// Browsers parse addresses correctly and need no gesture set-up.
export function installRuntimeSupport(): void {}
