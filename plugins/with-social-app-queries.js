// Android 11 and later answer "cannot open" for another app's URL scheme unless the manifest
// declares it among its queries. The settings screen opens the product's profiles in these
// networks' own apps when they are installed, so their schemes are declared here.
const { withAndroidManifest } = require('expo/config-plugins');

const SOCIAL_APP_SCHEMES = ['instagram', 'youtube', 'tiktok', 'bluesky', 'x'];
const VIEW = 'android.intent.action.VIEW';

function viewIntent(scheme) {
  return { action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] };
}

function declaresScheme(intents, scheme) {
  return intents.some((intent) => (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme));
}

function withSocialAppQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    manifest.queries = manifest.queries?.length ? manifest.queries : [{}];
    const queries = manifest.queries[0];
    queries.intent = queries.intent ?? [];
    for (const scheme of SOCIAL_APP_SCHEMES) {
      if (!declaresScheme(queries.intent, scheme)) queries.intent.push(viewIntent(scheme));
    }
    return modConfig;
  });
}

module.exports = withSocialAppQueries;
module.exports.SOCIAL_APP_SCHEMES = SOCIAL_APP_SCHEMES;
