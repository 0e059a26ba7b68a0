import { store } from '@/core/store';
import { setMaintenanceMode, type MaintenanceMode } from '@/core/store/uiSlice';
import { remoteConfig } from '@/platform/remoteConfig';
import { logLine } from '@/core/logging';
import { remoteKeys, requestRemoteConfig } from './remoteRequest';

export const REMOTE_WAIT_MS = 10_000;

interface SwitchRecord {
  enabled?: boolean;
  title?: string;
  description?: string;
  imageUrl?: string;
  buttonText?: string;
  buttonUrl?: string;
}

function readRecord(key: string): SwitchRecord {
  const parsed: unknown = JSON.parse(remoteConfig.getString(key) || '{}');
  return parsed && typeof parsed === 'object' ? (parsed as SwitchRecord) : {};
}

/**
 * Maintenance wins over forced update. Switching both off clears only a record this
 * switch set itself: a required start screen or the region block stays.
 */
export function evaluateRemoteSwitch(setGate: (open: boolean) => void): void {
  const keys = remoteKeys();
  const maintenance = readRecord(keys.maintenance);
  const forceUpdate = readRecord(keys.forceUpdate);
  const record = maintenance.enabled === true ? maintenance : forceUpdate.enabled === true ? forceUpdate : null;
  if (record) {
    const mode: MaintenanceMode = {
      title: record.title ?? '',
      description: record.description ?? '',
      imageUrl: record.imageUrl ?? '',
      buttonText: record.buttonText ?? '',
      buttonUrl: record.buttonUrl ?? '',
      origin: 'remote',
    };
    setGate(false);
    store.dispatch(setMaintenanceMode(mode));
    return;
  }
  if (store.getState().ui.maintenanceMode?.origin === 'remote') store.dispatch(setMaintenanceMode(undefined));
  setGate(true);
}

/**
 * Fetches the remote switch and keeps following it. The start gate opens when the
 * switch lets the app through, fails, or 10 s pass; a later answer still applies.
 * Returns the clean-up for when `Main` goes away.
 */
export function handleRemoteConfig(setGate: (open: boolean) => void): () => void {
  let unsubscribe: (() => void) | null = null;
  let raceOver = false;
  let stopped = false;

  const subscribe = () => {
    if (raceOver || stopped) return;
    raceOver = true;
    try {
      unsubscribe = remoteConfig.onConfigUpdated({
        next: () => {
          remoteConfig
            .activate()
            .then(() => evaluateRemoteSwitch(setGate))
            .catch((error: unknown) => logLine('Activate error:', String(error)));
        },
        error: (error) => logLine('Remote config listener error:', String(error)),
        complete: () => logLine('Remote config listener completed'),
      });
    } catch (error) {
      logLine('Remote config listener setup error:', String(error));
    }
  };

  const timer = setTimeout(() => {
    setGate(true);
    subscribe();
  }, REMOTE_WAIT_MS);

  requestRemoteConfig()
    .then(() => evaluateRemoteSwitch(setGate))
    .catch(() => setGate(true))
    .finally(() => {
      clearTimeout(timer);
      subscribe();
    });

  return () => {
    stopped = true;
    clearTimeout(timer);
    unsubscribe?.();
  };
}
