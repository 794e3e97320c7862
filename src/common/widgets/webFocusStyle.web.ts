import { AppColors } from '@/constants/appColors';

// The fields drop the browser's own ring (they sit in boxes of their own); these rules give every
// text field a visible focus again, drawn just inside the edge of the box that holds it, so the
// ring never covers the text (an input without side padding starts its text at its very edge),
// and the app's cursor colour (fields with another colour set theirs with webCaret). A field that
// shows its focus itself (webOwnFocus) gets no ring.
const FOCUSED = ['input', 'textarea'].map((el) => `> ${el}:focus-visible:not([data-own-focus])`);
const RULE = [
  `input:focus-visible,textarea:focus-visible{outline:none !important}`,
  `:has(${FOCUSED.join(',')}){outline:2px solid ${AppColors.primaryThemeColor} !important;outline-offset:-2px !important}`,
  `input,textarea{caret-color:${AppColors.primaryThemeColor}}`,
].join('\n');

/** Adds the focus rule to the page once. */
export function installWebFocusStyle(): void {
  if (typeof document === 'undefined' || document.getElementById('app-focus-style')) return;
  const style = document.createElement('style');
  style.id = 'app-focus-style';
  style.textContent = RULE;
  document.head.appendChild(style);
}
