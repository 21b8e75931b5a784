const expoPreset = require('jest-expo/jest-preset');

const esm = ['marked', 'htmlparser2', 'domhandler', 'domutils', 'domelementtype', 'dom-serializer', 'entities', 'unicode-segmenter'];

module.exports = {
  preset: 'jest-expo',
  setupFiles: [
    './node_modules/react-native-gesture-handler/jestSetup.js',
    './node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
  ],
  setupFilesAfterEnv: ['./jest.setup.ts'],
  // Room for the queries' longer waits (jest.setup.ts) on a loaded machine, and for the tests that
  // draw the whole route tree, whose first render loads every screen.
  testTimeout: 30000,
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|lottie-react-native|standard-navigation|${esm.join('|')}))`,
    ...expoPreset.transformIgnorePatterns.slice(1),
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/fake-service/', '\\.web\\.test\\.'],
};
