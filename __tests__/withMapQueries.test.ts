/** @jest-environment node */
import appJson from '../app.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addQueries, schemesOf } = require('../plugins/withMapQueries');

type Manifest = { manifest: { queries?: { intent?: unknown[] }[] } };

/**
 * Lists the schemes in document order and keeps duplicates, so a scheme declared twice shows up in
 * the comparison. A missing queries, intent or data counts as empty.
 */
const schemesIn = (m: Manifest) =>
  (m.manifest.queries ?? []).flatMap((q) =>
    (q.intent ?? []).flatMap((i) =>
      ((i as { data?: { $: Record<string, string> }[] }).data ?? []).map(
        (d) => d.$['android:scheme'],
      ),
    ),
  );

describe('the schemes the navigation hand-over asks about', () => {
  it('are declared for iOS and, with the web links, for Android', () => {
    expect(appJson.expo.ios.infoPlist.LSApplicationQueriesSchemes).toEqual(['baidumap', 'qqmap']);
    expect(appJson.expo.plugins).toContain('./plugins/withMapQueries');
    expect(schemesOf(appJson.expo)).toEqual(['baidumap', 'qqmap', 'https', 'http']);
  });

  it('go into <queries> once each, next to what is there', () => {
    const https = { action: [], data: [{ $: { 'android:scheme': 'https' } }] };
    const manifest: Manifest = { manifest: { queries: [{ intent: [https] }] } };
    addQueries(manifest, ['baidumap', 'qqmap', 'https', 'http']);
    // The same call again must add nothing. The https entry that was there stays first, and the
    // three new schemes follow in the order they were passed.
    addQueries(manifest, ['baidumap', 'qqmap', 'https', 'http']);
    expect(schemesIn(manifest)).toEqual(['https', 'baidumap', 'qqmap', 'http']);
    // A manifest with no queries at all gets them created, and the result can be read from the
    // return value.
    expect(schemesIn(addQueries({ manifest: {} }, ['qqmap']))).toEqual(['qqmap']);
  });
});
