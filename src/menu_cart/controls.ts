/** The cart's controls of the page body, above every screen: the add button, the floating cart bar, the checkout button. */
import { qs, qsa, setHtml } from '../platform/dom';
import { html } from '../platform/markup';
import { imageLoaded } from '../shell/text/format';
import { imageUrl } from '../shell/frame/images';
import { getTrans } from '../shell/text/translate';
import { cartCount } from './cart';

export const ADD_BUTTON = '.button-sacola-fixed';
export const CHECKOUT_BUTTON = '.checkout-fixed';
export const CART_BAR = '.carrinho-flutuante.add';

const BAR_GROW_MS = 600;

function showFixed(selector: string): void {
  for (const el of qsa(selector)) {
    el.classList.remove('display-none');
    el.classList.add('display-block');
  }
}

function hideFixed(selector: string): void {
  for (const el of qsa(selector)) {
    el.classList.add('display-none');
    el.classList.remove('display-block');
  }
}

export const showAddButton = () => showFixed(ADD_BUTTON);
export const hideAddButton = () => hideFixed(ADD_BUTTON);
export const showCheckoutButton = () => showFixed(CHECKOUT_BUTTON);
export const hideCheckoutButton = () => hideFixed(CHECKOUT_BUTTON);

/** The bar is visible exactly while it carries `check`. */
export function showCartBar(): void {
  const bar = qs(CART_BAR);
  bar?.classList.add('check');
  bar?.classList.remove('display-none');
}

export function hideCartBar(options: { resetHeight?: boolean } = {}): void {
  const bar = qs(CART_BAR);
  if (!bar) return;
  bar.classList.remove('check');
  bar.classList.add('display-none');
  if (options.resetHeight) bar.style.height = '0px';
}

export function growCartBar(): void {
  const bar = qs(CART_BAR);
  if (!bar) return;
  bar.style.transition = `height ${BAR_GROW_MS}ms, opacity ${BAR_GROW_MS}ms`;
  bar.style.height = '3.125rem';
  bar.style.opacity = '1';
}

/** The count badges: the item list's toolbar badge and small cart image only while the cart holds entries. */
export function showCartNosOrder(): void {
  const count = cartCount();
  if (count > 0) {
    for (const badge of qsa('.cart-num')) {
      badge.textContent = String(count);
      badge.classList.remove('display-none');
    }
    for (const img of qsa('.carrinho-mini')) {
      img.classList.remove('display-none');
      img.style.display = 'inline-block';
    }
    return;
  }
  // The floating bar's badge stays with the bar, showing its last number.
  for (const badge of qsa('.cart-num')) if (!badge.closest(CART_BAR)) badge.classList.add('display-none');
  for (const img of qsa('.carrinho-mini')) img.classList.add('display-none');
}

function installButton(selector: string, words: string, key: string): void {
  const button = qs(selector);
  if (!button) return;
  button.removeAttribute('style');
  button.classList.add('display-none');
  setHtml(button, html`<span class="trn" data-trn-key="${key}">${getTrans(words, key)}</span><span class="chevron-right" aria-hidden="true">›</span>`);
}

/** Fills the three empty controls of the page body; all start hidden. */
export function installControls(): void {
  installButton(ADD_BUTTON, 'Adicionar à sacola', 'add_to_cart');
  installButton(CHECKOUT_BUTTON, 'Finalização de pedido', 'checkout');
  const bar = qs(CART_BAR);
  if (bar) {
    bar.removeAttribute('style');
    bar.classList.add('display-none');
    bar.style.height = '0px';
    bar.style.opacity = '0.7';
    setHtml(
      bar,
      html`<span class="carrinho-img"><img src="${imageUrl('/assets/images/carrinho.png')}" alt="" /></span><span class="cart-num">0</span><span class="trn" data-trn-key="finish_order">Finalizar pedido</span><span class="chevron-right" aria-hidden="true">›</span>`,
    );
    imageLoaded(bar);
  }
}
