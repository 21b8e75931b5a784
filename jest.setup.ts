/* eslint-disable @typescript-eslint/no-require-imports */
// The pure entry: the screen tests take the library's cleanup with their own import of it.
import { configure } from '@testing-library/react-native/pure';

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

// FlashList sizes its window and its cells from the native layout, which the test renderer never
// makes. A window of 100 px over cells of 70: a list of two rows runs past the window by more than
// the end threshold, so the list reports its end only when a test says so, and the 250 px drawn
// ahead of the window hold the five rows a few small pages make.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const windowBox = () => ({ x: 0, y: 0, width: 400, height: 100 });
  return {
    ...actual,
    measureParentSize: jest.fn(windowBox),
    measureFirstChildLayout: jest.fn(windowBox),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 70 })),
  };
});

// The findBy and waitFor queries give up after a second by default, which a machine busy with other
// runs can take to draw what a test waits for. They still end as soon as the state is there.
configure({ asyncUtilTimeout: 5000 });
