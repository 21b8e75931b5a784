// The Metro config of the bench's bare apps. They have no node_modules of their own: they bundle
// from the repository's, so every app measures the same package versions.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/** The config of the bare app in `appDir` (a folder of bench/). */
module.exports = function bareMetroConfig(appDir) {
  const repo = path.resolve(appDir, '../..');
  const config = getDefaultConfig(appDir);
  config.watchFolders = [repo];
  config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];
  // Only the bare app's own files and the packages: never the real app's tree around it.
  const own = (dir) => new RegExp(`^${path.join(repo, dir).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/.*`);
  config.resolver.blockList = ['fake-service', 'e2e', 'routes', 'dist'].map(own);

  if (process.env.KORVANE_METRO_CACHE) {
    const { FileStore } = require('metro-cache');
    config.cacheStores = [new FileStore({ root: process.env.KORVANE_METRO_CACHE })];
  }
  return config;
};
