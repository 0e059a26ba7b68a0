import { useEffect, useState } from 'react';
import { flowRef } from '@/core/refs';
import { useAppSelector } from '@/core/store/hooks';
import { Flow } from '@/flow/Flow';
import { NavigationRoot } from '@/navigation/NavigationRoot';
import { screen } from '@/platform/screen';
import { MaintenanceScreen } from '@/screens/Maintenance/MaintenanceScreen';
import { SplashScreen } from '@/screens/SplashScreen/SplashScreen';
import { initializeThirdPartySdk } from '@/services/outsideServices';
import { runMainLoad } from './mainLoad';
import { handleRemoteConfig } from './remoteSwitch';
import { checkForceUpdate } from './startScreens';

/**
 * The app's first own screen: prepares the process, follows the remote switch and
 * runs the main load each time the start gate opens. Shows the maintenance screen
 * while a record is set, the navigation once ready, the splash before.
 */
export function Main() {
  const maintenance = useAppSelector((s) => s.ui.maintenanceMode);
  const [gateOpen, setGateOpen] = useState(false);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    screen.hideBootSplash();
    screen.setDarkStatusBar();
    screen.lockPortrait();
    flowRef.current = new Flow();
    initializeThirdPartySdk();
    return handleRemoteConfig(setGateOpen);
  }, []);

  useEffect(() => {
    if (!gateOpen) return;
    runMainLoad().finally(() => setReady(true));
  }, [gateOpen]);

  if (maintenance) return <MaintenanceScreen data={maintenance} />;
  if (ready) return <NavigationRoot checkForceUpdate={checkForceUpdate} />;
  return <SplashScreen />;
}
