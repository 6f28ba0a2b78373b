/**
 * Browser tests: a real Chromium against the production web export, served
 * from dist/ on a loopback port by ./global-setup.mjs. Run them with
 * `npm run test:e2e`, which builds dist/ first; they share one server and
 * must run one at a time (--runInBand).
 */
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  transform: {
    '\\.[jt]s$': [
      'babel-jest',
      { configFile: false, babelrc: false, presets: ['babel-preset-expo'] },
    ],
  },
  globalSetup: '<rootDir>/e2e/global-setup.mjs',
  globalTeardown: '<rootDir>/e2e/global-teardown.mjs',
  // A run of the app lasts the five-second splash and a little more.
  testTimeout: 60_000,
};
