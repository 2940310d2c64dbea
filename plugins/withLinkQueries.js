// Android 11 and later hide other apps from this one unless the manifest says
// which intents it looks for, and iOS answers canOpenURL only for declared
// schemes: without these, "can the phone dial / open a browser" is always no.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

// React Native's Linking resolves ACTION_VIEW for every address, a phone number
// too; DIAL is what the dialler itself declares.
const DEFAULT_INTENTS = [
  { action: 'android.intent.action.DIAL', scheme: 'tel' },
  { action: 'android.intent.action.VIEW', scheme: 'tel' },
  { action: 'android.intent.action.VIEW', scheme: 'https' },
  { action: 'android.intent.action.VIEW', scheme: 'http' },
];
const DEFAULT_IOS_SCHEMES = ['tel'];

const intentKey = (intent) =>
  `${intent.action?.[0]?.$?.['android:name']} ${intent.data?.[0]?.$?.['android:scheme']}`;

/** The manifest with a `<queries>` intent for each of `intents`, none twice. */
function addQueries(manifest, intents) {
  const root = manifest.manifest;
  const queries = root.queries?.[0] ?? {};
  const present = new Set((queries.intent ?? []).map(intentKey));
  const added = intents
    .map(({ action, scheme }) => ({
      action: [{ $: { 'android:name': action } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }))
    .filter((intent) => !present.has(intentKey(intent)));
  queries.intent = [...(queries.intent ?? []), ...added];
  root.queries = [queries, ...(root.queries ?? []).slice(1)];
  return manifest;
}

/** The Info.plist with `schemes` in LSApplicationQueriesSchemes, none twice. */
function addQuerySchemes(plist, schemes) {
  const listed = plist.LSApplicationQueriesSchemes ?? [];
  plist.LSApplicationQueriesSchemes = [...new Set([...listed, ...schemes])];
  return plist;
}

function withLinkQueries(
  config,
  { intents = DEFAULT_INTENTS, iosSchemes = DEFAULT_IOS_SCHEMES } = {},
) {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = addQueries(mod.modResults, intents);
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    mod.modResults = addQuerySchemes(mod.modResults, iosSchemes);
    return mod;
  });
}

module.exports = withLinkQueries;
module.exports.addQueries = addQueries;
module.exports.addQuerySchemes = addQuerySchemes;
