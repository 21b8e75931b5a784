const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { publicEnvCacheVersion } = require('./scripts/metroCacheVersion');

const config = getDefaultConfig(__dirname);
// The EXPO_PUBLIC_* settings are inlined at transform time: each set of them is its own cache.
config.cacheVersion = publicEnvCacheVersion(process.env, config.cacheVersion);
// The browser build's faces are WOFF2 copies of the TTFs (scripts/web-fonts.mjs).
config.resolver.assetExts.push('woff2');
// The stand-in service is a separate project; keep Metro out of it.
config.resolver.blockList = [/fake-service\/.*/, /e2e\/artifacts\/.*/, /e2e\/\.metro-cache\/.*/];

// Five modules of the browser build stand in for a package's; phones resolve as the packages say.
// - Every screen's icons come from the cut-down icon set (platform/web/webIonicons.ts); screens import the
//   package's as phones do.
// - react-native-web's style reducer is wrapped so that every font family has the app's Thai face
//   in it (platform/web/webDomStyle.ts); the wrapper itself imports the original.
// - react-native-web's StyleSheet compiles a created style when it is first drawn rather than when
//   its module runs (platform/web/webStyleSheet.ts); the wrapper itself imports the original.
// - react-native-web's Animated makes its animated components when first read (platform/web/webAnimated.ts).
// - `react-native` is an index whose exports run their modules when first read
//   (platform/web/webReactNative.ts), where react-native-web's own index runs every one as it loads.
const WEB_ICONS = path.join(__dirname, 'platform', 'web', 'webIonicons.ts');
const WEB_REACT_NATIVE = path.join(__dirname, 'platform', 'web', 'webReactNative.ts');
// The names `react-native` reaches this resolver as: Expo's browser build asks for it as
// react-native-web's index.
const REACT_NATIVE_NAMES = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const WEB_ANIMATED = path.join(__dirname, 'platform', 'web', 'webAnimated.ts');
const RNW_ANIMATED = /[\\/]react-native-web[\\/]dist[\\/](cjs[\\/])?vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const WEB_DOM_STYLE = path.join(__dirname, 'platform', 'web', 'webDomStyle.ts');
const WEB_STYLE_SHEET = path.join(__dirname, 'platform', 'web', 'webStyleSheet.ts');
const RNW_STYLE_SHEET = /[\\/]react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]StyleSheet[\\/]index\.js$/;
const RNW_DOM_STYLE = /[\\/]react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]StyleSheet[\\/]compiler[\\/]createReactDOMStyle\.js$/;
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolve ?? context.resolveRequest;
  if (platform !== 'web') return resolve(context, moduleName, platform);
  if (REACT_NATIVE_NAMES.has(moduleName) && context.originModulePath !== WEB_REACT_NATIVE) {
    return { type: 'sourceFile', filePath: WEB_REACT_NATIVE };
  }
  if (moduleName === '@expo/vector-icons/Ionicons' && context.originModulePath !== WEB_ICONS) {
    return { type: 'sourceFile', filePath: WEB_ICONS };
  }
  const resolved = resolve(context, moduleName, platform);
  if (moduleName.endsWith('createReactDOMStyle') && context.originModulePath !== WEB_DOM_STYLE && RNW_DOM_STYLE.test(resolved.filePath ?? '')) {
    return { type: 'sourceFile', filePath: WEB_DOM_STYLE };
  }
  if (context.originModulePath !== WEB_ANIMATED && RNW_ANIMATED.test(resolved.filePath ?? '')) {
    return { type: 'sourceFile', filePath: WEB_ANIMATED };
  }
  if (context.originModulePath !== WEB_STYLE_SHEET && RNW_STYLE_SHEET.test(resolved.filePath ?? '')) {
    return { type: 'sourceFile', filePath: WEB_STYLE_SHEET };
  }
  return resolved;
};

// The browser build evaluates a module where its import is first used rather than where it is
// imported: a start then runs only the code its first screen draws (the rest of react-native-web's
// and the router's exports, the sign-in screens' dialogs and sheets wait until they are needed).
// Phones keep Expo's default: it is the browser's start that was measured with it.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const transformOptions = await upstreamTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return transformOptions;
  return { ...transformOptions, transform: { ...transformOptions.transform, inlineRequires: true } };
};

module.exports = config;

// The browser tests bundle into a cache of their own (their settings differ from a developer's).
if (process.env.KORVANE_METRO_CACHE) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.KORVANE_METRO_CACHE })];
}
