/**
 * Runs the plugin's two helpers on plain objects shaped like a parsed manifest and Info.plist, so
 * no native project is generated. Manifest results are compared as flat "action scheme" lines,
 * which makes both a duplicate and a changed order show up.
 */
const { describe, expect, test } = require('@jest/globals');

const { addQueries, addQuerySchemes } = require('../withLinkQueries');

const DIAL_TEL = { action: 'android.intent.action.DIAL', scheme: 'tel' };
const VIEW_HTTPS = { action: 'android.intent.action.VIEW', scheme: 'https' };

/** What a manifest's `<queries>` asks for, as "action scheme" lines. */
const queried = (manifest) =>
  manifest.manifest.queries.flatMap((q) =>
    (q.intent ?? []).map(
      (i) => `${i.action[0].$['android:name']} ${i.data[0].$['android:scheme']}`,
    ),
  );

// The shape the Expo template's manifest has: a browser query of its own.
const templateManifest = () => ({
  manifest: {
    $: { package: 'com.lumerra.app' },
    queries: [
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
            data: [{ $: { 'android:scheme': 'https' } }],
          },
        ],
      },
    ],
  },
});

describe('Android queries', () => {
  test('a manifest without queries gets one intent per entry', () => {
    // With no `queries` key the helper starts from an empty element and must create the array
    // itself.
    const manifest = addQueries({ manifest: { $: {} } }, [DIAL_TEL, VIEW_HTTPS]);
    expect(queried(manifest)).toEqual([
      'android.intent.action.DIAL tel',
      'android.intent.action.VIEW https',
    ]);
  });

  test('keeps what the template queries, adds nothing twice, and runs again unchanged', () => {
    const once = addQueries(templateManifest(), [DIAL_TEL, VIEW_HTTPS]);
    // `addQueries` edits its argument in place; without the clone, `once` and `twice` would be one
    // object and the last comparison could not fail.
    const twice = addQueries(structuredClone(once), [DIAL_TEL, VIEW_HTTPS]);
    expect(queried(once)).toEqual([
      'android.intent.action.VIEW https',
      'android.intent.action.DIAL tel',
    ]);
    // Generated intents carry no category, so this proves the template's own entry survived rather
    // than an equal-keyed replacement.
    expect(once.manifest.queries[0].intent[0].category).toBeDefined();
    expect(twice).toEqual(once);
  });
});

test('iOS lists each scheme once, beside those already listed', () => {
  const plist = addQuerySchemes({ LSApplicationQueriesSchemes: ['weixin', 'tel'] }, ['tel']);
  expect(plist.LSApplicationQueriesSchemes).toEqual(['weixin', 'tel']);
  // A missing list counts as empty.
  expect(addQuerySchemes({}, ['tel']).LSApplicationQueriesSchemes).toEqual(['tel']);
});
