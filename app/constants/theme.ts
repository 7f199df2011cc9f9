/** The design's colour values, named by hue; use sites take the semantic names of `colors`. */
export const palette = {
  sky: '#33B8EB',
  green: '#00C77D',
  greenDark: '#00B371',
  orange: '#FC9D09',
  coral: '#FB5445',
  crimson: '#EB3931',
  blue: '#2196F3',
  white: '#FFFFFF',
  black: '#000000',
  grey20: '#333333',
  grey40: '#666666',
  grey47: '#77777B',
  grey60: '#999999',
  grey65: '#A5A5A5',
  grey87: '#DFDFDF',
  grey92: '#EAEAED',
  grey93: '#EDEDEE',
  grey95: '#F0F0F5',
  grey97: '#F7F7F9',
  ice: '#D6F5FB',
  black30: 'rgba(0,0,0,0.3)',
  black45: 'rgba(0,0,0,0.45)',
  black54: 'rgba(0,0,0,0.54)',
  black65: 'rgba(0,0,0,0.65)',
  silver85: 'rgba(202,202,202,0.85)',
  transparent: 'transparent',
} as const;

/** A "#RRGGBB" colour with an opacity from 0 to 1, as "#RRGGBBAA". */
export function withAlpha(hex: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${hex}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** Colour tokens of the app's design, by what they colour. */
export const colors = {
  /** The brand colour: main buttons, the selected tab, brand icons, focus outlines, progress. */
  accent: palette.green,
  /** The far end of the accent's gradients, and its glow. */
  accentDark: palette.greenDark,
  /** Pale washes of the accent behind notices and illustrations. */
  accentTint: withAlpha(palette.green, 0.08),
  accentSoft: withAlpha(palette.green, 0.16),
  /** The warm second colour of the home tab icon and the product tags. */
  accentWarm: palette.orange,
  /** Tappable text. */
  link: palette.green,
  /** Notes the user should heed: the lender line and the offer's tip. */
  warning: palette.orange,
  warningTint: withAlpha(palette.orange, 0.12),
  /** Promotion marks: the hot mark and the end of the tag gradient. */
  hot: palette.coral,
  /** Outlines that flag a field for attention. */
  danger: palette.coral,
  /** Error lines under a form. */
  error: palette.crimson,
  /** The navigation library's own tint. */
  navigationTint: palette.sky,
  /** The pull-to-refresh spinner of the web view. */
  refreshSpinner: palette.blue,

  textPrimary: palette.grey20,
  textSecondary: palette.grey40,
  textHint: palette.grey60,
  /** Plain rich-text segments. */
  textFaint: palette.black45,
  /** Titles, dialog texts and filled-in values. */
  textStrong: palette.black,
  /** Text and marks drawn on the accent or on a dark box. */
  onAccent: palette.white,
  /** Status lines of lists. */
  textMuted: palette.grey65,
  /** The hint of form fields. */
  fieldHint: palette.silver85,

  /** Icons that follow the text: the back arrow, the close cross, tabs not selected. */
  icon: palette.black,
  /** Quiet icons: row arrows, empty and failed images, an unticked box. */
  iconMuted: palette.grey65,
  /** The password eye. */
  iconSecondary: palette.grey47,

  /** Cards, pages, sheets and fields. */
  surface: palette.white,
  pageBackground: palette.grey95,
  dialogBackground: palette.grey97,
  /** What stands for an image not there yet. */
  placeholderFill: palette.grey93,
  progressTrack: palette.grey92,
  /** The toast and loading box. */
  toastBackground: palette.black,
  shadow: palette.black,
  border: palette.grey93,
  divider: palette.grey87,
  gradientTop: palette.ice,
  gradientBottom: palette.white,
  barrier: palette.black54,
  gateShade: palette.black30,
  overlayMask: palette.black65,
  transparent: palette.transparent,
} as const;

/** Font sizes in design units. */
export const fontSizes = {
  caption: 22,
  small: 24,
  body: 26,
  medium: 28,
  large: 30,
  title: 34,
  /** The common web page's bar title. */
  titleLarge: 36,
  headline: 40,
  /** Page titles of the sign-in pages and the digits of the code boxes. */
  display: 48,
  /** The highest amount on a product card. */
  amount: 48,
  /** The credit amount of the home header. */
  heroAmount: 96,
} as const;
