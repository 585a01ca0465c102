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

  /** The pale blue behind a selected edition or category chip. */
  chipSelected: '#E5EDFE',
  /** The light grey of an idle chip and of the band under the series header. */
  chipIdle: '#F8F9FC',
  /** The title of a model-year group in a series' car types. */
  groupTitle: '#848998',
  /** The left-to-right band behind a model-year group's title. */
  groupBandStart: '#F8F9FB',
  groupBandEnd: '#FEFEFE',
  /** Tab labels that are not selected (black at 70 %). */
  tabIdle: 'rgba(0,0,0,0.7)',
  /** The quote list's picked filter: its label, mark and highlighted panel rows. */
  filterActive: '#0759FE',
  transparent: 'transparent',
} as const;

export type ColorName = keyof typeof Colors;

/** The font families of the app package. */
export const Fonts = {
  /** The app's text family ("AliFont"); see `tools/fonts` for how it falls back. */
  ali: AliFont,
} as const;
