const base = require('./jest.config');

module.exports = {
  ...base,
  preset: 'jest-expo/web',
  setupFiles: [],
  testPathIgnorePatterns: ['/node_modules/', '/fake-service/', '/e2e/'],
  testMatch: ['**/*.web.test.ts?(x)'],
  // The browser build's WOFF2 faces are made at install time; tests never need the files themselves.
  moduleNameMapper: { '\\.woff2$': '<rootDir>/test/mocks/fontFile.js' },
};
