/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no jest implementation of their own.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('expo-audio', () => require('./test/mocks/expo-audio'));
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { expo } = require('./app.json');
  return {
    __esModule: true,
    ...actual,
    default: { ...actual.default, expoConfig: expo, executionEnvironment: 'bare' },
  };
});
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(() => Promise.resolve()),
  useFonts: jest.fn(() => [true, null]),
}));

// The app refuses to start without a service origin; tests talk to a fixed one.
process.env.EXPO_PUBLIC_API_ORIGIN = process.env.EXPO_PUBLIC_API_ORIGIN || 'http://127.0.0.1:9';
