/*
 * Draws the splash and works out in one mount effect where the app goes next. Without a session it
 * just waits and opens the login, with no network access. With one it probes the network, fetches
 * the segmentation into the shared notifier and then waits before routing by that answer. A failed
 * probe leaves the splash up until connectivity changes.
 */
import { useEffect } from 'react';

import { connectivity } from '../../Platform/connectivity';
import { probePublicHost } from '../../Utils/inter';
import { servicesManager } from '../../Utils/managerService';
import { replace } from '../../Utils/navigation';
import { SharePreference } from '../../Utils/share_preferences';
import { Singleton } from '../../Utils/singleton';
import { useTimers } from '../../Utils/timers';
import { useOnboardingProvider } from '../Onboarding/onboarding_provider';
import { languageOfLocale, readPackageInfo } from './splashSteps';
import { SplashAnimation } from './SplashAnimation';
import { SPLASH_MARK_SIZE, SplashBackdrop } from './SplashBackdrop';

const SPLASH_WAIT_MS = 2000;

/** The first screen of every start: decides between the login, the segment's splash and the main container. */
export function SplashPage() {
  const onboarding = useOnboardingProvider();
  const timers = useTimers();

  useEffect(() => {
    let stopWaiting: (() => void) | undefined;
    const services = new servicesManager();

    function validateUser() {
      // The token goes first, so a session lost during the wait wins over any segmentation answer.
      if (SharePreference.instance.authToken === '0') replace('LoginPhone', {}, 'platform');
      else if (Singleton.instance.segmentationNotifier.value.code === 100) replace('SplashPageOnline', {}, 'platform');
      else replace('PrincipalContainer', {}, 'platform');
    }

    async function launchFetch() {
      const probe = await probePublicHost();
      // Stops a probe that ends after the screen has gone from registering a listener that the
      // cleanup, already run, would not remove.
      if (timers.disposed) return;
      if (probe === 'reached') {
        await services.fetchValidateSegmentation();
        // The 2 s count from the answer, so a slow request lengthens the splash.
        timers.after(SPLASH_WAIT_MS, validateUser);
        return;
      }
      if (probe === 'socketError') Singleton.instance.connectionLost = true;
      // Nothing on screen can move the user on from here: look again once the network changes.
      stopWaiting = connectivity.onChange(() => {
        // Unsubscribing before the new attempt keeps it to one listener and one probe per failure;
        // another failure subscribes again.
        stopWaiting?.();
        stopWaiting = undefined;
        void launchFetch();
      });
    }

    void readPackageInfo();
    onboarding.appLanguage = languageOfLocale();
    if (SharePreference.instance.authToken === '0') timers.after(SPLASH_WAIT_MS, validateUser);
    else void launchFetch();
    return () => stopWaiting?.();
  }, [onboarding, timers]);

  return <SplashBackdrop mark={<SplashAnimation style={SPLASH_MARK_SIZE} />} />;
}
