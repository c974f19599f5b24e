import { NavigationContainer } from '@react-navigation/native';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { backKey } from './Platform/backKey';
import { orientation } from './Platform/orientation';
import { push } from './Platform/push';
import { OnboardingProviderScope } from './UI/Onboarding/onboarding_provider';
import { RootNavigator } from './UI/navigator';
import { MyConnectivity, type ConnectivityEvent } from './Utils/connectionStatusSingleton';
import { appFonts } from './Utils/fonts';
import { HomeProviderScope } from './Utils/home_provider';
import { debugLog } from './Utils/log';
import type { AccessToken } from './Models/accesstok';
import { servicesManager } from './Utils/managerService';
import { navigationRef, pop, setIosTimings } from './Utils/navigation';
import { PushNotificationsProvider } from './Utils/push_notifications_provider';
import { SharePreference } from './Utils/share_preferences';
import type { ValueNotifier } from './Utils/valueNotifier';
import { Singleton } from './Utils/singleton';
import { RouteHistoryObserver } from './Utils/utils/routeHistory';
import { ToastHost } from './Widgets/Toast';
import { TopBannerHost } from './Widgets/TopBanner';

/** The start-up steps, in order; the root view waits for them. */
export async function prepare(): Promise<void> {
  // A step that fails leaves the app on its defaults (no stored values, no push messages) rather than blank.
  const step = (run: () => Promise<void>) => run().catch((error: unknown) => debugLog('Error: ', error));
  // The splash draws no text, so the type faces need not hold up its first frame; they load beside it, well
  // within the splash's own 2 s.
  void step(() => Font.loadAsync(appFonts));
  await step(() => SharePreference.instance.initPrefs());
  await step(() => push.initialize());
  // Date formatting uses the platform's Intl, which carries its own locale data: nothing to load.
}

/**
 * Sends access-token requests that may overlap and keeps the answer of the one sent last: an older request
 * that answers late does not replace a newer answer.
 */
export function keepLatestAccessToken(services: servicesManager, held: ValueNotifier<AccessToken>) {
  const claimed = new WeakSet<AccessToken>([held.value]);
  let sent = 0;
  let kept = { sequence: 0, record: held.value };
  return async function requestAccessToken(): Promise<void> {
    const sequence = ++sent;
    const record = await services.fetchAccessToken();
    // After a failure the request completes with a record that another request had already stored.
    if (claimed.has(record)) return;
    claimed.add(record);
    if (sequence > kept.sequence) kept = { sequence, record };
    else held.value = kept.record;
  };
}

/** The first connection type of an event decides what the root records; the probe result is not consulted. */
export function applyConnectivityEvent(event: ConnectivityEvent): void {
  const singleton = Singleton.instance;
  const type = Object.keys(event)[0];
  if (type === 'mobile') {
    singleton.connectionTypeText = 'Mobile: Online';
    singleton.offlineNotifier.value = false;
  } else if (type === 'wifi') {
    singleton.connectionTypeText = 'WiFi: Online';
    singleton.offlineNotifier.value = false;
  } else {
    singleton.connectionTypeText = 'Offline';
  }
}

/**
 * The root view: banner host, navigator and the app-wide watches. What the root does on each of its rebuilds
 * (record the connection, lock portrait, ask for a fresh access token) runs at start and on every connectivity
 * event and route-history change, from those events rather than from renders.
 */
export function MyApp() {
  const [historyObserver] = useState(() => {
    Singleton.instance.historyObserver ??= new RouteHistoryObserver();
    return Singleton.instance.historyObserver;
  });

  // A back press that no screen or dialog takes closes the top route, as the navigator does on a device.
  useEffect(() => backKey.start(pop), []);

  useEffect(() => {
    const singleton = Singleton.instance;
    const requestAccessToken = keepLatestAccessToken(new servicesManager(), singleton.accessTokenNotifier);
    let lastEvent: ConnectivityEvent = { none: false };
    // A refused lock leaves the orientation free; nothing for the user to see.
    const lockPortrait = () => orientation.lockPortrait().catch((error: unknown) => debugLog('Error: ', error));
    const rebuild = () => {
      applyConnectivityEvent(lastEvent);
      void lockPortrait();
      void requestAccessToken();
    };

    const watch = MyConnectivity.instance;
    void watch.initialise();
    const stopWatching = watch.myStream.listen((event) => {
      lastEvent = event;
      rebuild();
    });
    void push.initLocalNotifications().catch((error: unknown) => debugLog('Error: ', error));
    const messages = new PushNotificationsProvider();
    messages.initNotifications();
    const stopMessages = messages.message.listen(() => undefined);
    rebuild();

    const afterFirstFrame = requestAnimationFrame(() => {
      void lockPortrait();
      singleton.isIOS = false;
      setIosTimings(false);
      historyObserver.addListener(rebuild);
    });
    return () => {
      cancelAnimationFrame(afterFirstFrame);
      historyObserver.removeListener(rebuild);
      stopMessages();
      messages.dispose();
      stopWatching();
      watch.close();
    };
  }, [historyObserver]);

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <KeyboardProvider>
        <SafeAreaProvider>
          <HomeProviderScope>
            <OnboardingProviderScope>
              <NavigationContainer
                ref={navigationRef}
                onReady={() => historyObserver.update(navigationRef.getRootState())}
                onStateChange={(state) => historyObserver.update(state)}
              >
                <RootNavigator initialRouteName="SplashPage" />
              </NavigationContainer>
              <ToastHost />
              <TopBannerHost />
            </OnboardingProviderScope>
          </HomeProviderScope>
        </SafeAreaProvider>
      </KeyboardProvider>
    </GestureHandlerRootView>
  );
}
