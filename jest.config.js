const { getAndroidPreset, getIOSPreset, getWebPreset } = require('jest-expo/config');

// Web-only tests (`*.web.test.tsx`) drive the DOM that the web build renders;
// every other test drives the native views, once for iOS and once for Android.
const WEB_TEST = '\\.web\\.test\\.tsx?$';

const withApp = ({ watchPlugins, ...preset }) => ({
  ...preset,
  // Browser and native-project tests have configs of their own.
  roots: ['<rootDir>/src'],
  moduleNameMapper: {
    ...preset.moduleNameMapper,
    '^react-native-webview$': '<rootDir>/jest/react-native-webview.tsx',
  },
  setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), '<rootDir>/jest/setup.ts'],
});

const native = (preset) => {
  const project = withApp(preset);
  return {
    ...project,
    setupFilesAfterEnv: [...project.setupFilesAfterEnv, '<rootDir>/jest/setup-native.ts'],
    testPathIgnorePatterns: [...project.testPathIgnorePatterns, WEB_TEST],
  };
};

const web = (preset) => ({ ...withApp(preset), testMatch: ['**/*.web.test.ts?(x)'] });

module.exports = {
  projects: [native(getIOSPreset()), native(getAndroidPreset()), web(getWebPreset())],
};
