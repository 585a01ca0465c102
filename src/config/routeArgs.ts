/**
 * Every page, with what it takes as its argument, and every named route, with
 * the page it opens: one table each. The argument types (`PageArgs`,
 * `RouteArgs`), the page names and the kind of argument the route table
 * checks at run time are all read from them, so a page is declared once, by
 * one line of `pageTable`. `useNav()` and the pages' props are typed from
 * these maps, so a wrong argument or an unknown name fails the type check. A
 * page whose argument is `undefined` takes none.
 *
 * Ids that come from server replies may be numbers or texts; pages convert them
 * where the server needs one form.
 */
export type Id = string | number;

/**
 * What a route's builder accepts as its argument; `id` is a text, and a number
 * is taken as its decimal text (article ids arrive as either).
 */
export type ArgKind = 'map' | 'text' | 'id' | 'any' | 'none';

/** A page's argument: its kind at run time and its type (`A`, for the compiler only). */
export interface Arg<A, K extends ArgKind = ArgKind> {
  readonly kind: K;
  /** Never set: carries the argument's type. */
  readonly type?: A;
}

const none: Arg<undefined, 'none'> = { kind: 'none' };
const map = <A extends object | undefined>(): Arg<A, 'map'> => ({ kind: 'map' });
const text = <A extends string = string>(): Arg<A, 'text'> => ({ kind: 'text' });
const id = <A extends string | number = string | number>(): Arg<A, 'id'> => ({ kind: 'id' });
const any = <A = unknown>(): Arg<A, 'any'> => ({ kind: 'any' });

type SeriesArg = { sid: Id; tabindex?: number };
type CartypeArg = { carid: Id };
type BrandArg = { bidz: Id; bnamez: string };
type PriceBandArg = { minprice: Id; maxprice: Id; pricetxt: string };
type BodyTypeArg = { tid: Id; tname: string };
type QuoteListArg = { sid: Id; carid?: string };
type TextFieldArg = { text?: unknown; resultId?: string };

/**
 * Every page by its screen name, with its argument. Pages of the route table
 * are pushed by their route name (see `routeTable`); the others are pushed
 * directly (through the slide-in as a rule).
 */
export const pageTable = {
  // App core
  HomeSecretsPage: none,
  AuthorityAskComponent: none,
  HomeAnimateComponent: none,
  /** The tab to show first, a whole number. */
  IndexPage: any<number | undefined>(),
  UserAgreementPage: none,
  PrivacyPolicyPage: none,
  /** The installer's address. */
  DownloadPage: text(),
  /** The text-entry page: the text it starts with and where the result goes. */
  TextFieldPage: map<TextFieldArg | undefined>(),
  /** The series id, handed on unchecked. */
  xundijiaDemo: any(),
  /** The series id, handed on unchecked. */
  xundijiaendDemo: any(),

  // Tab pages
  HomePage: none,
  PricePage: none,
  XuanchePage: none,
  VideoPage: none,
  UserPage: none,

  // Car selection
  XuancheZgPage: none,
  XuancheSeriesPage: map<BrandArg>(),
  XuancheSeriesZgPage: map<BrandArg>(),
  XuancheBrandzIntroPage: map<{ bidz: Id }>(),
  XuanchePricePage: map<PriceBandArg>(),
  XuanchePriceZgPage: map<PriceBandArg>(),
  XuancheCheleixingPage: map<BodyTypeArg>(),
  XuancheCheleixingZgPage: map<BodyTypeArg>(),
  SeriesPage: map<SeriesArg>(),
  CartypePage: map<CartypeArg>(),

  // Price quotes
  PriceXuancheZgPage: none,
  PriceXuancheSeriesPage: map<BrandArg>(),
  PriceXuancheSeriesZgPage: map<BrandArg>(),
  PriceXuanchePricePage: map<PriceBandArg>(),
  PriceXuanchePriceZgPage: map<PriceBandArg>(),
  PriceXuancheCheleixingPage: map<BodyTypeArg>(),
  PriceXuancheCheleixingZgPage: map<BodyTypeArg>(),
  PriceSeriesPage: map<QuoteListArg>(),
  PriceSeriesZgPage: map<QuoteListArg>(),
  PriceDetailPage: map<{ car_id: Id; eid: Id }>(),
  /** The quote's pictures, the position of the one tapped (from 0) and the pages' shared-element tag. */
  PriceDetailPicviewPage: map<{ images: readonly string[]; index: number; heroTag: string }>(),

  // Dealers, news, search, the home tab's lists, videos and the account
  DealerListPage: none,
  DealerIndexPage: map<{ zid: Id; tabindex?: number }>(),
  DealerPriceMorePage: map<{ zid: Id; bidz: Id; guige: string }>(),
  DealerMapPage: map<{ zid: Id; coName: string }>(),
  /** The article id; a number is taken as its decimal text. */
  WwwNewsDetailPage: id(),
  /** The second-kind article page, pushed directly with the article id. */
  WwwNewsnewDetailPage: text(),
  /** Never read; pushed without one. */
  SearchIndexPage: map<Readonly<Record<string, unknown>> | undefined>(),
  SearchBrandzPage: map<{ bidz: Id; searchword: string }>(),
  SearchSeriesPage: map<{ sid: Id; searchword: string }>(),
  SearchDealerPage: map<{ zid: Id; searchword: string }>(),
  TuijianPage: none,
  PaihangbangPage: none,
  AreaPage: map<{ pinyin: string; cityname: string }>(),
  /** The region's pinyin. */
  AreaPricePage: text(),
  ChexingPage: none,
  Homenewsnew: none,
  /** The video id. */
  VideoplayPage: text(),
  VideobrandzPage: map<{ bidz: Id; bnamez: string }>(),
  UserzhuceLoginPage: none,
  UserLoginPage: none,
  UserFindpwdIndexPage: none,
  /** The account the first recovery step named. */
  UserFindpwdSetpwdPage: map<{ userid: string }>(),
  AboutUsPage: none,
  /** The version check's result: its texts and both systems' addresses. */
  VersionDialogPage: map<{
    newer: boolean;
    title: string;
    heading: string;
    notes: string[];
    androidUrl: string;
    iosUrl: string;
  }>(),
  UserCollectPage: none,
  UserGuanzhuPage: none,
  /** The picked car type, when the model picker opens it. */
  UserCollectCarPage: map<{ carid: Id; carname: string } | undefined>(),
  SelectBrandzPage: none,
  SelectSeriesPage: map<BrandArg>(),
  TypePage: map<{ sid: Id; sname: string }>(),

  // Browser-test pages (test builds only)
  NestedScrollDemoPage: none,
  IconGalleryPage: none,
  /** Where the items' records come from (a series, a dealer, a body type, a brand). */
  ItemsDemoPage: map<{ sid?: string; zid?: string; tid?: string; bidz?: string } | undefined>(),
} as const satisfies Readonly<Record<string, Arg<unknown>>>;

export type PageName = keyof typeof pageTable;

/** What every page takes as its argument. */
export type PageArgs = {
  [P in PageName]: (typeof pageTable)[P] extends Arg<infer A> ? A : never;
};

/** The named routes, the only names a page can push by name, with the page each opens. */
export const routeTable = {
  '/': 'IndexPage',
  '/Series': 'SeriesPage',
  '/Cartype': 'CartypePage',
  '/Price': 'PricePage',
  '/PriceSeries': 'PriceSeriesPage',
  '/PriceSeriesZg': 'PriceSeriesZgPage',
  '/PriceDetail': 'PriceDetailPage',
  '/DealerList': 'DealerListPage',
  '/DealerIndex': 'DealerIndexPage',
  '/DealerPriceMore': 'DealerPriceMorePage',
  '/DealerMap': 'DealerMapPage',
  '/WwwNewsDetail': 'WwwNewsDetailPage',
  '/SearchIndex': 'SearchIndexPage',
  '/SearchBrandz': 'SearchBrandzPage',
  '/SearchSeries': 'SearchSeriesPage',
  '/SearchDealer': 'SearchDealerPage',
  '/Xuanche': 'XuanchePage',
  '/Tuijian': 'TuijianPage',
  '/Paihangbang': 'PaihangbangPage',
  '/Area': 'AreaPage',
  '/AreaPrice': 'AreaPricePage',
  '/Chexing': 'ChexingPage',
  '/Newsnew': 'Homenewsnew',
  '/VideoPlay': 'VideoplayPage',
  '/VideoBrandz': 'VideobrandzPage',
  '/pricecommon': 'xundijiaDemo',
  '/pricecomplete': 'xundijiaendDemo',
  UserZhuceLogin: 'UserzhuceLoginPage',
  /** The text-entry page the inquiry sheet's fields open. */
  'zenvora://TextFieldPage': 'TextFieldPage',
} as const satisfies Readonly<Record<string, PageName>>;

export type RouteName = keyof typeof routeTable;

/** What every named route takes: its page's argument. */
export type RouteArgs = { [N in RouteName]: PageArgs[(typeof routeTable)[N]] };

/** The page a screen name opens: a route's page, or the page itself. */
export type PageOf<S extends ScreenName> = S extends RouteName
  ? (typeof routeTable)[S]
  : S extends PageName
    ? S
    : never;

/**
 * Every page name, as a value: the stack registers a screen for each, and a
 * page not yet built shows a placeholder with its name.
 */
export const pageNames = Object.keys(pageTable) as readonly PageName[];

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
