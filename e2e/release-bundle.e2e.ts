import { expect, test } from '@playwright/test';
import { join } from 'node:path';

import { TEST_CODE_MARKERS, testCodeIn } from '../scripts/release-bundle.cjs';

// `npm test` checks that the release export holds none of these marks; here the
// browser-test export shows that each of them does stand for code of its own.
test('the browser-test build holds every mark of test code the release check looks for', () => {
  const found = new Set(testCodeIn(join(__dirname, '..', 'dist-e2e')).map((hit) => hit.marker));
  expect([...found].sort()).toEqual([...TEST_CODE_MARKERS].sort());
});
