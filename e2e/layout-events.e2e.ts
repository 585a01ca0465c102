import { expect, test, type Page } from '@playwright/test';

import { finger, openTabFrame } from './helpers';

/**
 * Before the app starts: every view handed a layout handler is also watched by
 * a resize observer of the test's own, made before the app's, so that for each
 * change both read the same layout. The handler's figures, when they arrive,
 * are checked against what the test read: x and y within the parent and the
 * size; the place within the window, where no transform moves the view, is
 * checked against the page as the handler reads it.
 */
function watchLayouts(page: Page) {
  return page.addInitScript(() => {
    type Place = { x: number; y: number; width: number; height: number };
    const SIZE_KEYS = ['x', 'y', 'width', 'height'] as const;
    const seen = { events: 0, placed: 0, wrong: [] as string[] };
    const drawn = new WeakMap<Element, Place>();
    const moved = (el: Element | null) => {
      for (let at = el; at; at = at.parentElement) {
        const t = getComputedStyle(at).transform;
        if (t !== 'none' && !new DOMMatrixReadOnly(t).isIdentity) return true;
      }
      return false;
    };
    const watcher = new ResizeObserver((entries) => {
      for (const { target } of entries) {
        const parent = target.parentElement;
        if (!parent) continue;
        const own = target.getBoundingClientRect();
        const around = parent.getBoundingClientRect();
        drawn.set(target, {
          x: own.left - around.left,
          y: own.top - around.top,
          width: own.width,
          height: own.height,
        });
      }
    });
    const handlers = new WeakMap<Element, unknown>();
    Object.defineProperty(Element.prototype, '__reactLayoutHandler', {
      configurable: true,
      get(this: Element) {
        return handlers.get(this);
      },
      set(this: Element, handler: unknown) {
        if (typeof handler !== 'function') {
          handlers.set(this, handler);
          return;
        }
        if (!handlers.has(this)) watcher.observe(this);
        const node = this;
        handlers.set(
          this,
          (event: { nativeEvent: { layout: Place & { left?: number; top?: number } } }) => {
            const want = drawn.get(node);
            const got = event.nativeEvent.layout;
            seen.events += 1;
            if (want && node.isConnected) {
              const off = SIZE_KEYS.filter((k) => !(Math.abs(got[k] - want[k]) <= 1)).map(
                (k) => `${k} ${got[k]} ≠ ${want[k]}`,
              );
              // The place on screen is read when it is asked for: where the view is now.
              if (!moved(node)) {
                const now = node.getBoundingClientRect();
                seen.placed += 1;
                if (!(Math.abs((got.left ?? NaN) - now.left) <= 1))
                  off.push(`left ${got.left} ≠ ${now.left}`);
                if (!(Math.abs((got.top ?? NaN) - now.top) <= 1))
                  off.push(`top ${got.top} ≠ ${now.top}`);
              }
              if (off.length > 0)
                seen.wrong.push(
                  `${node.getAttribute('data-testid') ?? node.tagName}: ${off.join(', ')}`,
                );
            }
            return (handler as (e: unknown) => unknown)(event);
          },
        );
      },
    });
    (window as unknown as { __layouts: typeof seen }).__layouts = seen;
  });
}

/** Waits until no layout event has come for a second (rows and pictures come in bursts). */
async function layoutsAtRest(page: Page) {
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = (await layouts(page)).events;
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [1000], timeout: 30_000 },
    )
    .toBe(true);
}

const layouts = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __layouts: { events: number; placed: number; wrong: string[] } })
        .__layouts,
  );

test("a view's onLayout gives its place in its parent, its size and its place on screen as drawn", async ({
  page,
}) => {
  await watchLayouts(page);
  const secondPage = page.waitForResponse((r) =>
    new URL(r.url()).pathname.startsWith('/Appindex/index/2/'),
  );
  await openTabFrame(page);
  await expect(page.getByTestId('home-entry-news').first()).toBeVisible();
  // New rows under a fling, the list's own cells among them, to the feed's end.
  const box = await page.getByTestId('home-feed').first().boundingBox();
  if (!box) throw new Error('the feed is not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  let arrived = false;
  void secondPage.then(() => (arrived = true));
  // Four flicks at least, and on until page 2 is in: a busy machine's flings end sooner.
  for (let i = 0; i < 4 || (i < 16 && !arrived); i++) {
    await (await finger(page)).swipe([x, y + box.height * 0.35], [x, y - box.height * 0.35]);
    await page.waitForTimeout(300);
  }
  // Page 2 arrives with the feed scrolled: its content grows inside the scrolled view
  // (a second after its reply).
  await secondPage;
  const feed = page.getByTestId('home-feed').first();
  const tall = await feed.evaluate((el) => el.scrollHeight);
  await expect.poll(() => feed.evaluate((el) => el.scrollHeight)).toBeGreaterThan(tall);
  await layoutsAtRest(page);
  // The feed's rows, page 2's among them, have all been checked.
  const feedDone = await layouts(page);
  expect(feedDone.events).toBeGreaterThan(40);
  // Another tab's page and its tab bar, drawn for the first time.
  await page.getByTestId('tab-选车').click();
  await expect(
    page.getByTestId('chooser-tabs-xuanche').getByTestId('brand-row').first(),
  ).toBeVisible();
  // Its views come in over a while: enough of them, and then the rest.
  await expect
    .poll(
      async () => {
        const { events, placed } = await layouts(page);
        return events - feedDone.events >= 20 && placed - feedDone.placed >= 20;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  await layoutsAtRest(page);
  const seen = await layouts(page);
  expect(seen.wrong).toEqual([]);
});
