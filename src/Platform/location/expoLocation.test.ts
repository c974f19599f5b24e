/*
 * Checks that a position reading is reduced to its coordinates, and that one which never arrives
 * is given up after ten seconds.
 */
import * as Location from 'expo-location';

import { expoLocation } from './expoLocation';

jest.mock('expo-location', () => ({ getCurrentPositionAsync: jest.fn() }));

describe('expoLocation.currentPosition', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives the reading when it comes', async () => {
    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue({
      coords: { latitude: 19.43, longitude: -99.13 },
    } as Location.LocationObject);
    await expect(expoLocation.currentPosition()).resolves.toEqual({ latitude: 19.43, longitude: -99.13 });
  });

  it('gives up on a reading that never comes, so the feed is not held up', async () => {
    jest.mocked(Location.getCurrentPositionAsync).mockReturnValue(new Promise(() => {}));
    const reading = expoLocation.currentPosition();
    // The timeout is set synchronously within currentPosition(), so the fake clock can be moved
    // right after the call; 10 000 ms is exactly the limit.
    jest.advanceTimersByTime(10_000);
    await expect(reading).rejects.toThrow('no position in time');
  });
});
