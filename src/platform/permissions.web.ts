import { platformLog } from './console';
import type { PermissionKind, Permissions, PermissionStatus } from './permissionsTypes';

export type { PermissionKind, Permissions, PermissionStatus } from './permissionsTypes';

/**
 * The browser's permissions. A browser remembers a refusal and does not ask again,
 * so a refused permission counts as blocked; it has no background location and no
 * settings page of the app.
 */
async function queryState(name: 'camera' | 'geolocation'): Promise<PermissionStatus | null> {
  try {
    const answer = await navigator.permissions.query({ name: name as PermissionName });
    if (answer.state === 'granted') return 'granted';
    return answer.state === 'denied' ? 'blocked' : 'denied';
  } catch {
    // Some browsers cannot be asked about a permission; the prompt tells.
    return null;
  }
}

async function cameraStatus(ask: boolean): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'unavailable';
  const known = await queryState('camera');
  if (!ask || known === 'granted' || known === 'blocked') return known ?? 'denied';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable';
    return name === 'NotAllowedError' ? 'blocked' : 'denied';
  }
}

async function locationStatus(ask: boolean): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'unavailable';
  const known = await queryState('geolocation');
  if (!ask || known === 'granted' || known === 'blocked') return known ?? 'denied';
  return new Promise<PermissionStatus>((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      // A fix that failed for another reason says nothing about the answer: ask the browser again.
      (error) => (error.code === error.PERMISSION_DENIED ? resolve('blocked') : void queryState('geolocation').then((state) => resolve(state ?? 'denied'))),
      { maximumAge: Infinity, timeout: 30_000 },
    );
  });
}

function statusFor(kind: PermissionKind, ask: boolean): Promise<PermissionStatus> {
  switch (kind) {
    case 'camera':
      return cameraStatus(ask);
    case 'locationWhenInUse':
    case 'fineLocation':
    case 'coarseLocation':
      return locationStatus(ask);
    case 'locationAlways':
    case 'backgroundLocation':
      return Promise.resolve('unavailable');
  }
}

export const permissions: Permissions = {
  check: (kind) => statusFor(kind, false),
  request: (kind) => statusFor(kind, true),
  async openSettings() {
    platformLog('@permissions: the browser has no settings page for the app');
  },
  androidApiLevel: () => null,
};
