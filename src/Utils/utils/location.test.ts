/*
 * Runs initUserLocation against a fake device and follows it through its gates: location service,
 * permission, first reading, then the lasting listener. The cases look at what the routine leaves
 * in the shared Singleton, at whether a prompt was pushed, and at whether a reading was requested,
 * which shows how far it got. The listener flag lives in the module and is not reset between
 * cases, so their order matters.
 */
import { fakeLocation } from '../../../test/fakes/location';
import * as navigation from '../navigation';
import { Singleton } from '../singleton';
import { initUserLocation } from './location';

const singleton = Singleton.instance;

describe('initUserLocation', () => {
  let push: jest.SpyInstance;
  let reading: jest.SpyInstance;

  beforeEach(() => {
    push = jest.spyOn(navigation, 'push').mockReturnValue('DialogBlur-1');
    reading = jest.spyOn(fakeLocation, 'currentPosition');
    // The Singleton outlives each case; clearing it here keeps a position or permission from an
    // earlier case from satisfying an assertion.
    singleton.latitude = 0;
    singleton.longitude = 0;
    singleton.permissionGranted = undefined;
  });
  afterEach(() => jest.restoreAllMocks());

  // The listener lives for the whole run, so this case comes first.
  it('keeps one position listener however often it runs, and follows the device', async () => {
    const watch = jest.spyOn(fakeLocation, 'watchPosition');
    await initUserLocation();
    await initUserLocation();
    await initUserLocation();
    expect(watch).toHaveBeenCalledTimes(1);
    // Each run still asks for a reading; only the registration of the listener is skipped from the
    // second run on.
    expect(reading).toHaveBeenCalledTimes(3);
    fakeLocation.move({ latitude: 20.67, longitude: -103.35 });
    expect([singleton.latitude, singleton.longitude]).toEqual([20.67, -103.35]);
    expect(singleton.serviceEnabled).toBe(true);
    expect(singleton.permissionGranted).toBe('granted');
  });

  it('ends quietly when the service stays off', async () => {
    fakeLocation.serviceOn = false;
    await initUserLocation();
    expect(singleton.serviceEnabled).toBe(false);
    // Still undefined because the routine returns before it checks the permission.
    expect(singleton.permissionGranted).toBeUndefined();
    expect(push).not.toHaveBeenCalled();
  });

  it('goes on when the system prompt switches the service on', async () => {
    fakeLocation.serviceOn = false;
    fakeLocation.serviceTurnsOn = true;
    await initUserLocation();
    expect(singleton.serviceEnabled).toBe(true);
    expect(reading).toHaveBeenCalledTimes(1);
  });

  it('asks for a denied permission and shows the GPS prompt when it is refused', async () => {
    fakeLocation.permission = 'denied';
    fakeLocation.requestAnswer = 'deniedForever';
    await initUserLocation();
    expect(fakeLocation.permissionRequests).toBe(1);
    expect(push).toHaveBeenCalledWith(
      'DialogBlur',
      { message: 'Activa el GPS para poder ver publicidad cerca a tu ubicación', promptKind: 'gps' },
      'modal',
    );
    expect(reading).not.toHaveBeenCalled();
  });

  it('goes on when a denied permission is granted on request', async () => {
    fakeLocation.permission = 'denied';
    // A limited grant counts as granted, so the routine carries on to the reading.
    fakeLocation.requestAnswer = 'grantedLimited';
    await initUserLocation();
    expect(push).not.toHaveBeenCalled();
    expect(reading).toHaveBeenCalledTimes(1);
  });

  it('with the permission denied for ever shows no prompt and stores no position', async () => {
    fakeLocation.permission = 'deniedForever';
    // Only "denied" leads to a request. "deniedForever" goes straight on to the reading, whose
    // failure is caught and logged, so the awaited call still resolves.
    fakeLocation.position = new Error('permission denied');
    await initUserLocation();
    expect(fakeLocation.permissionRequests).toBe(0);
    expect(push).not.toHaveBeenCalled();
    expect([singleton.latitude, singleton.longitude]).toEqual([0, 0]);
  });
});
