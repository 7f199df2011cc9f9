/** Colour tokens of the app's design. */
export const colors = {
  primary: '#33B8EB',
  error: '#EB3931',
  green: '#00C77D',
  greenDark: '#00B371',
  orange: '#FC9D09',
  red: '#FB5445',
  white: '#FFFFFF',
  black: '#000000',
  text: '#333333',
  textSecondary: '#666666',
  textHint: '#999999',
  grey: '#77777B',
  greyLight: '#A5A5A5',
  border: '#EDEDEE',
  divider: '#DFDFDF',
  pageBackground: '#F0F0F5',
  dialogBackground: '#F7F7F9',
  gradientTop: '#D6F5FB',
  gradientBottom: '#FFFFFF',
  barrier: 'rgba(0,0,0,0.54)',
  gateShade: 'rgba(0,0,0,0.3)',
  overlayMask: 'rgba(0,0,0,0.65)',
  transparent: 'transparent',
  /** Plain rich-text segments and the hint of form fields. */
  textFaint: 'rgba(0,0,0,0.45)',
  fieldHint: 'rgba(202,202,202,0.85)',
} as const;

/** Font sizes in design units. */
export const fontSizes = {
  caption: 22,
  small: 24,
  body: 26,
  medium: 28,
  large: 30,
  title: 34,
  headline: 40,
  /** Page titles of the sign-in pages and the digits of the code boxes. */
  display: 48,
  /** The highest amount on a product card. */
  amount: 48,
  /** The credit amount of the home header. */
  heroAmount: 96,
} as const;
