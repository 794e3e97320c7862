/** The named colours; every other colour is a literal of its screen. */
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
} as const;
