/** Helpers the checkout screens share: the cart screen below them, the merchant header, records of replies. */
import { fieldValue, qsa } from '../platform/dom';
import { getCart } from '../menu_cart/cart';
import { displayMerchantLogo2 } from '../shell/header';
import { uploadUrl } from '../shell/images';
import { sNavigator } from '../shell/frame';
import { empty, getStorage } from '../shell/store';

export type Rec = Record<string, unknown>;

/** A field of a reply record, or undefined when the value is not a record. */
export function field(record: unknown, name: string): unknown {
  return record && typeof record === 'object' && !Array.isArray(record) ? (record as Rec)[name] : undefined;
}

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The uppermost page with this id: ids repeat when a screen lies twice in the stack. */
export function pageById(pageId: string): HTMLElement | null {
  const pages = qsa(`[id="${pageId}"]`);
  return pages[pages.length - 1] ?? null;
}

/** The cart screen in the stack, which the checkout steps read (its date, time, checks and total). */
export function cartPage(): HTMLElement | null {
  const pages = sNavigator.getPages().filter((p) => p.templateName === 'cart');
  return pages[pages.length - 1]?.page ?? null;
}

/** A field of the cart screen, found by name, id or class. */
export function cartField(name: string): HTMLInputElement | null {
  const page = cartPage();
  if (!page) return null;
  return page.querySelector<HTMLInputElement>(`[name="${name}"], #${name}, .${name}`);
}

export function cartFieldValue(name: string): string {
  return fieldValue(cartField(name)).trim();
}

/** The merchant header background: the stored `merchant_bg` under the upload path, 290 x 110, not repeated. */
export function setHeaderBackground(page: ParentNode | null): void {
  if (!page) return;
  const bg = getStorage('merchant_bg');
  for (const el of qsa('.bg-restaurante', page)) {
    el.style.backgroundImage = empty(bg) ? '' : `url("${uploadUrl(String(bg))}")`;
    el.style.backgroundRepeat = 'no-repeat';
    el.style.backgroundSize = '290px 110px';
  }
}

/** Logo, total and merchant name of one screen's header, and its background. */
export function fillMerchantHeader(pageId: string, total: unknown = getStorage('order_total')): void {
  displayMerchantLogo2(getStorage('merchant_logo'), total, pageId);
  setHeaderBackground(pageById(pageId));
}

export function cartIsEmpty(): boolean {
  return getCart().length === 0;
}


/** Request parameters built from parts that are each already a query text; empty parts drop out. */
export function joinParams(...parts: string[]): string {
  return parts.filter((p) => p !== '').join('&');
}
