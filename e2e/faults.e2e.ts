/*
 * Checks the fault helpers themselves: a fault set on one path reaches a fetch made by the page,
 * ends after its allotted uses, and goes away when cleared.
 */
import { expect, test } from '@playwright/test';

import { clearFaults, origin, setFault } from './helpers';

// A path that no other browser test asks for, since all of them share one server.
const PATH = '/Appxuanche/xuanchebrandzintro/2';

test('setFault spoils a path for the page until it lapses or is cleared', async ({ page }) => {
  // The page must be on the server's origin first, because the fetch below uses a relative path.
  await page.goto(`${origin()}/`);
  const get = () =>
    page.evaluate(async (path) => {
      const res = await fetch(path);
      return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
    }, PATH);

  // With times at 1 the first fetch uses the fault up and gets 503; the second gets the normal
  // 200.
  await setFault({ path: PATH, status: 503, times: 1 });
  expect((await get()).status).toBe(503);
  expect((await get()).status).toBe(200);

  await setFault({ path: PATH, label: 'json', malformed: true });
  const spoilt = await get();
  expect(spoilt.type).toBe('application/json');
  expect(() => JSON.parse(spoilt.text)).toThrow();

  await clearFaults(PATH);
  const clean = await get();
  expect(clean.type).toBe('text/html; charset=utf-8');
  expect(JSON.parse(clean.text)).toHaveProperty('brandzintro');
});
