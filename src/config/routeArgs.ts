/**
 * What every named route and every page pushed directly takes as its argument.
 * `useNav()` and the pages' props are typed from these maps, so a wrong
 * argument or an unknown name fails the type check. A route whose argument is
 * `undefined` takes none.
 *
 * Ids that come from server replies may be numbers or texts; pages convert them
 * where the server needs one form.
 */
export type Id = string | number;

export interface RouteArgs {
  /** The tab to show, a whole number (never pushed). */
  '/': number | undefined;
  '/Series': { sid: Id; tabindex?: number };
  '/Cartype': { carid: Id };
  '/Price': undefined;
  '/PriceSeries': { sid: Id; carid?: string };
  '/PriceSeriesZg': { sid: Id; carid?: string };
  '/PriceDetail': { car_id: Id; eid: Id };
  '/DealerList': undefined;
  '/DealerIndex': { zid: Id; tabindex?: number };
  '/DealerPriceMore': { zid: Id; bidz: Id; guige: string };
  '/DealerMap': { zid: Id; coName: string };
  /** The article id; a number is taken as its decimal text. */
  '/WwwNewsDetail': string | number;
  /** Never read; pushed without one. */
  '/SearchIndex': Readonly<Record<string, unknown>> | undefined;
  '/SearchBrandz': { bidz: Id; searchword: string };
  '/SearchSeries': { sid: Id; searchword: string };
  '/SearchDealer': { zid: Id; searchword: string };
  '/Xuanche': undefined;
  '/Tuijian': undefined;
  '/Paihangbang': undefined;
  '/Area': { pinyin: string; cityname: string };
  /** The region's pinyin. */
  '/AreaPrice': string;
  '/Chexing': undefined;
  '/Newsnew': undefined;
  /** The video id. */
  '/VideoPlay': string;
  '/VideoBrandz': { bidz: Id; bnamez: string };
  /** The series id, handed on unchecked. */
  '/pricecommon': unknown;
  /** The series id, handed on unchecked. */
  '/pricecomplete': unknown;
  UserZhuceLogin: undefined;
  /** The text-entry page the inquiry sheet's fields open: the text and where the result goes. */
  'zenvora://TextFieldPage': { text?: unknown; resultId?: string };
}

export type RouteName = keyof RouteArgs;

/**
 * Page objects pushed directly by their screen name (through the slide-in as a
 * rule), with their arguments. Pages of the route table appear here too when
 * they are also pushed directly (the series page, the tab frame).
 */
export interface PageArgs {
  // App core
  HomeSecretsPage: undefined;
  AuthorityAskComponent: undefined;
  HomeAnimateComponent: undefined;
  /** The tab to select first. */
  IndexPage: number | undefined;
  UserAgreementPage: undefined;
  PrivacyPolicyPage: undefined;
  /** The installer's address. */
  DownloadPage: string;
  /** The text-entry page: the text it starts with and where the result goes. */
  TextFieldPage: { text?: unknown; resultId?: string } | undefined;
  xundijiaDemo: unknown;
  xundijiaendDemo: unknown;

  // Tab pages
  HomePage: undefined;
  PricePage: undefined;
  XuanchePage: undefined;
  VideoPage: undefined;
  UserPage: undefined;

  // Car selection
  XuancheZgPage: undefined;
  XuancheSeriesPage: { bidz: Id; bnamez: string };
  XuancheSeriesZgPage: { bidz: Id; bnamez: string };
  XuancheBrandzIntroPage: { bidz: Id };
  XuanchePricePage: { minprice: Id; maxprice: Id; pricetxt: string };
  XuanchePriceZgPage: { minprice: Id; maxprice: Id; pricetxt: string };
  XuancheCheleixingPage: { tid: Id; tname: string };
  XuancheCheleixingZgPage: { tid: Id; tname: string };
  SeriesPage: RouteArgs['/Series'];
  CartypePage: RouteArgs['/Cartype'];

  // Price quotes
  PriceXuancheZgPage: undefined;
  PriceXuancheSeriesPage: { bidz: Id; bnamez: string };
  PriceXuancheSeriesZgPage: { bidz: Id; bnamez: string };
  PriceXuanchePricePage: { minprice: Id; maxprice: Id; pricetxt: string };
  PriceXuanchePriceZgPage: { minprice: Id; maxprice: Id; pricetxt: string };
  PriceXuancheCheleixingPage: { tid: Id; tname: string };
  PriceXuancheCheleixingZgPage: { tid: Id; tname: string };
  PriceSeriesPage: RouteArgs['/PriceSeries'];
  PriceSeriesZgPage: RouteArgs['/PriceSeriesZg'];
  PriceDetailPage: RouteArgs['/PriceDetail'];
  /** The quote's pictures, the position of the one tapped (from 0) and the pages' shared-element tag. */
  PriceDetailPicviewPage: { images: readonly string[]; index: number; heroTag: string };

  // Pages of the route table
  DealerListPage: undefined;
  DealerIndexPage: RouteArgs['/DealerIndex'];
  DealerPriceMorePage: RouteArgs['/DealerPriceMore'];
  DealerMapPage: RouteArgs['/DealerMap'];
  WwwNewsDetailPage: RouteArgs['/WwwNewsDetail'];
  /** The second-kind article page, pushed directly with the article id. */
  WwwNewsnewDetailPage: string;
  SearchIndexPage: RouteArgs['/SearchIndex'];
  SearchBrandzPage: RouteArgs['/SearchBrandz'];
  SearchSeriesPage: RouteArgs['/SearchSeries'];
  SearchDealerPage: RouteArgs['/SearchDealer'];
  TuijianPage: undefined;
  PaihangbangPage: undefined;
  AreaPage: RouteArgs['/Area'];
  AreaPricePage: RouteArgs['/AreaPrice'];
  ChexingPage: undefined;
  Homenewsnew: undefined;
  VideoplayPage: RouteArgs['/VideoPlay'];
  VideobrandzPage: RouteArgs['/VideoBrandz'];
  UserzhuceLoginPage: undefined;

  // Browser-test pages (test builds only)
  NestedScrollDemoPage: undefined;
  IconGalleryPage: undefined;
  ItemsDemoPage: undefined;
}

export type PageName = keyof PageArgs;

/**
 * Every page name, as a value: the stack registers a screen for each, and a
 * page not yet built shows a placeholder with its name. The compiler keeps this
 * list and `PageArgs` the same.
 */
const pageNameSet: { readonly [P in PageName]: true } = {
  HomeSecretsPage: true,
  AuthorityAskComponent: true,
  HomeAnimateComponent: true,
  IndexPage: true,
  UserAgreementPage: true,
  PrivacyPolicyPage: true,
  DownloadPage: true,
  TextFieldPage: true,
  xundijiaDemo: true,
  xundijiaendDemo: true,
  HomePage: true,
  PricePage: true,
  XuanchePage: true,
  VideoPage: true,
  UserPage: true,
  XuancheZgPage: true,
  XuancheSeriesPage: true,
  XuancheSeriesZgPage: true,
  XuancheBrandzIntroPage: true,
  XuanchePricePage: true,
  XuanchePriceZgPage: true,
  XuancheCheleixingPage: true,
  XuancheCheleixingZgPage: true,
  SeriesPage: true,
  CartypePage: true,
  PriceXuancheZgPage: true,
  PriceXuancheSeriesPage: true,
  PriceXuancheSeriesZgPage: true,
  PriceXuanchePricePage: true,
  PriceXuanchePriceZgPage: true,
  PriceXuancheCheleixingPage: true,
  PriceXuancheCheleixingZgPage: true,
  PriceSeriesPage: true,
  PriceSeriesZgPage: true,
  PriceDetailPage: true,
  PriceDetailPicviewPage: true,
  DealerListPage: true,
  DealerIndexPage: true,
  DealerPriceMorePage: true,
  DealerMapPage: true,
  WwwNewsDetailPage: true,
  WwwNewsnewDetailPage: true,
  SearchIndexPage: true,
  SearchBrandzPage: true,
  SearchSeriesPage: true,
  SearchDealerPage: true,
  TuijianPage: true,
  PaihangbangPage: true,
  AreaPage: true,
  AreaPricePage: true,
  ChexingPage: true,
  Homenewsnew: true,
  VideoplayPage: true,
  VideobrandzPage: true,
  UserzhuceLoginPage: true,
  NestedScrollDemoPage: true,
  IconGalleryPage: true,
  ItemsDemoPage: true,
};
export const pageNames = Object.keys(pageNameSet) as readonly PageName[];

/** Pages that only the browser-test builds hold. */
export const testPageNames: readonly PageName[] = [
  'NestedScrollDemoPage',
  'IconGalleryPage',
  'ItemsDemoPage',
];

/** Every screen of the stack: the named routes and the page objects. */
export type ScreenArgs = RouteArgs & PageArgs;
export type ScreenName = keyof ScreenArgs;

/** The arguments of a push: none for a route that takes none, else the route's own. */
export type ArgsOf<A> = undefined extends A ? [arg?: A] : [arg: A];
