import { Platform, type TextStyle } from 'react-native';

// Fields drawn inside their own white box show no outline when focused; the browser's focus
// ring would draw a second one.
export const webNoFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

/** The text cursor's colour on the web (phones take `cursorColor`). */
export function webCaret(color: string): TextStyle {
  return Platform.OS === 'web' ? ({ caretColor: color } as unknown as TextStyle) : {};
}

/** Props of a web text field that shows its focus itself (no ring around its box). */
export const webOwnFocus: object = Platform.OS === 'web' ? { dataSet: { ownFocus: 'true' } } : {};
