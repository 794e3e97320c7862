/** The named colours: every colour of a screen is one of these (add a name for a new one). */
export const AppColors = {
  mainThemeColor: '#052249',
  buttonAndBgColor: '#FFC220',
  primaryThemeColor: '#034EA1',
  background_color: '#F1F1F1',
  done_color: '#47B702',
  return_color: '#F44336',
  process_color: '#FF9800',
  /** Cream page background of the lists and the COD pages. */
  creamBackground: '#FFEFC5',
  /** Dark blue band behind the top of the My COD page. */
  codBand: '#0936A2',
  /** COD pill of paid-out parcels. */
  codPaidGreen: '#63B000',
  /** Light lavender: the calculator page and the list title text. */
  lavender: '#F1F0FF',
  /** Count colours of the label statistics tiles. */
  completeCount: '#009922',
  processCount: '#3A43C1',
  returnCount: '#FF4747',
  /** Material Design 500 shades of the parcel status colours. */
  green500: '#4CAF50',
  purple500: '#9C27B0',
  indigo500: '#3F51B5',
  /** Hints and quiet borders of the forms. */
  hintGrey: '#AFC0D0',
  labelGrey: '#414141',
  /** Plain white and black: cards, dialogs, texts on white. */
  white: '#FFFFFF',
  black: '#000000',
  /** Near-black body text of the slides and remarks. */
  textBlack: '#111111',
  /** The app bars' and the sign-in link's blue. */
  appBarBlue: '#0936A2',
  /** Lower end of the gradient button. */
  buttonGradientEnd: '#003375',
  /** Snack bar background. */
  snackBarGrey: '#323232',
  /** The shade behind an open dialog (black at 54 %) and around the scanner's window (69 %). */
  dialogBarrier: 'rgba(0,0,0,0.54)',
  scannerShade: 'rgba(0,0,0,0.69)',
  /** The theme's disabled colour (black at 38 %): the close icons of the code history. */
  disabledIcon: 'rgba(0,0,0,0.38)',
  /** Hint of the login fields: the primary blue at 80 %. */
  loginHint: 'rgba(3,78,161,0.8)',
  /** Faded white of the heading on a parcel's status card. */
  mutedWhite: 'rgba(255,255,255,0.694)',
  /** Material grey 500 (quiet icons, unselected dots) and grey 300 (dividers). */
  grey500: '#9E9E9E',
  grey300: '#E0E0E0',
  /** Status colours of a parcel: pending uses buttonAndBgColor, delivered completeCount. */
  returnedRed: '#EC3232',
  /** Dark amber: the pending status drawn on white, where the theme yellow would not show. */
  pendingAmber: '#B7791F',
  /** Home shell: the centre button's halo and the bar's light cream. */
  skyBlue: '#9ED0ED',
  creamLight: '#FFF5CF',
  /** Navy of the merchant form's introduction and captions. */
  introNavy: '#17335A',
  /** Pickup pages: the unselected tab, amber and grey 400 of the steps and switches, the map. */
  tabGrey: '#C0BCBC',
  amber500: '#FFC107',
  grey400: '#BDBDBD',
  mapBackground: '#E8E4DA',
  mapPin: '#E53935',
  /** Page backgrounds: pale cream (main page, bank pages, registration), warm white (profile, help). */
  paleCream: '#FDF8E7',
  warmWhite: '#FDFBF2',
  /** Material grey 600: captions over the yellow bank box. */
  grey600: '#757575',
  /** Grey behind a banner picture while it loads. */
  placeholderGrey: '#E8E8E8',
  /** Android ripple of the home page's tappable cards. */
  ripple: 'rgba(0,0,0,0.12)',
  /** Gold rows of the branch network: 0xFFE8CF83 at alpha 230. */
  networkGold: 'rgba(232, 207, 131, 0.902)',
} as const;
