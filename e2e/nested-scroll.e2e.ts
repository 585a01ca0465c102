import { expect, test, type Page } from '@playwright/test';

import { finger, openPage, shot } from './helpers';

/** The header's offset (how far it has moved up) and each list's own offset. */
async function offsets(page: Page) {
  return page.evaluate(() => {
    const header = document.querySelector('[data-testid="nested-header"]') as HTMLElement;
    const moved = new DOMMatrixReadOnly(getComputedStyle(header).transform).m42;
    // A tab's list is built the first time its tab shows.
    const list = (i: number) => {
      const node = document.querySelector(`[data-testid="demo-list-${i}"]`) as HTMLElement | null;
      return node ? Math.round(node.scrollTop) : null;
    };
    const pager = document.querySelector('[data-testid="nested-pager"]') as HTMLElement;
    // Whole only once the pages have come to rest.
    const tab = pager.scrollLeft / pager.clientWidth;
    return { header: Math.round(-moved) + 0, a: list(0), b: list(1), tab };
  });
}

/**
 * A finger drags the shown list up by `dy` pixels (down when negative); resolves
 * at rest with how far the list scrolled, which the header's and the lists'
 * offsets are read against.
 */
async function drag(page: Page, dy: number): Promise<number> {
  const moved = await (await finger(page)).drag([187, 460 + dy / 2], [187, 460 - dy / 2]);
  // The list took the finger, the whole way or nearly (the browser may fling a few px on).
  expect(Math.abs(moved - dy)).toBeLessThanOrEqual(Math.abs(dy) / 10);
  return moved;
}

test('two tabs under a collapsing header keep their own offsets; the header follows the shown tab', async ({
  page,
}) => {
  await openPage(page, 'NestedScrollDemoPage');
  await expect(page.getByText('车型 第 1 行')).toBeVisible();
  await shot(page, 'nested-open');
  // 300 design units of header at 375 px wide, 50 of them pinned: it collapses by 250.
  expect(await offsets(page)).toEqual({ header: 0, a: 0, b: null, tab: 0 });

  // Scrolling the first tab collapses the header, then scrolls the list.
  const first = await drag(page, 120);
  await expect.poll(() => offsets(page)).toMatchObject({ header: first, a: first });
  const a = first + (await drag(page, 480));
  await expect.poll(() => offsets(page)).toMatchObject({ header: 250, a });
  await expect(page.getByTestId('demo-outer')).toHaveText('header 250');
  await shot(page, 'nested-first-tab-scrolled');

  // The second tab shows at its own top under the collapsed header.
  await page.getByTestId('demo-tab-1').tap();
  await expect(page.getByText('资讯 第 1 行')).toBeInViewport();
  await expect.poll(() => offsets(page)).toMatchObject({ header: 250, b: 250, tab: 1 });
  await shot(page, 'nested-second-tab');

  // Its list now drives the header: scrolling back opens it.
  const header = 250 + (await drag(page, -100));
  await expect.poll(() => offsets(page)).toEqual({ header, a, b: header, tab: 1 });
  await shot(page, 'nested-second-tab-header-opened');

  // Back on the first tab: its list is as far below the header as it was; the header stays.
  await page.getByTestId('demo-tab-0').tap();
  const below = a - 250;
  await expect.poll(() => offsets(page)).toMatchObject({ header, a: header + below, tab: 0 });
  await expect(page.getByText('车型 第 6 行')).toBeInViewport();
  // ...and the first tab's list has the header again: down collapses it first.
  const more = await drag(page, 60);
  await expect
    .poll(() => offsets(page))
    .toMatchObject({ header: header + more, a: header + below + more, b: header });
  await shot(page, 'nested-first-tab-again');
});

test("a tab tap's pages take a finger again on the frame their slide ends", async ({ page }) => {
  await openPage(page, 'NestedScrollDemoPage');
  await expect(page.getByText('车型 第 1 行')).toBeVisible();
  // Each frame: whether the pages are at rest on the second tab, and whether they take a pointer.
  const frames = await page.getByTestId('nested-pager').evaluateHandle((pager) => {
    const seen: { atRest: boolean; deaf: boolean }[] = [];
    const note = () => {
      seen.push({
        atRest: pager.scrollLeft === pager.clientWidth,
        deaf: getComputedStyle(pager).pointerEvents === 'none',
      });
      requestAnimationFrame(note);
    };
    note();
    return seen;
  });
  await page.getByTestId('demo-tab-1').tap();
  await expect.poll(() => offsets(page)).toMatchObject({ tab: 1 });
  const moved = await drag(page, 100);
  await expect.poll(() => offsets(page)).toEqual({ header: moved, a: 0, b: moved, tab: 1 });
  const seen = await frames.jsonValue();
  expect(seen.filter((f) => f.atRest).length).toBeGreaterThan(0);
  expect(seen.filter((f) => f.atRest && f.deaf)).toEqual([]);
});

test.describe('on a desktop', () => {
  // The frame itself hands on wheel turns the browser would drop, which only a
  // mouse makes. In chromium's phone emulation a script sees the wheel scaled
  // down by the pixel ratio while the browser scrolls it whole, so it runs in a
  // plain window.
  test.use({ isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

  async function wheel(page: Page, dy: number) {
    await page.mouse.move(187, 700);
    await page.mouse.wheel(0, dy);
  }

  test('a wheel turn while a tab tap slides the pages scrolls the tapped tab, not the one leaving', async ({
    page,
  }) => {
    await openPage(page, 'NestedScrollDemoPage');
    await expect(page.getByText('车型 第 1 行')).toBeVisible();
    await wheel(page, 120);
    await expect.poll(() => offsets(page)).toMatchObject({ header: 120, a: 120 });

    // The turn comes as the pages start to move: the first tab is still under the pointer.
    const tab = (await page.getByTestId('demo-tab-1').boundingBox())!;
    await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
    await wheel(page, 200);
    // The tapped tab's list takes it, the header collapsing first; the leaving one stays.
    await expect.poll(() => offsets(page)).toEqual({ header: 250, a: 120, b: 320, tab: 1 });
  });
});

test('a tab tap whose slide stalls between two pages stays on the tapped tab', async ({ page }) => {
  await openPage(page, 'NestedScrollDemoPage');
  await expect(page.getByText('车型 第 1 行')).toBeVisible();
  await page.getByTestId('demo-tab-1').click();
  await expect.poll(() => offsets(page)).toMatchObject({ tab: 1 });

  // On a busy machine the slide's frames can stop for a while part of the way.
  await page.getByTestId('nested-pager').evaluate((pager) => {
    pager.scroll = ((options: ScrollToOptions) => {
      const to = options.left ?? 0;
      pager.style.scrollSnapType = 'none';
      pager.scrollLeft += (to - pager.scrollLeft) * 0.1;
      setTimeout(() => {
        pager.scrollLeft = to;
        pager.style.scrollSnapType = '';
      }, 400);
    }) as typeof pager.scroll;
  });
  const selected = await page.getByTestId('demo-tab-0').evaluateHandle((tab) => {
    const seen: (string | null)[] = [];
    new MutationObserver(() => seen.push(tab.getAttribute('aria-selected'))).observe(tab, {
      attributes: true,
      attributeFilter: ['aria-selected'],
    });
    return seen;
  });
  await page.getByTestId('demo-tab-0').click();
  await expect.poll(() => offsets(page)).toMatchObject({ tab: 0 });
  await page.waitForTimeout(500);
  expect(await selected.jsonValue()).toEqual(['true']);
});
