import { requireOptionalNativeModule } from 'expo-modules-core';

import { netInfoEvents } from './netinfo';
import { SocketError, type ConnectivityPlatform } from './types';

type HostResolverModule = { resolve(host: string): Promise<string[]> };

const resolver = requireOptionalNativeModule<HostResolverModule>('HostResolver');

export const connectivity = {
  ...netInfoEvents,
  // A device resolves the name itself; the probe page is only the browser's stand-in.
  async resolveHost(host: string, _probeUrl: string) {
    if (!resolver) throw new SocketError('no resolver');
    try {
      return (await resolver.resolve(host)).map((rawAddress) => ({ rawAddress }));
    } catch {
      throw new SocketError();
    }
  },
} satisfies ConnectivityPlatform;
