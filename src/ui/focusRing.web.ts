import { colors } from './colors';
import type { installFocusRing as Shape } from './focusRing';

const STYLE_ID = 'app-focus-ring';

/**
 * One document-wide rule for every text input. `:where` gives it no specificity, so a field that
 * draws its own focused look (a style setting the outline, as the shared text field does) keeps it,
 * while the browser's default ring, which any author rule outranks, never shows.
 */
export const FOCUS_RING_CSS = `:where(input:focus, textarea:focus, select:focus) { outline: 2px solid ${colors.orange}; outline-offset: -2px; }`;

export const installFocusRing: typeof Shape = () => {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
};
