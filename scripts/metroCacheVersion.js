// Metro's transform cache does not know that the app's EXPO_PUBLIC_* settings are written into
// the bundle at transform time, so a build for another service origin could reuse files
// transformed for the previous one. Folding a digest of those settings into the cache version
// makes every set of settings its own cache; the digest keeps the values themselves out of it.
const { createHash } = require('node:crypto');

/** The cache version for `base` under the EXPO_PUBLIC_* settings of `env`. */
function publicEnvCacheVersion(env, base = '') {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, String(env[name])]);
  const digest = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
  return `${base}+env-${digest}`;
}

module.exports = { publicEnvCacheVersion };
