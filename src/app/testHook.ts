/** Phone builds expose no test hook. */
export function installTestHook(): void {}
