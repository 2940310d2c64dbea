import { Platform } from 'react-native';

import { textScale } from '../platform/textScale';

// The app's look in one place: a palette, then the names screens use. Screens
// and components name `colors.stress`, never a colour literal (the lint says so).

const palette = {
  // Written as the app's settings have always spelled its page white.
  white: 'rgba(255,255,255, 1)',
  black: '#000000',
  red: '#cc3333',
  redDeep: '#cd2b29',
  redBright: '#e53935',
  redFollow: '#cc0000',
  orange: '#ff8a00',
  orangeDeep: '#b35c00',
  grey20: '#333333',
  grey40: '#666666',
  grey43: '#6e6e6e',
  grey60: '#999999',
  grey63: '#a0a0a0',
  grey80: '#cccccc',
  grey87: '#dddddd',
  grey90: '#e5e5e5',
  grey93: '#eeeeee',
  grey95: '#f2f3f4',
  grey96: '#f5f5f5',
} as const;

export const colors = {
  /** Page and card backgrounds. */
  background: palette.white,
  /** Behind the sections of a long feed, between white cards. */
  backgroundMuted: palette.grey96,
  /** Search fields and other sunken boxes. */
  field: palette.grey95,
  text: palette.grey20,
  textLight: palette.grey40,
  textFaint: palette.grey60,
  /**
   * Secondary texts of no set colour (struck prices, addresses, unselected
   * titles): the lightest grey that still reads at 4.5:1 on white and on the
   * light grounds.
   */
  textQuiet: palette.grey43,
  placeholder: palette.grey63,
  textOnDark: palette.white,
  /** Prices, the selected tab, chosen rows: the brand red. */
  stress: palette.red,
  /** Floor numbers of the brand guide. */
  stressDeep: palette.redDeep,
  destructive: palette.redBright,
  /** A product followed, and the booking button of its page. */
  accent: palette.orange,
  /** The accent where it carries text, or white text on it, dark enough to read. */
  accentStrong: palette.orangeDeep,
  /** Prices and the chosen tab of the followed items. */
  followMark: palette.redFollow,
  statusBar: palette.grey20,
  separator: palette.grey87,
  border: palette.grey90,
  disabled: palette.grey80,
  locked: palette.grey93,
  hairline: 'rgba(0,0,0,0.12)',
  barBorder: 'rgba(0,0,0,0.09)',
  tabBarBorder: 'rgba(0,0,0,0.15)',
  barText: 'rgba(0,0,0,0.9)',
  pressedOverlay: 'rgba(0,0,0,0.05)',
  /** The veil behind dialogs and sheets. */
  veil: 'rgba(0,0,0,0.4)',
  /** The round button over pictures. */
  floating: 'rgba(0,0,0,0.3)',
  toast: 'rgba(0,0,0,0.8)',
  systemToast: 'rgba(50,50,50,0.9)',
  /** Full-screen pictures and web pages that bring their own colours. */
  stage: palette.black,
  transparent: 'transparent',
  /** Thin outlines and their labels (the retry button), and the empty part of a progress line. */
  outline: palette.grey80,
  /** The page marks of a carousel over its pictures: the others, and the one on show. */
  pageMark: palette.grey80,
  pageMarkCurrent: palette.white,
  /** The quiet bar that says the device is offline, under the page's title. */
  offlineBar: palette.grey93,
} as const;

export const sizes = {
  /** The navigation and search bars at the top of a page. */
  barHeight: 55,
  tabBarHeight: 49,
  /** What the app draws above a page's content, the iOS status bar included. */
  statusBarHeight: 55 + (Platform.OS === 'ios' ? 20 : 0),
} as const;

// Text follows the size the shopper set for the browser (phones scale it themselves).
const TEXT_SCALE = textScale();
const text = (size: number) => Math.round(size * TEXT_SCALE * 10) / 10;

export const fontSizes = {
  tiny: text(11),
  small: text(12),
  caption: text(13),
  body: text(14),
  title: text(15),
  large: text(16),
  price: text(18),
  heading: text(22),
} as const;

/** How much a pressed control fades. */
export const PRESSED_OPACITY = 0.7;

/**
 * Every animation runs on the JavaScript driver. They are short fades and
 * slides of a few views, the web has no native driver (react-native-web warns
 * when asked for one), and one driver everywhere makes them behave, and test,
 * the same on every platform.
 */
export const USE_NATIVE_DRIVER = false;

export const theme = { colors, sizes, fontSizes, PRESSED_OPACITY, USE_NATIVE_DRIVER } as const;
