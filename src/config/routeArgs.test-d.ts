/**
 * Type tests, checked by `npm run typecheck` (never run): each line under
 * `@ts-expect-error` must fail to compile, so a push with a wrong argument or
 * an unknown name cannot slip through.
 */
import { pageRegistry, type Nav, type PageProps } from '../tools/navigation';
import type { PageArgs } from './routeArgs';

export function pushes(nav: Nav): void {
  nav.pushNamed('/Series', { sid: 100 });
  nav.pushNamed('/Series', { sid: '100', tabindex: 2 });
  nav.pushNamed('/WwwNewsDetail', 20001);
  nav.pushNamed('/Price');

  // @ts-expect-error "/Series" takes a map, not a number
  nav.pushNamed('/Series', 100);
  // @ts-expect-error "/Series" needs its sid
  nav.pushNamed('/Series', { tabindex: 1 });
  // @ts-expect-error the tab index is a number
  nav.pushNamed('/Series', { sid: 1, tabindex: '1' });
  // @ts-expect-error "/Price" takes no argument
  nav.pushNamed('/Price', { sid: 1 });
  // @ts-expect-error "/DealerMap" needs the dealer's name too
  nav.pushNamed('/DealerMap', { zid: 300 });
  // @ts-expect-error no route of that name
  nav.pushNamed('/Seires', { sid: 1 });
  // @ts-expect-error names match exactly, leading slash included
  nav.pushNamed('Series', { sid: 1 });

  nav.pushPage('XuancheSeriesPage', { bidz: 1, bnamez: '阿尔泰' });
  // @ts-expect-error no page of that name
  nav.pushPage('XuancheSeriePage', { bidz: 1, bnamez: '阿尔泰' });
  // @ts-expect-error the brand page needs its name
  nav.pushPage('XuancheSeriesPage', { bidz: 1 });
  // @ts-expect-error the download page takes the installer's address
  nav.replacePage('DownloadPage', 3);
}

export function props(p: PageProps<'/Series'>, q: PageProps<'DownloadPage'>): void {
  const sid: string | number | undefined = p.arg?.sid;
  const address: string | undefined = q.arg;
  // @ts-expect-error the series page's argument has no such key
  void p.arg?.zid;
  // @ts-expect-error a page name outside the map has no props
  const none: PageProps<'NoSuchPage'> = {};
  void [sid, address, none];
}

/** A page registry keyed by a misspelt name fails too. */
// @ts-expect-error no page of that name
export const misspelt: { [P in keyof PageArgs]?: unknown } = { XuanchePagee: 1 };

declare function BrandPage(p: PageProps<'XuancheSeriesPage'>): React.JSX.Element;
declare function QuotesPage(p: PageProps<'/PriceSeries'>): React.JSX.Element;
declare function TabPage(p: PageProps<'PricePage'>): React.JSX.Element;
declare function Nameless(): React.JSX.Element;

/** A page registers under its own name only: the screen its props name, or its route's page. */
export const registered = pageRegistry({
  XuancheSeriesPage: BrandPage,
  PriceSeriesPage: QuotesPage,
  PricePage: TabPage,
});
export const misregistered = [
  // @ts-expect-error the zg brand page takes the same argument, but it is another page
  pageRegistry({ XuancheSeriesZgPage: BrandPage }),
  // @ts-expect-error a tab page under another tab's name
  pageRegistry({ XuanchePage: TabPage }),
  // @ts-expect-error the route's page is the px quote list
  pageRegistry({ PriceSeriesZgPage: QuotesPage }),
  // @ts-expect-error a page that does not say which page it is
  pageRegistry({ UserPage: Nameless }),
  // @ts-expect-error no page of that name
  pageRegistry({ PriceSeriesPagee: QuotesPage }),
];
