/** The merchant header repeated on the ordering screens (title, stars, background, logo) and the price texts they share. */
import { qsa, setHtml } from '../platform/dom';
import { html, sanitized, type SafeHtml } from '../platform/markup';
import { empty } from '../shell/store';
import { setMerchantBackground } from '../shell/header';
import { imageAddress } from '../shell/images';
import { text } from '../shell/reply';
import { initRating } from '../shell/rating';

export interface HeaderData {
  title?: unknown;
  score?: unknown;
  bg?: unknown;
  bgSize?: [number, number];
}

/** Fills the header elements inside one screen's page; server texts stay text. */
export function fillHeader(page: ParentNode, data: HeaderData): void {
  for (const el of qsa('.restauran-title', page)) el.textContent = empty(data.title) ? '' : String(data.title);
  for (const el of qsa('.rating-stars', page)) el.dataset.score = empty(data.score) ? '0' : String(data.score);
  if (data.bgSize) setMerchantBackground(page, data.bg, data.bgSize);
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
