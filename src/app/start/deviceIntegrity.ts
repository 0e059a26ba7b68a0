/** The device-integrity check of the start; it has no verdict of its own yet. */
export async function checkDeviceIntegrity(): Promise<void> {}
