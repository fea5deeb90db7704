/** Helpers the checkout screens share: the cart screen below them and the merchant header. */
import { fieldValue } from '../platform/dom';
import { getCart } from '../menu_cart/cart';
import { displayMerchantLogo2, setMerchantBackground } from '../shell/frame/header';
import { pageById, sNavigator } from '../shell/frame/frame';
import { getStorage } from '../shell/store';

export type Rec = Record<string, unknown>;

/** A payment provider that never answered: nothing is known to be charged. */
export const PAYMENT_SILENT = 'Não foi possível concluir o pagamento. Tente novamente.';

export const SHIPPING_PAGE = 'page-shipping';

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

/** The merchant header background: the stored `merchant_bg`, 290 x 110. */
export function setHeaderBackground(page: ParentNode | null): void {
  if (page) setMerchantBackground(page, getStorage('merchant_bg'), [290, 110]);
}

/** Logo, total and merchant name of one screen's header, and its background. */
export function fillMerchantHeader(pageId: string, total: unknown = getStorage('order_total')): void {
  displayMerchantLogo2(getStorage('merchant_logo'), total, pageId);
  setHeaderBackground(pageById(pageId));
}

export function cartIsEmpty(): boolean {
  return getCart().length === 0;
}
