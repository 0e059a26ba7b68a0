import { Camera, CameraView } from 'expo-camera';
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';
import type { PermissionKind, Permissions, PermissionStatus } from './permissionsTypes';

export type { PermissionKind, Permissions, PermissionStatus } from './permissionsTypes';

/** The part of a platform answer the status is read from. */
export interface PlatformAnswer {
  granted: boolean;
  status: string;
  canAskAgain: boolean;
  android?: { accuracy?: string };
}

export function statusOf(answer: PlatformAnswer): PermissionStatus {
  if (answer.granted) return 'granted';
  if (answer.status === 'undetermined') return 'denied';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

/**
 * Android asks for fine and coarse location in one prompt, where the user may pick
 * approximate only: then coarse is granted and fine is not, yet fine may still be
 * asked for (the system offers the upgrade).
 */
export function fineStatusOf(answer: PlatformAnswer): PermissionStatus {
  if (answer.granted && answer.android?.accuracy === 'coarse') return 'denied';
  return statusOf(answer);
}

type Query = () => Promise<PlatformAnswer>;

const QUERIES: Record<PermissionKind, { check: Query; request: Query; read: (answer: PlatformAnswer) => PermissionStatus }> = {
  camera: { check: () => Camera.getCameraPermissionsAsync(), request: () => Camera.requestCameraPermissionsAsync(), read: statusOf },
  locationWhenInUse: { check: () => Location.getForegroundPermissionsAsync(), request: () => Location.requestForegroundPermissionsAsync(), read: statusOf },
  fineLocation: { check: () => Location.getForegroundPermissionsAsync(), request: () => Location.requestForegroundPermissionsAsync(), read: fineStatusOf },
  coarseLocation: { check: () => Location.getForegroundPermissionsAsync(), request: () => Location.requestForegroundPermissionsAsync(), read: statusOf },
  locationAlways: { check: () => Location.getBackgroundPermissionsAsync(), request: () => Location.requestBackgroundPermissionsAsync(), read: statusOf },
  backgroundLocation: { check: () => Location.getBackgroundPermissionsAsync(), request: () => Location.requestBackgroundPermissionsAsync(), read: statusOf },
};

async function cameraMissing(): Promise<boolean> {
  try {
    return !(await CameraView.isAvailableAsync());
  } catch {
    // Phones do not answer this question; a phone has a camera.
    return false;
  }
}

async function statusFor(kind: PermissionKind, ask: boolean): Promise<PermissionStatus> {
  if (kind === 'camera' && (await cameraMissing())) return 'unavailable';
  const query = QUERIES[kind];
  return query.read(await (ask ? query.request() : query.check()));
}

export const permissions: Permissions = {
  check: (kind) => statusFor(kind, false),
  request: (kind) => statusFor(kind, true),
  openSettings: () => Linking.openSettings(),
  androidApiLevel: () => (Platform.OS === 'android' ? Number(Platform.Version) : null),
};
