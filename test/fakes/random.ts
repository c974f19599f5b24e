// Secure random bytes for tests: jest-expo's expo-crypto answers zeros, so the host's WebCrypto serves.
import type { RandomPlatform } from '../../src/Platform/random/types';

const hostCrypto = (globalThis as unknown as { __hostCrypto: Crypto }).__hostCrypto;

export const fakeRandom = {
  /** Test helper: bytes to answer instead of random ones (one call each). */
  queued: [] as Uint8Array[],
  bytes(count: number): Uint8Array {
    return fakeRandom.queued.shift() ?? hostCrypto.getRandomValues(new Uint8Array(count));
  },
  reset(): void {
    fakeRandom.queued = [];
  },
} satisfies RandomPlatform & Record<string, unknown>;
