import { configure } from '@testing-library/react-native';

// A busy machine (several checkouts test side by side) can take seconds for what
// usually takes milliseconds: the finders wait for what they look for, not for a
// second, and a test runs out of time only when something truly hangs.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(30_000);
