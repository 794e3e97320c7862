/** The named colours; every other colour is a literal of its screen. */
export const AppColors = {
  mainThemeColor: '#052249',
  buttonAndBgColor: '#FFC220',
  primaryThemeColor: '#034EA1',
  background_color: '#F1F1F1',
  done_color: '#47B702',
  return_color: '#F44336',
  process_color: '#FF9800',
} as const;
