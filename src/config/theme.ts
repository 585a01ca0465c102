import { AliFont } from '../tools/fonts';

/**
 * The app's colours by name. Pages and items take their colours from here,
 * never as literals; a colour that only one element uses still gets a name
 * that says where it belongs.
 */
export const Colors = {
  /** The accent blue of bars, selected tabs and buttons. */
  accent: '#2567FF',
  /** The blue of the lowest-price button, a shade apart from the accent. */
  accentButton: '#256DFF',
  /** The blue of links and selected chips on the quotes side. */
  accentLink: '#276BFF',
  /** The toolkit's default accent (spinners). */
  spinner: '#2196F3',
  /** A pale accent band behind selected chips. */
  accentPale: '#CCDCFE',

  white: '#FFFFFF',
  black: '#000000',
  /** Main text of cards and titles. */
  text: '#111E36',
  /** Secondary text: specs, dates, sources. */
  textSecondary: '#666D7F',
  /** Dark text of lists and tab labels. */
  textDark: '#333333',
  /** Text at 87 %, 54 % and 38 % black. */
  text87: 'rgba(0,0,0,0.87)',
  text54: 'rgba(0,0,0,0.54)',
  text38: 'rgba(0,0,0,0.38)',
  /** The greys of hints and disabled labels. */
  grey: '#9E9E9E',
  greyDark: '#373D41',

  /** The red of prices. */
  price: '#F44336',
  /** The soft red of badges and price ranges. */
  red: '#FD7375',
  /** The red of the "询底价" and warning labels. */
  redStrong: '#FF5656',
  /** The orange of the third place and of highlights. */
  orange: '#FFA100',
  green: '#46BB36',
  /** The green tick of a sent inquiry. */
  success: '#32CD32',

  /** The hair lines between rows. */
  divider: 'rgba(0,0,0,0.12)',
  /** The light band between blocks and behind pages. */
  band: '#F2F3F5',
  /** The grey of the stand-by picture and empty blocks. */
  placeholder: '#E5E5E5',
  /** A light page background. */
  background: '#FAFAFA',
  /** The shade over a page under a sheet or a drawer. */
  scrim: 'rgba(0,0,0,0.6)',
  /** The selected tab label and icon of the tab frame. */
  tabSelected: '#2667FF',
  /** The idle tab labels of the tab frame. */
  frameTabIdle: '#8E8E93',
  /** The orange of the dealer card's contact badge. */
  dealerBadge: '#FF6B09',
  /** The blue of the dealer card's action labels and icons. */
  dealerAction: '#0759FE',
  /** The light grey of the search page's search box. */
  searchBox: '#F5F5F5',
  /** The outline of the search page's chips. */
  searchChipOutline: '#BDBDBD',
  /** The green of a search result's date. */
  searchDate: '#4CAF50',
  /** The account forms: the enabled and the inert action button, a field's message, the hint of a running countdown. */
  formButton: '#2196F3',
  formButtonIdle: '#607D8B',
  fieldError: '#FF9800',
  countdownText: 'rgba(0,0,0,0.26)',
  /** The shade over a form behind the picture-code card, and the card's grey field and button. */
  formShade: 'rgba(0,0,0,0.26)',
  formFill: 'rgba(0,0,0,0.12)',
  /** The hint of the garage page's empty model choice. */
  choiceHint: '#BDBDBD',
  /** The blue of the consent sheet's filled button. */
  consentButton: '#2565FF',
  /** The outline of the consent sheet's plain button. */
  outline: 'rgba(0,0,0,0.26)',
  /** Hint text at 60 % black. */
  text60: 'rgba(0,0,0,0.6)',
  /** The grey band over the page behind the inquiry sheet. */
  sheetBand: 'rgba(158,158,158,0.5)',
  /** The rule under a row of tabs. */
  tabRule: '#E5E5E5',
  /** The rule between plain rows. */
  rowRule: '#EEEEEE',
  /** The labels of the browser-test pages. */
  demoLabel: '#888888',
  /** The dark shade behind a floating badge. */
  badgeShade: 'rgba(17,30,54,0.7)',

  /** The pale blue behind a selected edition or category chip. */
  editionChipSelected: '#E5EDFE',
  /** The light grey of an idle chip and of the band under the series header. */
  chipIdle: '#F8F9FC',
  /** The title of a model-year group in a series' car types. */
  modelYearTitle: '#848998',
  /** The left-to-right band behind a model-year group's title. */
  groupBandStart: '#F8F9FB',
  groupBandEnd: '#FEFEFE',
  /** Tab labels that are not selected (black at 70 %). */
  tabLabelIdle: 'rgba(0,0,0,0.7)',
  /** The quote list's picked filter: its label, mark and highlighted panel rows. */
  filterActive: '#0759FE',
  /** The quote list's car-type panel: a group's title and the light grey-blue its band starts from. */
  quoteGroupTitle: '#848998',
  quoteGroupBand: '#E8ECF0',
  transparent: 'transparent',
  /** The ground of the stand-in map where no map SDK is linked. */
  mapGround: '#EAF0E6',
  /** The dealer list's decoration over its header. */
  dealerListDecor: '#5287FF',

  /** The article pages' notice, its frame and the series card's price. */
  articleNotice: '#F44336',
  /** The article pages' 猜你喜欢 button: its ground and its icon. */
  guessButton: '#EEEEEE',
  guessIcon: '#555555',
  /** The shade behind the 猜你喜欢 panel. */
  guessShade: 'rgba(0,0,0,0.5)',
  /** The selected tab label and its line in the news hub's tab bars. */
  hubTabSelected: '#2196F3',
  /** The red bar under the selected top tab of the home tab. */
  tabIndicator: '#F44336',
  /** The light grey-blue where a region's heading strip starts in the region drawer. */
  regionBand: '#F2F6FA',
  /** The grey of the arrows at the end of list rows. */
  rowArrow: '#BBBBBB',
  /** The page dots of the home banners: the others at half opacity, the current one white. */
  bannerDot: 'rgba(200,200,200,0.5)',
  /** The car-model list: the chosen and the other variant pill, the panel arrows, the group headings. */
  pillChosen: '#E5EDFE',
  pillOther: '#F8F9FC',
  panelArrow: '#BBBBBB',
  groupHeadFrom: '#F0F0F0',
  groupHeadTo: '#F2F6FA',
  /** The pale ground of the chooser's chips and letter bands. */
  chip: '#F2F6FA',
  /** The labels of the chooser's chips and its letter index. */
  chipText: '#656D7F',
  /** The "品牌介绍" link and the label of a selected body-type chip. */
  brandLink: '#135CF1',
  /** A selected body-type chip of a brand's series list, and the others. */
  bodyTypeChipSelected: '#E6EDFF',
  chipPlain: '#F6FAFD',
  /** The strip over a series group, fading to white, and its heading. */
  groupStrip: '#F0F4F7',
  seriesGroupTitle: '#4D5057',
  /** The dark text of the brand introduction. */
  introText: '#0F1F36',
  /** The soft shadow of the brand introduction's card. */
  cardShadow: '#EBF0F0',
  /** The near-white date on a video's cover. */
  videoDate: 'rgba(255,255,255,0.9)',
  /** The light blue ground of a hot series' name on the video tab. */
  hotSeriesChip: '#E8EFFF',

  /** The dealer home page: the heart of a followed dealer, the level badge, the call button. */
  followHeart: '#FF0000',
  levelBadge: '#FF9800',
  callButton: '#F44336',
  /** The ground of a dealer's car picture (12 % black) and the band under its caption (white at 60 %). */
  slideGround: 'rgba(0,0,0,0.12)',
  captionBand: 'rgba(255,255,255,0.6)',
  /** The "更多" mark of a dealer's brand block. */
  moreIcon: '#707070',
} as const;

export type ColorName = keyof typeof Colors;

/**
 * The recurring lengths of the layout, in units of the 375 × 812 design screen
 * (pass them through `sWidth`), but for `toolbar`, which is in logical pixels.
 */
export const Layout = {
  /** The design screen every length is written for; a full-width element is `designWidth` wide. */
  designWidth: 375,
  designHeight: 812,
  /** The side gutter of rows, cards and bars. */
  gutter: 17,
  /** The width between the two gutters: 375 less 17 on each side. */
  contentWidth: 341,
  /** The row of a title bar under the status bar (and of the bars that sit where it would). */
  titleBar: 50,
  /** The platform's toolbar, in logical pixels: the flat title bar and the news hub's bar. */
  toolbar: 56,
} as const;

/** The font families of the app package. */
export const Fonts = {
  /** The app's text family ("AliFont"); see `tools/fonts` for how it falls back. */
  ali: AliFont,
} as const;
