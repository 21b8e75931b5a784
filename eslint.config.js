const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'fake-service/node_modules/*', 'fake-service/dist/*', 'e2e/artifacts/*', '.expo/*'] },
]);
