import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { readFeedEntry, type FeedEntry } from '../../models/api/home/home_records';
import { mountOnStack } from '../../testing/pageHarness';
import { ScrollController } from '../../tools/scrollController';
import { LoadingWidget } from '../../tools/loading';
import { HomeChildPage } from './HomeChildPage';

// Every feed row draws one divider: counting the dividers counts the row builds.
let rowBuilds = 0;
jest.mock('../../components/underline', () => {
  // The real divider is still drawn through the wrapper, so rows render as usual and only the
  // counting is added.
  const actual = jest.requireActual('../../components/underline');
  return {
    UnderlineComponent: () => {
      rowBuilds += 1;
      return actual.UnderlineComponent();
    },
  };
});

/**
 * Goes through the same reader as server data, so the rows get entries of the real shape.
 */
const entry = (i: number): FeedEntry =>
  readFeedEntry({
    type: 'wwwnews',
    id: String(i),
    title: `文章 ${i}`,
    thumb: [`https://img.example/a${i}.jpg`],
    ndate2: '12-20',
    pname: '新车',
  });

const noop = () => undefined;
/**
 * Lets the test change the feed from outside React; set does nothing until Feed has mounted.
 */
const feedHandle: { set(next: { entries: FeedEntry[]; more: boolean }): void } = { set: noop };
/**
 * Built once and reused, because memoized rows compare entries by identity: equal but new objects
 * would be built again.
 */
const firstPage = [1, 2, 3, 4, 5, 6].map(entry);

function Feed({ controller }: { controller: ScrollController }) {
  const [feed, set] = useState({ entries: firstPage, more: true });
  // Runs after mounting, so the test must wait for the first rows before calling the handle.
  useEffect(() => {
    feedHandle.set = set;
  }, []);
  return (
    <HomeChildPage
      banners={[]}
      entries={feed.entries}
      footer={<LoadingWidget flag={feed.more} />}
      controller={controller}
      scroll={{
        onScroll: noop,
        onScrollBeginDrag: noop,
        onLayout: noop,
        onContentSizeChange: noop,
        scrollEventThrottle: 16,
      }}
      onRefresh={noop}
    />
  );
}

/**
 * With 4000 of content and a window of 812, the offsets used below stay far from the end.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('home-feed'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 375, height: 812 },
      contentSize: { width: 375, height: 4000 },
    },
  });

it('builds a feed row once: scrolling and a new footer build none again, a new page only its own rows', async () => {
  const controller = new ScrollController();
  mountOnStack(<Feed controller={controller} />);
  await screen.findAllByTestId('home-entry-news');
  // Gives the list time to draw any rows it adds after its first batch, so the count has settled.
  await act(() => new Promise((done) => setTimeout(done, 100)));
  expect(rowBuilds).toBe(6);

  for (const y of [40, 300, 900, 20]) scrollTo(y);
  act(() => feedHandle.set({ entries: firstPage, more: false }));
  expect(rowBuilds).toBe(6);

  // The spread keeps the six old entry objects, so only 7 and 8 are new: 6 + 2 = 8 builds.
  act(() => feedHandle.set({ entries: [...firstPage, entry(7), entry(8)], more: true }));
  await act(() => new Promise((done) => setTimeout(done, 100)));
  expect(rowBuilds).toBe(8);
});
