/*
 * Follows push messages from a fake messaging client through the provider to the routes on a real
 * navigation stack. Messages arrive in three ways: opened, received in the foreground, or waiting
 * at launch. The outcome is read from the route names, the singleton's fields and a spy on the
 * sequence request. The singleton outlives each test, so its fields are set again before every
 * one, and fake timers hold back the delayed launch routing.
 */
import { act } from '@testing-library/react-native';

import { fakeStorage } from '../../test/fakePlatform';
import { deliverPush, pushState } from '../../test/fakes/push';
import { renderWithRoutes, routeNames, routeProbe } from '../../test/withRoutes';
import type { PushMessage } from '../Platform/push/types';
import { servicesManager } from './managerService';
import { navigationRef } from './navigation';
import { PushNotificationsProvider, pushMessageId } from './push_notifications_provider';
import { SharePreference } from './share_preferences';
import { Singleton } from './singleton';

const singleton = Singleton.instance;
const routes = {
  Home: { component: routeProbe('Home') },
  NotificationssDetail: { component: routeProbe('NotificationssDetail') },
  LoadingProgress: { component: routeProbe('LoadingProgress'), modal: true },
};
/**
 * Spied on the prototype because the provider creates a new client whenever it opens a sequence,
 * so there is no instance to spy on beforehand.
 */
const openSequence = jest.spyOn(servicesManager.prototype, 'fetchClickSequenceNotification');

const message = (data: Record<string, string>, notification: PushMessage['notification'] = {}): PushMessage => ({
  data,
  notification,
});

let provider: PushNotificationsProvider | undefined;

/**
 * The navigator is rendered first, since push() opens nothing until it is mounted and knows the
 * route. The async act lets the promises for the launch message and the token settle before a test
 * looks at their effects.
 */
async function start() {
  await renderWithRoutes(routes, 'Home');
  const started = new PushNotificationsProvider();
  provider = started;
  await act(async () => started.initNotifications());
}

async function deliver(kind: 'opened' | 'foreground', pushed: PushMessage) {
  await act(async () => deliverPush(kind, pushed));
}

/**
 * Undefined while the detail is not on the stack, so a match against it also proves that the route
 * was opened.
 */
function detailParams() {
  const route = navigationRef.getRootState()?.routes.find((entry) => entry.name === 'NotificationssDetail');
  return route?.params as Record<string, unknown> | undefined;
}

beforeEach(() => {
  jest.useFakeTimers();
  singleton.lastPushMessageId = 0;
  // Starts as true so that a test can tell a handler that cleared the flag from one that returned
  // early.
  singleton.campaignFromNotificationList = true;
  singleton.originSection = '';
  // Drops the calls of the previous test and resolves at once, so opening a sequence sends no
  // request.
  openSequence.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  // Disposed while the fake clock is still installed, because a launch timer set on that clock has
  // to be cleared on it.
  provider?.dispose();
  provider = undefined;
  jest.useRealTimers();
});

describe('pushMessageId', () => {
  // The empty text, the point, the sign, the letter and the leading blank all fail the digits-only
  // pattern. The twenty nines pass it but exceed the largest safe integer, so they are refused by
  // the second check.
  it.each([
    ['42', 42],
    ['0', 0],
    ['', undefined],
    ['4.2', undefined],
    ['-3', undefined],
    ['12a', undefined],
    [' 7', undefined],
    ['99999999999999999999', undefined],
  ])('%j reads as %s', (id, read) => {
    expect(pushMessageId(message({ id }))).toBe(read);
  });

  it('is absent when the message carries no id', () => {
    expect(pushMessageId(message({ type: 'ZL' }))).toBeUndefined();
  });
});

describe('initNotifications', () => {
  it('asks for the permission and stores the device token', async () => {
    pushState.tokenValue = 'fcm-abc';
    await start();
    expect(pushState.permissionAsked).toBe(1);
    expect(SharePreference.instance.token).toBe('fcm-abc');
    expect(pushState.backgroundHandler).toBeDefined();
  });
});

describe('opened messages', () => {
  it.each(['ZL', 'ADSWEB'])('a %s message opens the notification detail with its id and type', async (type) => {
    await start();
    await deliver('opened', message({ id: '31', type }));
    expect(routeNames()).toEqual(['Home', 'NotificationssDetail']);
    // The id arrives as the text "31" and is handed to the route as a number; `kind` is added by
    // push() from its third argument.
    expect(detailParams()).toMatchObject({ id: 31, type, kind: 'slideFade' });
    expect(singleton.lastPushMessageId).toBe(31);
    expect(singleton.campaignFromNotificationList).toBe(false);
    expect(openSequence).not.toHaveBeenCalled();
  });

  // The second row has no type at all and takes the same way as an unknown one.
  it.each<Record<string, string>>([{ id: '8', type: 'SEQUENCE' }, { id: '8' }])(
    'any other message opens the campaign of its sequence: %j',
    async (data) => {
      await start();
      await deliver('opened', message(data));
      expect(singleton.originSection).toBe('push');
      expect(routeNames()).toEqual(['Home', 'LoadingProgress']);
      expect(openSequence).toHaveBeenCalledWith(8);
    },
  );

  // Four deliveries, one route: the second repeats the last id, the third has no notification
  // part, and "x6" is not all digits. The last id therefore stays 5.
  it('routes the same message once, and ignores one without a notification part or a readable id', async () => {
    await start();
    await deliver('opened', message({ id: '5', type: 'ZL' }));
    await deliver('opened', message({ id: '5', type: 'ZL' }));
    await deliver('opened', { data: { id: '6', type: 'ZL' } });
    await deliver('opened', message({ id: 'x6', type: 'ZL' }));
    expect(routeNames()).toEqual(['Home', 'NotificationssDetail']);
    expect(singleton.lastPushMessageId).toBe(5);
  });

  // The last id starts at 0, so a message with id 0 equals it and counts as already handled.
  it('never routes id 0 while no other message was handled', async () => {
    await start();
    await deliver('opened', message({ id: '0', type: 'ZL' }));
    expect(routeNames()).toEqual(['Home']);
  });
});

describe('foreground messages', () => {
  it('route nothing and leave the last id, so the same message still opens later', async () => {
    await start();
    await deliver('foreground', message({ id: '12', type: 'ZL' }));
    expect(routeNames()).toEqual(['Home']);
    expect(singleton.lastPushMessageId).toBe(0);
    expect(singleton.campaignFromNotificationList).toBe(false);
    // Had the foreground delivery stored 12 as the last id, this opening would be dropped as a
    // repeat.
    await deliver('opened', message({ id: '12', type: 'ZL' }));
    expect(routeNames()).toEqual(['Home', 'NotificationssDetail']);
  });

  it('without a notification part change nothing', async () => {
    await start();
    await deliver('foreground', { data: { id: '12' } });
    expect(singleton.campaignFromNotificationList).toBe(true);
  });
});

describe('the launch message', () => {
  it('is marked at once and routed 3200 ms after start, once', async () => {
    pushState.launch = message({ id: '44', type: 'ZL' });
    await start();
    // The id is stored when the message is read, not when the timer fires; that is what turns away
    // the same message opened during the wait.
    expect(singleton.lastPushMessageId).toBe(44);
    await act(async () => {
      jest.advanceTimersByTime(3199);
    });
    expect(routeNames()).toEqual(['Home']);
    // The same message opened meanwhile is not routed a second time.
    await deliver('opened', message({ id: '44', type: 'ZL' }));
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(routeNames()).toEqual(['Home', 'NotificationssDetail']);
  });

  // The preference is written before the id is looked at, while an unreadable id ends the handling
  // before a timer is set. Advancing 5000 ms, past the 3200 ms delay, shows that nothing was
  // scheduled.
  it('sets "dataMessage" even when its id cannot be read', async () => {
    pushState.launch = message({ id: 'nope' });
    await start();
    expect(fakeStorage.values.get('dataMessage')).toBe('Push');
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(routeNames()).toEqual(['Home']);
    expect(openSequence).not.toHaveBeenCalled();
  });
});
