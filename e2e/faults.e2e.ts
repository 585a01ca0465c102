import { expect, test } from '@playwright/test';

import { clearFaults, origin, setFault } from './helpers';

// A path that no other browser test asks for, since all of them share one server.
const PATH = '/Appxuanche/xuanchebrandzintro/2';

test('setFault spoils a path for the page until it lapses or is cleared', async ({ page }) => {
  await page.goto(`${origin()}/`);
  // This run's requests carry a query of their own, which its faults ask for:
  // another run of this test alongside sets and clears faults of its own.
  const query = { run: `${test.info().testId}-${test.info().repeatEachIndex}-${Date.now()}` };
  const get = () =>
    page.evaluate(
      async (address) => {
        const res = await fetch(address);
        return {
          status: res.status,
          type: res.headers.get('content-type'),
          text: await res.text(),
        };
      },
      `${PATH}?${new URLSearchParams(query).toString()}`,
    );

  await setFault({ path: PATH, query, status: 503, times: 1 });
  expect((await get()).status).toBe(503);
  expect((await get()).status).toBe(200);

  await setFault({ path: PATH, query, label: 'json', malformed: true });
  const spoilt = await get();
  expect(spoilt.type).toBe('application/json');
  expect(() => JSON.parse(spoilt.text)).toThrow();

  await clearFaults(PATH, undefined, query);
  const clean = await get();
  expect(clean.type).toBe('text/html; charset=utf-8');
  expect(JSON.parse(clean.text)).toHaveProperty('brandzintro');
});
