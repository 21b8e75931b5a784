const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'fake-service/node_modules/*', 'fake-service/dist/*', 'e2e/artifacts/*', '.expo/*'] },
  {
    // In the browser build, whatever two lazily loaded screens share is fetched before the first
    // screen is drawn. The animation library is heavy, so screens take their entrances from one
    // widget that leaves it out of the browser build.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['widgets/Entrance.tsx', 'widgets/GestureRoot.tsx', 'jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native-reanimated', message: 'Use Entrance from widgets/Entrance: it keeps the animation library out of the browser first load.' },
            // The browser build swaps the icon set's own module for one with only the icons the
            // code names (metro.config.js); the package's index would bring every icon font back.
            { name: '@expo/vector-icons', message: "Import the icon set's own module, e.g. '@expo/vector-icons/Ionicons'." },
          ],
        },
      ],
    },
  },
]);
