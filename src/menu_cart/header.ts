/** The merchant header repeated on the ordering screens: title, stars, background and logo. */
import { qsa, setHtml } from '../platform/dom';
import { html, sanitized, type SafeHtml } from '../platform/markup';
import { empty } from '../shell/store';
import { uploadUrl } from '../shell/images';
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
  if (data.bgSize) setHeaderBackground(page, data.bg, data.bgSize);
  initRating();
}

export function setHeaderBackground(page: ParentNode, fileName: unknown, [w, h]: [number, number]): void {
  for (const el of qsa('.bg-restaurante', page)) {
    el.style.backgroundImage = empty(fileName) ? '' : cssUrl(uploadUrl(String(fileName)));
    el.style.backgroundRepeat = 'no-repeat';
    el.style.backgroundSize = `${w}px ${h}px`;
  }
}

export function setLogo(page: ParentNode, logo: unknown): void {
  if (empty(logo)) return;
  for (const el of qsa('.logo-wrap', page)) setHtml(el, html`<img src="${String(logo)}" alt="" />`);
}

/** A style url() of an address kept as it is (already-escaped addresses stay valid); only what could end the url() is escaped. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`)}")`;
}

/** A field of a reply record, or undefined when the record is not one. */
export function field(record: unknown, name: string): unknown {
  return record && typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined;
}

/** The uppermost screen page with this id (ids repeat down the stack). */
export function pageById(pageId: string): HTMLElement | null {
  const pages = qsa(`[id="${pageId}"]`);
  return pages[pages.length - 1] ?? null;
}

/** A server field meant as markup; plain text skips the sanitizer, which long lists would pay for per row. */
export function markupField(value: unknown): SafeHtml {
  const text = value === undefined || value === null ? '' : String(value);
  return /[<&]/.test(text) ? sanitized(text) : html`${text}`;
}
