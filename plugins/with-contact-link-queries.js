const { withAndroidManifest } = require('expo/config-plugins');

/**
 * The booking page's phone and e-mail links leave the web view: it asks
 * `Linking.canOpenURL` first (an ACTION_VIEW lookup), then hands the link to
 * the dialler or mail app. Since Android 11 an app only sees the apps it
 * declares it will look for, so without these the check fails and the tap
 * does nothing.
 */
const INTENTS = [
  { action: 'android.intent.action.VIEW', scheme: 'tel' },
  { action: 'android.intent.action.DIAL', scheme: 'tel' },
  { action: 'android.intent.action.VIEW', scheme: 'mailto' },
  { action: 'android.intent.action.SENDTO', scheme: 'mailto' },
];

function declares(intents, { action, scheme }) {
  return intents.some(
    (intent) =>
      intent.action?.some((a) => a.$['android:name'] === action) &&
      intent.data?.some((d) => d.$['android:scheme'] === scheme),
  );
}

module.exports = function withContactLinkQueries(config) {
  return withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.queries ??= [];
    if (manifest.queries.length === 0) manifest.queries.push({});
    const queries = manifest.queries[0];
    queries.intent ??= [];
    for (const wanted of INTENTS) {
      if (declares(queries.intent, wanted)) continue;
      queries.intent.push({
        action: [{ $: { 'android:name': wanted.action } }],
        data: [{ $: { 'android:scheme': wanted.scheme } }],
      });
    }
    return config;
  });
};
