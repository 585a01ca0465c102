/** @jest-environment node */
import '../../testing/node_globals';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../../config/settings';
import { mountOnStack } from '../../testing/pageHarness';
import { withLoopback, type LoopbackReply } from '../../testing/loopback';
import { getStatusBarColour } from '../../tools/statusbar';
import { cartypePriceLabel, cartypePriceText, cartypeShare, CartypePage } from './CartypePage';

// The page table becomes an empty map, so the pages it would list are not loaded along with this
// one. Jest hoists this call above the imports, so it is in force before CartypePage is imported.
jest.mock('../../config/pages', () => ({ pages: {} }));
// The stub draws a plain View in place of a picture. It fetches View with requireActual inside the
// factory because the factory is hoisted above the imports and may not use names imported at the
// top.
jest.mock('../../tools/image', () => {
  const { View } = jest.requireActual('react-native');
  return { ImageLoader: () => <View testID="picture" /> };
});

describe('the model price line', () => {
  // Each row fills all three prices, so a case proves which one is read: with a true pingxing the
  // 30.00 guide price is ignored, and a minprice of 0.00 alone gives "暂无" although maxprice is
  // 15.80.
  it.each`
    pingxing | minprice   | maxprice   | price      | label       | text
    ${true}  | ${'12.50'} | ${'15.80'} | ${'30.00'} | ${'参考价'} | ${'12.50-15.80万'}
    ${true}  | ${'0.00'}  | ${'15.80'} | ${'30.00'} | ${'参考价'} | ${'暂无'}
    ${false} | ${'12.50'} | ${'15.80'} | ${'30.00'} | ${'指导价'} | ${'30.00万'}
    ${false} | ${'12.50'} | ${'15.80'} | ${'0.00'}  | ${'指导价'} | ${'暂无'}
  `('$label with $minprice-$maxprice / $price reads "$text"', (row) => {
    expect(cartypePriceLabel(row.pingxing)).toBe(row.label);
    expect(cartypePriceText(row.pingxing, row)).toBe(row.text);
  });

  it('shares the model page of the mobile site under its display name', () => {
    // The leading space in fcarname is deliberate test data: the title joins the two names with
    // nothing between them, so the gap in "中东版 2026款 X" comes from the name itself.
    const info = {
      pic: 'p.jpg',
      ename: '中东版',
      fcarname: ' 2026款 X',
      minprice: '1',
      maxprice: '2',
      price: '3',
      sid: 1,
    };
    // The id holds a space to show the encoding: "50 1" becomes "50%201" in both links.
    expect(cartypeShare('50 1', info)).toEqual({
      chatinfo: {
        url: `${settings.shareSite}/spec/50%201/`,
        title: '中东版 2026款 X',
        description: '',
        thumbnail: 'p.jpg',
      },
      pyqinfo: {
        url: `${settings.shareSite}/spec/50%201/`,
        title: '中东版 2026款 X',
        thumbnail: 'p.jpg',
      },
    });
  });
});

const log: string[] = [];
const server = withLoopback(log);
const DEALERS = [
  { name: '王经理', coName: '天津港鑫国际贸易有限公司', tel: '13800000000', zid: '300' },
];

/**
 * The body of the model reply. It is turned into JSON when a request arrives, so a test changes
 * the reply by assigning this before it mounts the page.
 */
let index: unknown;
beforeEach(() => {
  // Emptied in place, as paths() reads this same array; the request counts below therefore start
  // from zero in each test.
  server.seen.length = 0;
  index = {
    ispingxing: true,
    cartypeinfo: {
      pic: 'p.jpg',
      ename: '中东版',
      fcarname: '2026款 X',
      minprice: '12.50',
      maxprice: '15.80',
      price: '30.00',
      sid: '100',
    },
    dealerlist: DEALERS,
  };
  // One reply per kind of outcome: the model succeeds, the news list comes back empty and the
  // video list fails with 500. A path the page should not ask for gets 404 and still shows up in
  // paths().
  server.answer((req): LoopbackReply => {
    if (req.path === '/Appcartype/cartypeindex/5000') return { body: JSON.stringify(index) };
    if (req.path === '/Appcartype/cartypenews/5000')
      return { body: JSON.stringify({ cartypenews: [] }) };
    if (req.path === '/Appcartype/cartypevideo/5000') return { status: 500, body: 'down' };
    return { status: 404, body: 'none' };
  });
});

/**
 * A function, not a stored list, so each check sees the requests made up to that moment.
 */
const paths = () => server.seen.map((r) => r.path);

describe('CartypePage', () => {
  it('loads once; each tab asks for its list when first shown and never again', async () => {
    // The id is a number here and the text "5000" in the label cases below; both must reach the
    // same path.
    mountOnStack(<CartypePage arg={{ carid: 5000 }} />);
    await screen.findByTestId('cartype-header');
    expect(screen.getByText('参考价')).toBeTruthy();
    expect(screen.getByTestId('cartype-price')).toHaveTextContent('12.50-15.80万');
    expect(screen.getByText('车型页')).toBeTruthy();
    // The dealers came with the model: one card, the end line under it.
    expect(screen.getByText('天津港鑫国际贸易有限公司')).toBeTruthy();
    expect(screen.getByText('已经到达页面底部')).toBeTruthy();
    // Nothing but the model itself has been asked for at this point, which shows that the news and
    // video tabs wait until they are shown.
    expect(paths()).toEqual(['/Appcartype/cartypeindex/5000']);

    fireEvent.press(screen.getByTestId('frame-tab-1'));
    await screen.findByText('暂无相关资讯');
    fireEvent.press(screen.getByTestId('frame-tab-0'));
    fireEvent.press(screen.getByTestId('frame-tab-1'));
    // An empty async act lets queued promise work run, so a repeated request would have the chance
    // to appear before the list is compared.
    await act(async () => undefined);
    expect(paths()).toEqual(['/Appcartype/cartypeindex/5000', '/Appcartype/cartypenews/5000']);

    // A failed video list keeps its placeholder; the other tabs stay as they were.
    fireEvent.press(screen.getByTestId('frame-tab-2'));
    // The request is awaited first and its failed reply is given time to settle after it; checking
    // the placeholder straight after the tap would prove nothing about the failure.
    await waitFor(() => expect(paths()).toContain('/Appcartype/cartypevideo/5000'));
    await act(async () => undefined);
    expect(screen.getByText('点击返回')).toBeTruthy();
    expect(screen.getByText('暂无相关资讯')).toBeTruthy();
    expect(paths()).toHaveLength(3);

    // White under the status bar while the page is open, transparent once it has gone.
    expect(getStatusBarColour()).toBe('#FFFFFF');
    screen.unmount();
    expect(getStatusBarColour()).toBe('transparent');
  });

  // JSON.stringify drops a key whose value is undefined, so the second row stands for a reply
  // without ispingxing, which must read like false.
  it.each`
    ispingxing   | label       | price
    ${false}     | ${'指导价'} | ${'30.00万'}
    ${undefined} | ${'指导价'} | ${'30.00万'}
  `('ispingxing $ispingxing shows $label', async ({ ispingxing, label, price }) => {
    index = { ...(index as object), ispingxing };
    mountOnStack(<CartypePage arg={{ carid: '5000' }} />);
    await screen.findByTestId('cartype-header');
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('cartype-price')).toHaveTextContent(price);
  });

  it('keeps the placeholder when ispingxing is no boolean', async () => {
    index = { ...(index as object), ispingxing: 'true' };
    mountOnStack(<CartypePage arg={{ carid: 5000 }} />);
    // Waiting for the request and then flushing matters here: before the reply the header is
    // absent anyway, so an earlier check would pass for any value.
    await waitFor(() => expect(paths()).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.getByTestId('loading-inner')).toBeTruthy();
    expect(screen.queryByTestId('cartype-header')).toBeNull();
  });

  it('shows "暂无经销商" without a footer for a model nobody quotes', async () => {
    index = { ...(index as object), dealerlist: [] };
    mountOnStack(<CartypePage arg={{ carid: 5000 }} />);
    await screen.findByText('暂无经销商');
    // queryByTestId gives null for a missing element where getByTestId would throw, so it suits a
    // check for absence.
    expect(screen.queryByTestId('list-footer')).toBeNull();
  });
});
