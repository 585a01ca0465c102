/** @jest-environment node */
import '../../testing/node_globals';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { byId } from '../../../server/data/catalogue';
import { SHARE_LOGO_PATH } from '../../components/share';
import { picUrl, settings } from '../../config/settings';
import { readPriceDetail } from '../../models/api/price/price_detail_records';
import { commonEntry } from '../../providers/common';
import { mountRouteOnStack, pushedPages, type StackRef } from '../../testing/pageHarness';
import { withStandIn } from '../../testing/standIn';
import { quoteShare } from './PriceDetailPage';

/** A quote of the stand-in catalogue with five photos, and one without any. */
const FIVE = { car_id: '5000', eid: '900000' };

const asked: string[] = [];
const log: string[] = [];
const standIn = withStandIn({
  asked: (url) => asked.push(url.pathname),
  log: (line) => log.push(line),
});
// Both arrays are filled by the callbacks given to `withStandIn` once for the file, so they are
// emptied in place between tests.
beforeEach(() => {
  asked.length = 0;
  log.length = 0;
});

/** Opens "/PriceDetail" over a launch page through the route table. */
function openDetail(arg: { car_id: string; eid: string }): StackRef {
  return mountRouteOnStack('/PriceDetail', arg, { entries: [commonEntry] });
}

/**
 * Counts the detail requests alone; whatever else the page or its parts ask for does not disturb
 * the "asked once" checks.
 */
const details = () => asked.filter((path) => path.startsWith('/Appbaojia/pricedetail/'));

describe('the quote detail page', () => {
  it('loads the quote once and shows its card, dealer and configuration', async () => {
    // The expected texts are taken from the catalogue by the same id the page is opened with, so
    // they follow the data when it changes.
    const quote = byId.quote(FIVE.eid)!;
    openDetail(FIVE);
    // Checked before anything is awaited, while the reply is still outstanding.
    expect(screen.getByTestId('loading-inner')).toBeTruthy();
    expect(await screen.findByText('车源详情')).toBeTruthy();
    expect(details()).toEqual(['/Appbaojia/pricedetail/5000/900000']);
    expect(log).toContain('pricedetail:_priceDetail');
    // The label, amount and unit are separate texts inside this element and are matched as one
    // string. A price of '0.00' reads 电议 and has no unit.
    expect(screen.getByTestId('detail-price')).toHaveTextContent(
      quote.price === '0.00' ? '报价：电议' : `报价：${quote.price}万`,
    );
    expect(screen.getByText(byId.dealer(quote.zid)!.coName)).toBeTruthy();
    expect(screen.getByTestId('detail-config')).toHaveTextContent(quote.config_info + quote.info);
    expect(screen.getByTestId('detail-photo-0')).toBeTruthy();
  });

  it('opens the viewer on the tapped photo and comes back without asking again', async () => {
    const ref = openDetail(FIVE);
    // Two turns forward with the arrow bring the third photo.
    fireEvent.press(await screen.findByTestId('carousel-next'));
    // A real wait, as this file installs no fake timers: the first turn gets 400 ms to finish
    // before the arrow is pressed again.
    await act(() => new Promise((done) => setTimeout(done, 400)));
    fireEvent.press(screen.getByTestId('carousel-next'));
    fireEvent.press(await screen.findByTestId('detail-photo-2'));
    await waitFor(() => expect(screen.getByTestId('picview-counter')).toHaveTextContent('3/5'));
    const viewer = pushedPages(ref).at(-1)!;
    expect(viewer.name).toBe('PriceDetailPicviewPage');
    // The catalogue holds photo paths without a host, and the viewer must receive full addresses.
    // `index` counts from 0, so 2 belongs to the counter "3/5".
    expect(viewer.arg).toEqual({
      images: byId.quote(FIVE.eid)!.thumb.map((t) => `http://${standIn.host}${t}`),
      index: 2,
      heroTag: 'abc',
    });

    // Swiping past half of the next photo turns the counter; zooming and turning do not.
    const gallery = screen.getByTestId('zoom-gallery');
    const w = Dimensions.get('window').width;
    // Reports a scroll position as the native view would, for five photos each one window wide.
    const scrollTo = (x: number) =>
      fireEvent.scroll(gallery, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: w * 5, height: 812 },
          layoutMeasurement: { width: w, height: 812 },
        },
      });
    // The nearest page wins: 2.55 widths is closest to page 3 and shows "4/5", while 2.3 below
    // falls back to page 2 and "3/5".
    act(() => scrollTo(w * 2.55));
    expect(screen.getByTestId('picview-counter')).toHaveTextContent('4/5');
    act(() => scrollTo(w * 2.3));
    expect(screen.getByTestId('picview-counter')).toHaveTextContent('3/5');
    fireGestureHandler(getByGestureTestId('zoom-pinch-2'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 2 },
      { state: State.ACTIVE, scale: 3 },
      { state: State.END, scale: 3 },
    ]);
    fireGestureHandler(getByGestureTestId('zoom-rotate-2'), [
      { state: State.BEGAN, rotation: 0 },
      { state: State.ACTIVE, rotation: 1 },
      { state: State.END, rotation: 1 },
    ]);
    expect(screen.getByTestId('picview-counter')).toHaveTextContent('3/5');

    fireEvent.press(screen.getByTestId('picview-close'));
    await waitFor(() => expect(screen.queryByTestId('picview')).toBeNull());
    expect(screen.getByText('车源详情')).toBeTruthy();
    // Still one request after closing the viewer, so the page underneath kept its quote.
    expect(details()).toHaveLength(1);
  });

  it('opens and closes the share sheet', async () => {
    openDetail(FIVE);
    fireEvent.press(await screen.findByTestId('detail-share'));
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('share-cancel'));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  it('stays on its placeholder with "点击返回" when the quote cannot be had', async () => {
    openDetail({ car_id: '1', eid: 'nothing' });
    await waitFor(() => expect(details()).toHaveLength(1));
    // Gives the failed load time to be handled; right after the request the placeholder would be
    // there in any case.
    await act(() => new Promise((done) => setTimeout(done, 200)));
    expect(screen.getByTestId('loading-inner')).toBeTruthy();
    expect(screen.getByText('点击返回')).toBeTruthy();
    expect(screen.queryByText('车源详情')).toBeNull();
  });
});

describe('the quote share', () => {
  // Built by the same reader the replies go through, from just the fields the share record draws
  // on.
  const detail = readPriceDetail({
    thumb: ['http://p/1.jpg', 'http://p/2.jpg'],
    ename: '2024款',
    fcarname: '埃尔法',
    price: '35.80',
    zid: '123',
  });
  const close = () => undefined;

  it('links to the quote on the dealer site with the first photo', () => {
    // The link takes the dealer number from the quote but `car_id` from the page's argument. With
    // the eid '010' the file name is `z456.html`; the next test, with the eid 11, expects
    // `456.html`.
    const record = quoteShare(detail, { car_id: '456', eid: '010' }, close);
    expect(record.chatinfo).toEqual({
      url: `${settings.dealerSite}123/price/z456.html`,
      title: '2024款埃尔法',
      description: '35.80万，快来看看吧',
      thumbnail: 'http://p/1.jpg',
    });
    expect(record.pyqinfo).toEqual({
      url: `${settings.dealerSite}123/price/z456.html`,
      title: '2024款埃尔法，35.80万，快来看看吧',
      thumbnail: 'http://p/1.jpg',
    });
    expect(record.func).toBe(close);
  });

  it('falls back to the share logo for a quote without photos', () => {
    // Overrides the price as well, so this test also covers the wording for '0.00', and passes the
    // ids as numbers where the one above passes texts.
    const record = quoteShare(
      { ...detail, thumb: [], price: '0.00' },
      { car_id: 456, eid: 11 },
      close,
    );
    expect(record.chatinfo.thumbnail).toBe(picUrl(SHARE_LOGO_PATH));
    expect(record.pyqinfo.thumbnail).toBe(picUrl(SHARE_LOGO_PATH));
    expect(record.chatinfo.url).toBe(`${settings.dealerSite}123/price/456.html`);
    expect(record.pyqinfo.title).toBe('2024款埃尔法，该车相关的信息，快来看看吧');
  });
});
