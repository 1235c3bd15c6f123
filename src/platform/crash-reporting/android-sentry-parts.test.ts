// The Android bundle swaps Sentry's browser-only parts for these stand-ins (metro.config.js).
const standIn = '../../../build-stubs/sentry-browser-parts';
jest.mock('@sentry-internal/feedback', () => jest.requireActual(standIn));
jest.mock('@sentry-internal/replay', () => jest.requireActual(standIn));
jest.mock('@sentry-internal/replay-canvas', () => jest.requireActual(standIn));

it("lets the crash reporter's SDK load without its browser-only parts", () => {
  const browser = jest.requireActual<Record<string, unknown>>('@sentry/browser');
  expect(typeof browser.init).toBe('function');
  const native = jest.requireActual<Record<string, unknown>>('@sentry/react-native');
  expect(typeof native.init).toBe('function');
  expect(typeof native.reactNavigationIntegration).toBe('function');
  expect(() => (browser.replayIntegration as () => unknown)()).toThrow('not part of the Android');
});
