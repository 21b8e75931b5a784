const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser build's Lottie player ships its wasm with the app instead of fetching it.
config.resolver.assetExts.push('wasm');
// The stand-in service is a separate project; keep Metro out of it.
config.resolver.blockList = [/fake-service\/.*/, /e2e\/artifacts\/.*/];

module.exports = config;
