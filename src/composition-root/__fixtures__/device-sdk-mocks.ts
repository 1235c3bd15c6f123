/* eslint-disable @typescript-eslint/no-require-imports, @typescript-eslint/no-unsafe-return -- the packages' own jest mocks */
// Imported first by tests that build the whole registration: the device SDKs it reaches
// have no native side under jest.
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('@react-native-firebase/messaging', () => {
  const unsubscribe = () => undefined;
  return {
    getMessaging: () => ({}),
    getToken: () => Promise.resolve('push-token'),
    getInitialNotification: () => Promise.resolve(null),
    onMessage: () => unsubscribe,
    onNotificationOpenedApp: () => unsubscribe,
    onTokenRefresh: () => unsubscribe,
    setBackgroundMessageHandler: () => undefined,
  };
});
jest.mock('@react-native-firebase/app', () => ({}));
jest.mock('@intercom/intercom-react-native', () => ({}));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

export {};
