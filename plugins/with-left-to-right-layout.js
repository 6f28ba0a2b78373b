const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/**
 * The app speaks English (United States) only, so nothing in it ever mirrors
 * for a right-to-left device language. This tells Android's own views (text
 * fields, the web view's scroll bars, dialogs the system draws for the app)
 * that the app has no right-to-left layout. React Native's own layout is kept
 * left-to-right by expo-localization's `supportsRTL: false` (app.json).
 */
module.exports = function withLeftToRightLayout(config) {
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:supportsRtl'] = 'false';
    return config;
  });
};
