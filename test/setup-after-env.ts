import { configure } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';

// A busy machine (several checkouts test side by side) can take seconds for what
// usually takes milliseconds: the finders wait for what they look for, not for a
// second, and a test runs out of time only when something truly hangs.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);

// Animated views run on the JS thread under jest: the worklets stand-in and reanimated's test mode.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
setUpTests();
