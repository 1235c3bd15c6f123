import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity } from './connectivity';

// An unknown state (null) counts as connected: the request itself will tell.
const connectedOf = (state: NetInfoState): boolean => state.isConnected !== false;

export function createConnectivity(): Connectivity {
  return {
    isConnected: async () => connectedOf(await NetInfo.fetch()),
    subscribe: (listener) => NetInfo.addEventListener((state) => listener(connectedOf(state))),
  };
}
