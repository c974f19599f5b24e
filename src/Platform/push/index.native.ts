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

/** The messaging client of the default application, or undefined when the build carries no messaging setup. */
function messaging() {
  try {
    return getMessaging(getApp());
  } catch {
    return undefined;
  }
}

const noMessaging = (): never => {
  throw new Error('push messaging is not set up in this build');
};

export const push = {
  async initialize() {
    // The default application is created natively from the platform's service file; this checks it is there.
    getApp();
  },
  async initialMessage() {
    const client = messaging();
    const remote = client ? await getInitialNotification(client) : null;
    return remote ? toPushMessage(remote) : null;
  },
  async requestPermission() {
    await requestPermission(messaging() ?? noMessaging());
  },
  token: async () => getToken(messaging() ?? noMessaging()),
  onForeground(listener) {
    const client = messaging();
    return client ? onMessage(client, (remote) => listener(toPushMessage(remote))) : () => undefined;
  },
  onOpened(listener) {
    const client = messaging();
    return client ? onNotificationOpenedApp(client, (remote) => listener(toPushMessage(remote))) : () => undefined;
  },
  setBackgroundHandler(handler) {
    const client = messaging();
    if (client) setBackgroundMessageHandler(client, (remote) => handler(toPushMessage(remote)));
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
