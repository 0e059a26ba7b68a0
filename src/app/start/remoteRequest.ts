import { platformName } from '@/core/channel';
import { configAddress } from '@/core/config/addresses';
import { appVersion } from '@/platform/appInfo';
import { isIOS } from '@/platform/device';
import { remoteConfig } from '@/platform/remoteConfig';

/**
 * The remote switch's fetch, kept apart from its evaluation so that the web entry can
 * send it before the rest of the app is even evaluated: nothing here reaches the store.
 */

export function remoteKeys(): { maintenance: string; forceUpdate: string } {
  return isIOS()
    ? { maintenance: 'MaintenanceModeIOS', forceUpdate: 'ForceUpdateIOS' }
    : { maintenance: 'MaintenanceModeANDROID', forceUpdate: 'ForceUpdateANDROID' };
}

const OFF = JSON.stringify({ enabled: false, title: '', description: '', imageUrl: '', buttonText: '', buttonUrl: '' });

async function initRemoteConfig(): Promise<void> {
  const keys = remoteKeys();
  const api = configAddress('API_URL') ?? '';
  remoteConfig.setSource(api.replace(/\/api\/?$/, '/__remote-config'));
  await Promise.all([
    remoteConfig.setConfigSettings({ minimumFetchIntervalMillis: 60_000, fetchTimeMillis: 30_000 }),
    remoteConfig.setDefaults({ [keys.maintenance]: OFF, [keys.forceUpdate]: OFF }),
    remoteConfig.setCustomSignals({ ApplicationVersion: appVersion(), Channel: platformName() }),
  ]);
  await remoteConfig.fetchAndActivate();
}

let early: Promise<void> | null = null;

/** Sends the first fetch now; the start takes its answer instead of asking again. */
export function startRemoteRequestEarly(): void {
  if (early) return;
  early = initRemoteConfig();
  // Its failure is the start's to handle, when it takes the answer.
  early.catch(() => undefined);
}

/**
 * Settings, defaults, signals, then fetch and activate. The fetch sent early is
 * taken once, by the first start; a later start (a reset of the error boundary)
 * asks again.
 */
export function requestRemoteConfig(): Promise<void> {
  const taken = early;
  early = null;
  return taken ?? initRemoteConfig();
}
