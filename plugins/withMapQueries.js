// Android 11 and later answer "can open" only for links whose apps the manifest
// says it asks about. The schemes the navigation hand-over asks about on iOS
// (ios.infoPlist.LSApplicationQueriesSchemes) are declared here for Android
// too, with the web links it falls back to.
const { withAndroidManifest } = require('expo/config-plugins');

const WEB_SCHEMES = ['https', 'http'];
const VIEW = 'android.intent.action.VIEW';

/** The schemes to declare: the iOS list, then the web schemes, each once. */
function schemesOf(config) {
  const ios = config.ios?.infoPlist?.LSApplicationQueriesSchemes ?? [];
  return [...new Set([...ios, ...WEB_SCHEMES])];
}

/** Adds one VIEW intent per scheme to the manifest's <queries>; a scheme already there is left. */
function addQueries(androidManifest, schemes) {
  const manifest = androidManifest.manifest;
  manifest.queries = manifest.queries ?? [];
  if (manifest.queries.length === 0) manifest.queries.push({});
  const queries = manifest.queries[0];
  queries.intent = queries.intent ?? [];
  const declared = new Set(
    queries.intent.flatMap((intent) =>
      (intent.data ?? []).map((data) => data.$?.['android:scheme']).filter(Boolean),
    ),
  );
  for (const scheme of schemes) {
    if (declared.has(scheme)) continue;
    queries.intent.push({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return androidManifest;
}

function withMapQueries(config) {
  const schemes = schemesOf(config);
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addQueries(mod.modResults, schemes);
    return mod;
  });
}

module.exports = withMapQueries;
module.exports.addQueries = addQueries;
module.exports.schemesOf = schemesOf;
