/*
 * Translates NetInfo's connection states into the app's own ConnectionType, for a single query and
 * for change events alike.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionType } from './types';

function typeOf(state: NetInfoState): ConnectionType {
  switch (state.type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.bluetooth:
      return 'bluetooth';
    case NetInfoStateType.vpn:
      return 'vpn';
    case NetInfoStateType.none:
      return 'none';
    // NetInfo's `unknown` state lands here too, so a type not yet determined reads as 'other' and
    // not as offline.
    default:
      return 'other';
  }
}

export const netInfoEvents = {
  currentType: async () => typeOf(await NetInfo.fetch()),
  onChange: (listener: (type: ConnectionType) => void) => NetInfo.addEventListener((state) => listener(typeOf(state))),
};
