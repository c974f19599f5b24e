/*
 * Subscribes to the messaging client and turns the message a user opened into a route, or into a
 * request for its campaign. Launch and opened messages share one rule: an id equal to the
 * singleton's last one is dropped, otherwise it is stored before routing, so a message delivered
 * both ways is routed once. Foreground messages only clear a flag. initNotifications() sets up the
 * subscriptions and dispose() undoes them, along with a launch routing still waiting.
 */
import { push as messagingClient } from '../Platform/push';
import type { PushMessage } from '../Platform/push/types';
import { debugLog } from './log';
import { servicesManager } from './managerService';
import { push } from './navigation';
import { SharePreference } from './share_preferences';
import { Singleton } from './singleton';
import { Utils } from './utils';

/**
 * push() opens nothing while the navigator is not mounted, so a launch message routed too early
 * would be lost.
 */
const LAUNCH_ROUTING_DELAY_MS = 3200;

/** The message's id, read only when it is written in decimal digits alone. */
export function pushMessageId(message: PushMessage): number | undefined {
  const text = message.data.id;
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  // Digits beyond the safe range would be rounded to another number, and two different ids could
  // then compare as equal.
  return Number.isSafeInteger(id) ? id : undefined;
}

type MessageListener = (texts: string[]) => void;

/** Connects the app to push messaging and turns an opened message into navigation. */
export class PushNotificationsProvider {
  readonly messaging = messagingClient;
  private readonly singleton = Singleton.instance;
  private readonly prefs = SharePreference.instance;
  private readonly messageListeners = new Set<MessageListener>();
  private readonly subscriptions: (() => void)[] = [];
  private launchTimer: ReturnType<typeof setTimeout> | undefined;

  /** The provider's broadcast of texts; nothing sends on it, the root merely listens. */
  get message() {
    return {
      listen: (listener: MessageListener) => {
        this.messageListeners.add(listener);
        return () => this.messageListeners.delete(listener);
      },
    };
  }

  /**
   * The launch message, the permission and the token are asked for independently: a failure of one
   * is logged and does not hold up the others or the subscriptions below.
   */
  initNotifications(): void {
    this.messaging
      .initialMessage()
      .then((message) => this.onLaunch(message))
      .catch((error) => debugLog('Error: ', error));
    this.messaging.requestPermission().catch((error) => debugLog('Error: ', error));
    this.messaging
      .token()
      .then((token) => (this.prefs.token = token))
      .catch((error) => debugLog('Error: ', error));
    this.subscriptions.push(this.messaging.onForeground((message) => this.onForeground(message)));
    this.subscriptions.push(this.messaging.onOpened((message) => this.onOpened(message)));
    this.messaging.setBackgroundHandler((message) => this._messageHandler(message));
  }

  dispose(): void {
    clearTimeout(this.launchTimer);
    // splice(0) empties the list as it hands over the callbacks, so a second dispose() calls none
    // of them again.
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    this.messageListeners.clear();
  }

  async _messageHandler(message: PushMessage): Promise<void> {
    debugLog('background message', message.notification?.body);
  }

  private onLaunch(message: PushMessage | null): void {
    if (!message) return;
    this.prefs.dataMessage = 'Push';
    const id = pushMessageId(message);
    if (id === undefined || id === this.singleton.lastPushMessageId) return;
    // Marked before the wait, so onOpened() drops the same message if it arrives within the delay.
    this.singleton.lastPushMessageId = id;
    this.launchTimer = setTimeout(() => {
      this.singleton.campaignFromNotificationList = false;
      this.route(id, message.data.type);
    }, LAUNCH_ROUTING_DELAY_MS);
  }

  private onOpened(message: PushMessage): void {
    if (!message.notification) return;
    const id = pushMessageId(message);
    if (id === undefined || id === this.singleton.lastPushMessageId) return;
    this.singleton.lastPushMessageId = id;
    this.singleton.campaignFromNotificationList = false;
    this.route(id, message.data.type);
  }

  /**
   * Leaves the last id untouched: the user has not opened the message yet, and storing it here
   * would make onOpened() ignore the later tap.
   */
  private onForeground(message: PushMessage): void {
    if (!message.notification) return;
    const id = pushMessageId(message);
    if (id !== undefined && id !== this.singleton.lastPushMessageId) {
      this.singleton.campaignFromNotificationList = false;
    }
  }

  /**
   * ZL and ADSWEB open the detail screen with the id. Any other type, or none, opens the progress
   * page and asks for the sequence without waiting for the answer.
   */
  private route(id: number, type: string | undefined): void {
    if (type === 'ZL' || type === 'ADSWEB') {
      push('NotificationssDetail', { id, type }, 'slideFade');
      return;
    }
    this.singleton.originSection = 'push';
    Utils.openProgress();
    void new servicesManager().fetchClickSequenceNotification(id);
  }
}
