/** The design's colour values, named by hue; use sites take the semantic names of `colors`. */
export const palette = {
  sky: '#33B8EB',
  green: '#00C77D',
  greenDark: '#00B371',
  greenDeep: '#00B270',
  cream: '#FFF8F0',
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
  grey62: '#9E9E9E',
  grey65: '#A5A5A5',
  grey83: '#D4D4D4',
  grey87: '#DFDFDF',
  grey92: '#EAEAED',
  grey93: '#EDEDEE',
  grey95: '#F0F0F5',
  grey97: '#F7F7F9',
  ice: '#D6F5FB',
  violet: '#7B4DFF',
  lavender: '#B596FF',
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
  /**
   * Agreement links drawn in blue: the identity-card page's, the contacts page's and the one-page
   * sign-in's (page and dialog).
   */
  agreementLink: palette.blue,
  /** Notes the user should heed: the lender line and the offer's tip. */
  warning: palette.orange,
  warningTint: withAlpha(palette.orange, 0.12),
  /** Promotion marks: the hot mark and the end of the tag gradient. */
  hot: palette.coral,
  /** Outlines that flag a field for attention. */
  danger: palette.coral,
  /** Error lines under a form. */
  error: palette.crimson,
  /** Behind a failed status. */
  errorTint: withAlpha(palette.crimson, 0.1),
  /** The band over the identity pages. */
  noticeBand: palette.cream,
  /** The ring of an image that is downloading. */
  imageProgress: palette.greenDeep,
  /** Over a photo that is being uploaded. */
  uploadVeil: withAlpha(palette.grey60, 0.3),
  /** Tags of loan orders that go their way, and of those that failed or are not known. */
  statusGood: palette.green,
  statusBad: palette.coral,
  /** Labels of the audit status rows and of the partner order pages' rows. */
  textLabel: palette.grey47,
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
  /** The close cross of a sheet. */
  iconHint: palette.grey60,
  /** The password eye. */
  iconSecondary: palette.grey47,

  /** Cards, pages, sheets and fields. */
  surface: palette.white,
  pageBackground: palette.grey95,
  dialogBackground: palette.grey97,
  /** Agreement chips that are not the one on show. */
  agreementChipBackground: withAlpha(palette.grey60, 0.1),
  /** What stands for an image not there yet. */
  placeholderFill: palette.grey93,
  progressTrack: palette.grey92,
  /** The toast and loading box. */
  toastBackground: palette.black,
  shadow: palette.black,
  border: palette.grey93,
  divider: palette.grey87,
  /** The lines of the wheel pickers' sheet. */
  wheelDivider: withAlpha(palette.grey62, 0.2),
  /** An option chip not chosen. */
  chipBackground: palette.grey97,
  /** The line between the rows of an order card. */
  cardDivider: palette.grey83,
  gradientTop: palette.ice,
  /** The curved header of the product introduction, top to bottom. */
  introHeaderTop: palette.violet,
  introHeaderBottom: palette.lavender,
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
  /** The status tag of an order card. */
  tag: 20,
  /** The amounts of the order cards and of the loan confirmation. */
  cardAmount: 56,
  /** The button of an order card. */
  cardButton: 36,
  /** The credit amount of the home header. */
  heroAmount: 96,
  /** The permission prompt's explanation and the identity rows' titles. */
  emphasis: 32,
} as const;

/** Line heights in design units. */
export const lineHeights = {
  sm: 36,
  md: 40,
  lg: 44,
  xl: 52,
} as const;

/**
 * Spacing in design units: margins, paddings, gaps, offsets and tap slop. The scale's steps first,
 * then the values between and beyond them that particular layouts need.
 */
export const spacing = {
  xxs: 8,
  xs: 12,
  sm: 16,
  md: 20,
  lg: 24,
  xl: 32,
  xxl: 40,
  xxxl: 48,
  x4l: 56,
  x5l: 64,
  x6l: 72,
  x7l: 80,
  /** A tab icon to its label. */
  iconLabel: 6,
  /** Between the lines of one block, and around the home header's button. */
  line: 10,
  /** A leading mark or icon to its text. */
  iconText: 14,
  /** A product logo to its name. */
  logoText: 18,
  /** The side inset of a small outlined pill. */
  chip: 22,
  /** Between the rows of a product card. */
  cardRow: 26,
  /** Inside cards and boxes, and between neighbouring items. */
  inset: 28,
  /** The side inset of list rows, and the closing inset of a block. */
  row: 30,
  /** Between the blocks of a form or card. */
  block: 36,
  /** Under a page's welcome title. */
  title: 44,
  /** A list row's title to the note beside it. */
  rowTitle: 13,
  /** Below the bottom button of an account page. */
  pageBottom: 108,
  /** The user-info page's buttons above the bottom edge. */
  formBottom: 98,
  /** The order tag's text above and below. */
  tagVertical: 5,
  /** Above and below the content of an order card. */
  cardEnds: 50,
  /** The bills list's clearance above the tab bar. */
  tabBarClearance: 55,
  /** The empty state below the top of its list. */
  emptyTop: 220,
  /** The partner-page cover's content below the top. */
  coverTop: 300,
  /** The sides of the permission prompt's explanation. */
  prompt: 55,
  /** The face page's tips below their title. */
  tipsTitle: 15,
  tipsRow: 21,
  /** The product list's sort bar before its first control. */
  sortBarInset: 59,
  /** A sort label to its arrows. */
  sortArrows: 5,
} as const;

/** Corner radii in design units. */
export const radius = {
  xs: 4,
  sm: 12,
  /** Product logos. */
  thumb: 14,
  md: 16,
  lg: 20,
  xl: 24,
  xxl: 32,
  /** Round ends for a box of the given height. */
  pill: (height: number): number => height / 2,
} as const;

/** Shadows in design units. */
export const shadows = {
  /** Lifts a card off the page. */
  card: { radius: 16, offsetY: 4 },
  /** The glow under the sign-in logo. */
  glow: { radius: 24, offsetY: 8 },
} as const;

/** Sizes of icons, controls and boxes in design units. */
export const sizes = {
  icon: { xs: 30, sm: 32, md: 36, lg: 40, xl: 44, xxl: 48 },
  /** The page frame's top bar. */
  topBar: 88,
  tabBarItem: 108,
  noticeBar: 68,
  /** The sign-in pages' fields and main button. */
  signInField: 104,
  mainButton: { width: 654, height: 96 },
  /** The code page's boxes, one per digit. */
  codeCell: { width: 96, height: 112, border: 2 },
  dialog: { width: 590, bodyMinHeight: 102, buttonWidth: 230, buttonHeight: 80 },
  /** The alert frame with a fixed title, and the action row of the agreement gate in it. */
  alert: { width: 620, actionRow: 100 },
  sheetRow: 102,
  /** The agree button of the agreement sheet. */
  sheetButton: 100,
  /** The tap area of a sheet's close cross. */
  closeArea: 64,
  /** The plain field of the widget test page. */
  textField: 80,
  overlayBox: { minWidth: 120, maxWidth: 560 },
  refresherFooter: 70,
  /** The back and close actions in the common web page's bar. */
  webBarActions: 172,
  webBarAction: 80,
  progressBar: 3,
  /** The rows of Morse marks around the home button. */
  morseRow: 0.3,
  homeButton: 92,
  sectionMark: { width: 8, height: 30 },
  stepIcon: 96,
  stepColumn: 200,
  emptyTray: 200,
  productLogo: 72,
  productTag: 34,
  productBadge: 56,
  hotMark: 76,
  userCard: 174,
  avatar: 112,
  menuRow: 100,
  signOutButton: 96,
  /** The green wash at the top of the mine page. */
  mineGradient: 531,
  appLogo: 136,
  /** The labels of a record card, their characters spread over this width. */
  recordLabel: 150,
  /** The user-info page's avatar, and its add mark. */
  editAvatar: 160,
  editAvatarMark: 44,
  /** The feedback page's description box. */
  feedbackBox: 300,
  /** The close mark of an image cell. */
  imageClose: 44,
  coverPin: 120,
  /** An option chip of the application form. */
  optionChip: 72,
  /** The face beside a sesame-score option. */
  optionIcon: 36,
  /** The upload and download rings of the photo tile. */
  imageRing: 50,
  /** The identity pages' band, button and photo tiles. */
  noticeBand: 63,
  stepButton: { width: 686, height: 98 },
  faceTile: 440,
  faceCamera: 100,
  faceTip: 96,
  /** The result page's picture. */
  resultImage: { width: 360, height: 280 },
  /** The match-result page's product logo and header mark. */
  matchLogo: 80,
  matchMark: 44,
  /** The green wash at the top of the match-result page. */
  matchGradient: 420,
  /** The matching countdown's emblem: the halo, the two rings around it and the shield inside it. */
  matchEmblem: { halo: 210, ring: 256, ringStroke: 10, shieldInsetX: 60, shieldInsetY: 50 },
  /** The order card's button. */
  cardButton: 80,
  /** The box around the bills list's empty text. */
  emptyBox: 300,
  /** The loan confirmation's amount field. */
  amountField: 50,
  /** The repayment plan's timeline: the line above a period's node, the node, the line below it. */
  timeline: { line: 1, above: 20, node: 24, below: 60 },
  /** The audit status picture. */
  auditIcon: 240,
  /** The product list's sort bar and its arrows. */
  sortBar: 88,
  sortArrow: 14,
  /** The notice behind the product list's footer. */
  listNotice: 150,
  /** The product introduction's curved header, and how far its curve's control point lies below it. */
  introHeader: 470,
  introCurve: 100,
  /** The apply button of the product introduction. */
  introButton: 92,
} as const;

/**
 * Sizes in logical points, kept whatever the screen width: widgets whose look does not scale with
 * the design units.
 */
export const points = {
  /** The toast and loading box. */
  overlay: { indicator: 55, radius: 10, loadingText: 15 },
  /** The form rows' field: its box and default text (the rows around it use design units). */
  formField: { height: 25, paddingHorizontal: 8, fontSize: 15 },
  /** The common button's soft drop shadow. */
  buttonShadow: { radius: 6, offsetY: 2 },
  /** The page frame's default left item, each side. */
  barItem: 48,
  /** The refresh header, and the load footer by default. */
  statusRow: 60,
  /** The mark of an image that failed to load. */
  errorMark: 24,
  /** Every wheel picker: the wheels' height, a row's height and label, the action bar. */
  wheel: { height: 250, row: 28, label: 17, actionBar: 44, actionText: 16, actionInset: 16 },
  /** The photo tile's rings: the upload's stroke, the download's stroke and inset. */
  imageTile: { uploadStroke: 5, loadStroke: 2, loadInset: 2 },
  /** How far the matching emblem's inner ring sits inside its square. */
  matchRingInset: 10,
  /** The sub-product sheet's logo, and the gaps of its agreement chips. */
  subProduct: { logo: 40, chipGap: 4, chipRowGap: 10 },
} as const;

/** Line widths in logical points, not scaled with the design units. */
export const lineWidths = {
  /** Outlines and one-point separators. */
  thin: 1,
  /** The Morse marks around the home button. */
  morse: 1.2,
} as const;
