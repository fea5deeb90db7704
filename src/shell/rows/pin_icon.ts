/** The pin that marks the default one of the saved addresses. */
import { trusted } from '../../platform/markup';

// Drawn, not a font glyph: phone fonts lack the position-indicator sign.
export const PIN_ICON = trusted(
  '<svg class="icon-location" aria-hidden="true" width="14" height="18" viewBox="0 0 14 18"><path d="M7 0a7 7 0 0 0-7 7c0 5 7 11 7 11s7-6 7-11a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 7 4.5a2.5 2.5 0 0 1 0 5z" fill="currentColor"/></svg>',
);
