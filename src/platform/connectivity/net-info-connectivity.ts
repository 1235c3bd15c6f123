import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import type { Connectivity } from './connectivity';

// An unknown state (null) counts as connected: the request itself will tell.
const connectedOf = (state: NetInfoState): boolean => state.isConnected !== false;

export function createConnectivity(): Connectivity {
  // In the browser the reachability check would fetch the page itself at every start, on top
  // of the start-up requests; the app reads only whether there is a connection.
  if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });
  return {
    isConnected: async () => connectedOf(await NetInfo.fetch()),
    subscribe: (listener) => NetInfo.addEventListener((state) => listener(connectedOf(state))),
  };
}
