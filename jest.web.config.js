const base = require('./jest.config');

module.exports = {
  ...base,
  preset: 'jest-expo/web',
  setupFiles: [],
  testPathIgnorePatterns: ['/node_modules/', '/fake-service/', '/e2e/'],
  testMatch: ['**/*.web.test.ts?(x)'],
};
