/*
 * Drives sideways and downward touch gestures through the app's pagers, carousel, scrolling strips
 * and inquiry sheet, and checks which of them takes each gesture. A test reads an element's box on
 * the page, turns it into start and end points, and hands them to the touch helper. What follows
 * is judged by selected tabs, by which list is in the window and, in most of the tests, by an
 * unchanged address. Lists are checked for being in the window rather than merely visible, since a
 * neighbouring page can be laid out off to the side.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { finger, openDealer, openTabFrame, shot, type Point } from './helpers';

/** The middle of a locator's box, and a point `dx` to its side. */
async function across(target: Locator, dx: number, y?: number): Promise<[Point, Point]> {
  // Measured anew on each call, so a list that has just been paged in is touched where it now
  // lies. Playwright gives null for an element that isn't visible, which ends the test here.
  const box = await target.boundingBox();
  if (!box) throw new Error('not laid out');
  const at = y ?? box.y + box.height / 2;
  const mid = box.x + box.width / 2;
  // With a box from 0 to 375 and `dx` -240 the finger goes from 307.5 to 67.5: it travels |dx|,
  // centred on the box.
  return [
    [mid - dx / 2, at],
    [mid + dx / 2, at],
  ];
}

/** A finger flicks sideways across the middle of `target`: `dx` < 0 to the left. */
async function flick(page: Page, target: Locator, dx: number, y?: number): Promise<void> {
  const [from, to] = await across(target, dx, y);
  await (await finger(page)).swipe(from, to);
}

/** The app's own address stays: no swipe took the browser back or forward. */
async function expectStillInApp(page: Page, address: string): Promise<void> {
  // The address is read once, without retrying, so a browser navigation set off by the swipe needs
  // time to show first.
  await page.waitForTimeout(600);
  expect(page.url()).toBe(address);
  // Attached is enough: another page may be lying over the tab bar.
  await expect(page.getByTestId('tab-首页')).toBeAttached();
}

/**
 * Returns the retrying assertion's promise; without `await` at the call a failure would be missed.
 */
const selected = (tab: Locator) => expect(tab).toHaveAttribute('aria-selected', 'true');

test('视频: a left swipe turns to the next brand, a right one back; at the first brand it goes nowhere', async ({
  page,
}) => {
  await openTabFrame(page);
  await page.getByTestId('tab-视频').click();
  const bmw = page.getByTestId('video-list-15');
  await expect(bmw.getByTestId('video-entry').first()).toBeVisible();
  const address = page.url();

  // A negative `dx` moves the finger left, which brings in the page to the right.
  await flick(page, bmw, -240);
  const toyota = page.getByTestId('video-list-3');
  await expect(toyota.getByTestId('video-entry').first()).toBeInViewport();
  await expect(page.getByTestId('video-tab-丰田').getByTestId('video-tab-underline')).toBeVisible();

  await flick(page, toyota, 240);
  await expect(bmw.getByTestId('video-entry').first()).toBeInViewport();
  await expect(page.getByTestId('video-tab-宝马').getByTestId('video-tab-underline')).toBeVisible();
  await expectStillInApp(page, address);

  // 奔驰 stands before 宝马, so this swipe still turns a page; the next one, on 奔驰, has nowhere to go.
  await flick(page, bmw, 240);
  const benz = page.getByTestId('video-list-36');
  await expect(benz.getByTestId('video-entry').first()).toBeInViewport();
  await flick(page, benz, 240);
  await expectStillInApp(page, address);
  await expect(benz.getByTestId('video-entry').first()).toBeInViewport();
  await expect(page.getByTestId('video-tab-奔驰').getByTestId('video-tab-underline')).toBeVisible();
  await shot(page, 'swipe-video-first-brand');
});

test('the home tab: 主页 and 天津 page both ways; past either end a swipe goes nowhere', async ({
  page,
}) => {
  await openTabFrame(page);
  const feed = page.getByTestId('home-feed');
  await expect(feed.getByTestId('home-entry-news').first()).toBeVisible();
  const address = page.url();

  // 主页 is the first page and selected already, so the wait inside `expectStillInApp` has to come
  // before the tab is checked, or a late turn would go unseen.
  await flick(page, feed, 240);
  await expectStillInApp(page, address);
  await selected(page.getByTestId('home-tab-主页'));

  await flick(page, feed, -240);
  const area = page.getByTestId('home-area-feed');
  await selected(page.getByTestId('home-tab-天津'));
  // Nine tenths in view means the slide is all but over before the next flick measures the list.
  await expect(area).toBeInViewport({ ratio: 0.9 });
  await flick(page, area, -240);
  await expectStillInApp(page, address);
  await selected(page.getByTestId('home-tab-天津'));

  await flick(page, area, 240);
  await selected(page.getByTestId('home-tab-主页'));
  await expectStillInApp(page, address);
  await shot(page, 'swipe-home-back');
});

test('报价: from 中规车 a right swipe pages back to 平行进口车, and one more goes nowhere', async ({
  page,
}) => {
  await openTabFrame(page);
  await page.getByTestId('tab-报价').click();
  const tabs = page.getByTestId('chooser-tabs-price');
  await tabs.getByTestId('variant-tab-中规车').click();
  // Both variants' lists are in the tree together, in tab order: index 1 is 中规车, index 0 平行进口车.
  const zg = tabs.getByTestId('chooser-list').nth(1);
  await expect(zg.getByTestId('brand-row').first()).toBeInViewport();
  const address = page.url();

  await flick(page, zg, 240);
  const px = tabs.getByTestId('chooser-list').nth(0);
  await expect(px).toBeInViewport({ ratio: 0.9 });
  await selected(tabs.getByTestId('variant-tab-平行进口车'));
  await expectStillInApp(page, address);

  await flick(page, px, 240);
  await expectStillInApp(page, address);
  await selected(tabs.getByTestId('variant-tab-平行进口车'));
  await shot(page, 'swipe-price-back-to-px');

  // A swipe on a line of chips scrolls the line; the tab stays.
  const chip = px.getByTestId('price-chip').first();
  // The scroller is two levels above the chip. The offset is read afresh at each poll, as the
  // scroll may still be running.
  const line = () => chip.evaluate((el) => el.parentElement!.parentElement!.scrollLeft);
  const [from, to] = await across(chip, -150);
  // Both ends shift 120 to the right, so the finger goes from 195 to 45 right of the chip's middle
  // and still travels 150 to the left.
  await (await finger(page)).drag([from[0] + 120, from[1]], [to[0] + 120, to[1]]);
  await expect.poll(line).toBeGreaterThan(50);
  // The tab is selected already, so the check below would pass at once; the pause lets a wrong
  // page turn show.
  await page.waitForTimeout(600);
  await selected(tabs.getByTestId('variant-tab-平行进口车'));
  await expect(px).toBeInViewport({ ratio: 0.9 });
  await shot(page, 'swipe-price-chip-line');
});

test('a dealer: a right swipe on 报价 pages back to 首页 and the dealer stays open', async ({
  page,
}) => {
  const dealer = await openDealer(page);
  await page.getByTestId('dealer-tab-报价').click();
  await expect(page.getByTestId('dealer-price-heading')).toBeInViewport();
  const address = page.url();

  // The swipe runs at a height of 600 in the window instead of the dealer page's middle.
  await flick(page, dealer, 240, 600);
  await selected(page.getByTestId('dealer-tab-首页'));
  await expect(page.getByTestId('dealer-home-list')).toBeInViewport({ ratio: 0.5 });
  await expectStillInApp(page, address);
  await expect(dealer).toBeVisible();
  await shot(page, 'swipe-dealer-back-to-home');
});

test('a dealer: a drag on the carousel turns its photo and the tab stays 首页', async ({
  page,
}) => {
  await openDealer(page);
  const carousel = page.getByTestId('dealer-carousel');
  await expect(carousel).toBeInViewport();
  // The slide in full view (the one at the carousel's left edge, 17 units in).
  const shownSlide = () =>
    page.evaluate(() => {
      for (const el of Array.from(document.querySelectorAll('[data-testid^="dealer-slide-"]'))) {
        const box = el.getBoundingClientRect();
        // A slide in mid-turn is off the 17 mark by more than 2 and matches nothing, so the result
        // is null and a poll goes on until one has settled.
        if (Math.abs(box.left - 17) < 2 && box.width > 300)
          return Number(el.getAttribute('data-testid')!.slice('dealer-slide-'.length));
      }
      return null;
    });
  // Read once, without polling: it has to happen before the carousel's first turn of its own.
  expect(await shownSlide()).toBe(0);

  // Right after it has turned by itself to the second photo, so that the drag ends
  // before the next turn: a drag to the right brings the first photo back.
  await expect.poll(shownSlide, { timeout: 8000, intervals: [50] }).toBe(1);
  const [from, to] = await across(carousel, 200);
  // A quick one: under a busy machine a slow drag could still be under way at the next turn.
  await (await finger(page)).swipe(from, to);
  await expect.poll(shownSlide, { timeout: 2000 }).toBe(0);
  await selected(page.getByTestId('dealer-tab-首页'));
  await expect(page.getByTestId('dealer-home-list')).toBeInViewport({ ratio: 0.5 });
  await shot(page, 'swipe-dealer-carousel');
});

test('the news hub: a swipe on a category list turns the category, a swipe on the strip only scrolls it', async ({
  page,
}) => {
  await openTabFrame(page);
  await page.getByTestId('home-channel-文章').click();
  const latest = page.getByTestId('news-list-Tab00');
  await expect(latest.getByTestId('article-row').first()).toBeVisible();

  await flick(page, latest, -240);
  const second = page.getByTestId('news-list-Tab01');
  await expect(second.getByTestId('article-row').first()).toBeInViewport();
  await selected(page.getByTestId('news-category-tab-1'));
  await selected(page.getByTestId('news-tab-0'));
  await page.waitForTimeout(400);
  await shot(page, 'swipe-news-second-category');

  // Back by a right swipe; the first category still takes the next left one, not 导读.
  await flick(page, second, 240);
  await expect(latest.getByTestId('article-row').first()).toBeInViewport();
  await selected(page.getByTestId('news-category-tab-0'));

  const strip = page.getByTestId('news-category-tab');
  const stripLeft = () =>
    strip.evaluate((el) => {
      // The strip itself is tried first, then its descendants in document order. With no scroller
      // found, -1 makes the check for 0 below fail instead of passing by accident.
      for (const e of [el, ...Array.from(el.querySelectorAll('*'))])
        if (e.scrollWidth > e.clientWidth && getComputedStyle(e).overflowX !== 'hidden')
          return e.scrollLeft;
      return -1;
    });
  expect(await stripLeft()).toBe(0);
  const [from, to] = await across(strip, -200);
  await (await finger(page)).drag(from, to);
  await expect.poll(stripLeft).toBeGreaterThan(100);
  await page.waitForTimeout(600);
  await selected(page.getByTestId('news-tab-0'));
  await selected(page.getByTestId('news-category-tab-0'));
  await expect(latest.getByTestId('article-row').first()).toBeInViewport();
  await shot(page, 'swipe-news-strip');

  // At the last category a left swipe goes on to 导读, whose tab then shows selected.
  await page.getByTestId('news-category-tab-7').click();
  // `Tab07` is the last category's list, while `Tab1` below is the list of 导读.
  const last = page.getByTestId('news-list-Tab07');
  await expect(last).toBeInViewport({ ratio: 0.9 });
  await flick(page, last, -240);
  await selected(page.getByTestId('news-tab-1'));
  await expect(page.getByTestId('news-list-Tab1')).toBeInViewport({ ratio: 0.9 });
});

test('the inquiry sheet: a touch drag down past the mark closes it, a short one springs back', async ({
  page,
}) => {
  await openTabFrame(page);
  await page.getByTestId('tab-选车').click();
  await page.getByTestId('chooser-tabs-xuanche').getByTestId('hot-series').first().click();
  await expect(page.getByTestId('series-header')).toBeVisible();
  const closeIcon = page.getByTestId('xundijia-close');
  const openSheet = async () => {
    await page.getByTestId('series-lowest-price').click();
    // The close icon rests at 200 once the sheet has slid in; a drag begun earlier would miss its
    // mark. A missing box gives undefined, and the poll goes on.
    await expect.poll(async () => (await closeIcon.boundingBox())?.y).toBe(200);
  };
  // From the grey band, the form and a field; 170 leaves 30 of the band's 200, 80 leaves 120.
  for (const [where, y, by, closes] of [
    ['band', 120, 170, true],
    ['form', 420, 170, true],
    ['field', null, 170, true],
    ['form', 420, 80, false],
  ] as const) {
    // Each pass needs the sheet closed, so the short drag, which leaves it open, has to stay the
    // last row.
    await openSheet();
    const field = await page.getByTestId('xundijia-name').boundingBox();
    // A null `y` stands for the field's middle, measured after the sheet has come to rest.
    const from = y ?? field!.y + field!.height / 2;
    await (await finger(page)).drag([187, from], [187, from + by]);
    if (closes) {
      // `where` names the row in a failure's message.
      await expect(page.getByTestId('xundijia-sheet'), where).toHaveCount(0);
      await expect(page.getByTestId('series-header')).toBeInViewport();
    } else {
      await expect.poll(async () => (await closeIcon.boundingBox())?.y).toBe(200);
      await expect(page.getByTestId('xundijia-sheet')).toBeVisible();
      await shot(page, 'swipe-inquiry-sprung-back');
    }
  }
});
