import { useEffect, useState } from 'react';
import { usePageLanguage } from '@/app/usePageLanguage';
import { preloadModalBodies } from '@/components/modal/bodies';
import { errorText, logLine } from '@/core/logging';
import { flowRef } from '@/core/refs';
import { useAppSelector } from '@/core/store/hooks';
import { createFlow } from '@/flow/createFlow';
import { preloadFirstRouteCode } from '@/app/navigation/firstRoute';
import { NavigationRoot } from '@/app/navigation/NavigationRoot';
import { screen } from '@/platform/screen';
import { MaintenanceScreen } from '@/screens/Maintenance/MaintenanceScreen';
import { SplashScreen } from '@/screens/SplashScreen/SplashScreen';
import { setUpBackgroundLocation } from '@/services/backgroundLocation';
import { useOptimizeProposition } from '@/services/experienceTargeting';
import { initializeThirdPartySdk, removeRelatedDigitalListener } from '@/services/outsideServices';
import { runMainLoad } from './mainLoad';
import { handleRemoteConfig } from './remoteSwitch';
import { whenStartSettled } from './startSettled';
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
  useOptimizeProposition(ready);
  usePageLanguage();

  useEffect(() => {
    screen.hideBootSplash();
    screen.setDarkStatusBar();
    screen.lockPortrait();
    flowRef.current = createFlow();
    preloadFirstRouteCode();
    const outsideServices = initializeThirdPartySdk();
    const stopRemoteConfig = handleRemoteConfig(setGateOpen);
    return () => {
      stopRemoteConfig();
      // A reset of the error boundary mounts Main anew, which starts the services again;
      // the listeners of this start go so that links are not taken twice.
      removeRelatedDigitalListener();
      void outsideServices.then((removeListeners) => removeListeners());
    };
  }, []);

  useEffect(() => {
    if (!gateOpen) return;
    runMainLoad().finally(() => setReady(true));
  }, [gateOpen]);

  // The code the start left out for later (the win and survey modals) is fetched once
  // the start has settled, so that it holds up neither the first route nor its data. A
  // modal asked for before then fetches its own body and shows its loader meanwhile.
  useEffect(() => {
    whenStartSettled()
      .then(preloadModalBodies)
      .catch((error: unknown) => logLine('@preload-error', errorText(error)));
  }, []);

  // Each opening of the gate sets background location up again; a change undoes it.
  useEffect(() => (gateOpen ? setUpBackgroundLocation() : undefined), [gateOpen]);

  if (maintenance) return <MaintenanceScreen data={maintenance} />;
  if (ready) return <NavigationRoot checkForceUpdate={checkForceUpdate} />;
  return <SplashScreen />;
}
