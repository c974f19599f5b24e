import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type { PushMessage, PushPlatform } from './types';

function toPushMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  const notification = remote.notification
    ? { title: remote.notification.title, body: remote.notification.body }
    : undefined;
  return { data, notification };
}

const messaging = () => getMessaging(getApp());

export const push = {
  async initialize() {
    // The default application is created natively from the platform's service file; this only checks it is there.
    getApp();
  },
  async initialMessage() {
    const remote = await getInitialNotification(messaging());
    return remote ? toPushMessage(remote) : null;
  },
  async requestPermission() {
    await requestPermission(messaging());
  },
  token: () => getToken(messaging()),
  onForeground: (listener) => onMessage(messaging(), (remote) => listener(toPushMessage(remote))),
  onOpened: (listener) => onNotificationOpenedApp(messaging(), (remote) => listener(toPushMessage(remote))),
  setBackgroundHandler(handler) {
    setBackgroundMessageHandler(messaging(), (remote) => handler(toPushMessage(remote)));
  },
  async initLocalNotifications() {
    // No local notification is ever posted; a message arriving in the foreground is not drawn either.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: false,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },
} satisfies PushPlatform;
