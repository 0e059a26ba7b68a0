/**
 * Background location. Only the upload entry used by the headless task exists so
 * far; it reports that nothing is sent yet.
 */
export async function sendLocationUpdate(): Promise<void> {
  console.log('@send-location-update: background location is not set up in this build');
}

/** Tells the back end once per sign-in that background location is granted. */
export async function notifyBackgroundLocationPermission(): Promise<void> {
  console.log('@background-location-permission: background location is not set up in this build');
}
