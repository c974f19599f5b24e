import type { SimPlatform } from '../../src/Platform/sim/types';

export const fakeSim = {
  /** The identifier the "native module" answers ("NoSIM" for an empty slot); an Error makes it fail. */
  identifier: 'sim-A' as string | Error,
  airplaneMode: false,
  calls: 0,
  async getSimPlugOut(): Promise<string> {
    fakeSim.calls++;
    if (fakeSim.identifier instanceof Error) throw fakeSim.identifier;
    return fakeSim.identifier;
  },
  async isAirplaneModeOn(): Promise<boolean> {
    return fakeSim.airplaneMode;
  },
  reset(): void {
    fakeSim.identifier = 'sim-A';
    fakeSim.airplaneMode = false;
    fakeSim.calls = 0;
  },
} satisfies SimPlatform & Record<string, unknown>;
