import type { UsePullGesture } from './pullGesture.types';

const RESTING = { down: 0, up: 0 };

// On the phones the list's own refresh control and bounce do this.
export const usePullGesture: UsePullGesture = () => RESTING;
