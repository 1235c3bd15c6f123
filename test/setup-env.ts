process.env.TZ = 'Europe/Brussels';
// Reanimated's worklets have no native part under jest: the package's own mock stands in.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
