import NetInfo from '@react-native-community/netinfo';

import { createConnectivity } from './net-info-connectivity';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

it('reads the connection state and subscribes to its changes', async () => {
  const connectivity = createConnectivity();
  expect(await connectivity.isConnected()).toBe(true);
  const unsubscribe = connectivity.subscribe(() => undefined);
  expect(NetInfo.addEventListener).toHaveBeenCalled();
  unsubscribe();
});
