import { Platform, type TextStyle } from 'react-native';

// The bars show no outline when focused (theirs is white on white), so the browser's focus
// ring is hidden as well.
export const webNoFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
