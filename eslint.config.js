const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// In the browser build, whatever two lazily loaded screens share is fetched before the first
// screen is drawn, so a heavy library is imported by the few modules that stand for it.
const ENTRANCES = {
  name: 'react-native-reanimated',
  message: 'Use Entrance from widgets/Entrance: it keeps the animation library out of the browser first load.',
};
// The browser build swaps the icon set's own module for one with only the icons the code names
// (metro.config.js); the package's index would bring every icon font back.
const ICONS = { name: '@expo/vector-icons', message: "Import the icon set's own module, e.g. '@expo/vector-icons/Ionicons'." };
const SOUND = {
  name: 'expo-audio',
  message: 'Play through platform/audioPlayer and record through review/recorder: the browser fetches the sound library with the first sound.',
};
const VECTOR = {
  name: 'react-native-svg',
  message: 'Only the handwriting canvases draw with the vector library; an icon has a browser fork drawn as plain SVG (widgets/AlertIcon.web.tsx).',
};
// The modules that stand for those libraries (the browser forks beside them keep them lazy).
const SOUND_OWNERS = ['platform/soundPlayer.ts', 'platform/audioKit.ts', 'review/recorder/useAudioRecorder.ts', 'review/recorder/expoRecorderPort.ts'];
const VECTOR_OWNERS = ['review/handwriting/WritingCanvas.tsx', 'review/handwriting/MiniStrokeCanvas.tsx', 'widgets/AlertIcon.tsx', 'account/signIn/GoogleG.tsx'];
const ANIMATION_OWNERS = ['widgets/Entrance.tsx', 'platform/GestureRoot.tsx'];
const TESTS = ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'];
// Answers from the service are outside input: an endpoint operation hands its body on as
// `unknown`, so a caller cannot use it without one of the readers (server/read.ts). A call of the
// client without `<unknown>` would type the body as trusted (or `any`) and let a caller skip it.
const UNREAD_ANSWERS = {
  selector:
    "CallExpression[callee.type='MemberExpression'][callee.object.name='api'][callee.property.name=/^(get|post|put|patch|delete|request)$/]:not([typeArguments.params.0.type='TSUnknownKeyword'])",
  message: 'Type the answer as unknown (api.get<unknown>(...)) and read it through its reader.',
};

// The app's layers, top first. Imports run downward only: a folder never imports one of a layer
// above its own (the features beside each other, and theme/ and state/, may use each other).
const LAYERS = [['routes'], ['shell'], ['account', 'review', 'learning', 'dictionary'], ['widgets'], ['theme', 'state'], ['server'], ['platform']];
const LAYER_ZONES = LAYERS.flatMap((layer, index) =>
  layer.map((folder) => ({
    target: `./${folder}`,
    from: LAYERS.slice(0, index).flat().map((above) => `./${above}`),
    message: `${folder}/ stands below the folders it may not import; see the layers in eslint.config.js.`,
  })),
).filter((zone) => zone.from.length > 0);

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'fake-service/node_modules/*', 'fake-service/dist/*', 'e2e/artifacts/*', '.expo/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: [...ANIMATION_OWNERS, ...SOUND_OWNERS, ...VECTOR_OWNERS, ...TESTS],
    rules: { 'no-restricted-imports': ['error', { paths: [ENTRANCES, ICONS, SOUND, VECTOR] }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }] },
  },
  {
    files: ['server/**/*.ts'],
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', UNREAD_ANSWERS] },
  },
  {
    files: [...SOUND_OWNERS, ...VECTOR_OWNERS],
    rules: { 'no-restricted-imports': ['error', { paths: [ENTRANCES, ICONS] }] },
  },
]);
