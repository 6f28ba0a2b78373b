// Checks of the native projects that `expo prebuild` generates from app.json
// and plugins/: plain Node, none of the React Native presets.
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/native-config'],
  testEnvironment: 'node',
  // src/logo.ts requires its PNG; only the numbers next to it are read here.
  moduleNameMapper: { '\\.png$': '<rootDir>/native-config/image-stub.js' },
};
