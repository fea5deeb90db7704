/** The merchant header repeated on the ordering screens (title, stars, background, logo) and the price texts they share. */
import { qsa, setHtml } from '../platform/dom';
import { html, sanitized, type SafeHtml } from '../platform/markup';
import { empty } from '../shell/store';
import { setMerchantBackground } from '../shell/frame/header';
import { imageAddress } from '../shell/frame/images';
import { field, text } from '../shell/link/reply';
import { initRating } from '../shell/rows/rating';

/**
 * Fills the header inside one screen's page from a merchant record: its name and rating, and its
 * background too where a size is given. Server texts stay text.
 */
export function fillHeader(page: ParentNode, merchant: unknown, bgSize?: [number, number]): void {
  const title = field(merchant, 'restaurant_name');
  const score = field(field(merchant, 'ratings'), 'ratings');
  for (const el of qsa('.restauran-title', page)) el.textContent = empty(title) ? '' : String(title);
  for (const el of qsa('.rating-stars', page)) el.dataset.score = empty(score) ? '0' : String(score);
  if (bgSize) setMerchantBackground(page, field(merchant, 'merchant_bg'), bgSize);
  initRating();
}

export function setLogo(page: ParentNode, logo: unknown): void {
  if (empty(logo)) return;
  for (const el of qsa('.logo-wrap', page)) setHtml(el, html`<img src="${imageAddress(logo)}" alt="" />`);
}

/** Price texts that mean "no price of its own". */
const ZERO_TEXTS = ['0', '0,00', '0.00', 'R$ 0,00', 'R$ 0.00'];

export function isZeroText(value: unknown): boolean {
  return ZERO_TEXTS.includes(text(value));
}

/** A server field meant as markup; plain text skips the sanitizer, which long lists would pay for per row. */
export function markupField(value: unknown): SafeHtml {
  const t = text(value);
  return /[<&]/.test(t) ? sanitized(t) : html`${t}`;
}
