import { fieldValue, hide, setFieldValue, show } from '../platform/dom';
import { menu, setHome, showAlert, showBusy, sNavigator } from '../shell/frame/frame';
import { clientToken, query, type QueryPair } from '../shell/link/query';
import { callAjax, type CallOptions } from '../shell/link/server';
import { closeMenu } from '../shell/frame/side_menu';
import { empty, getStorage, removeStorage, setStorage } from '../shell/store';
import { later } from '../shell/timers';
import { getTrans, translatePage } from '../shell/text/translate';
import { setQtyItem } from '../menu_cart/cart';
import { prefetchMenu } from '../menu_cart/register';
import { initAddressAutocomplete } from '../shell/forms/address_autocomplete';

/** Keys of the previous merchant, cart and order that a new search clears, in order. */
const SEARCH_REMOVALS = [
  'merchant_id',
  'shipping_address',
  'merchant_id',
  'merchant_bg',
  'transaction_type',
  'merchant_logo',
  'order_total',
  'merchant_name',
  'total_w_tax',
  'currency_code',
  'paymet_desc',
  'order_id',
  'order_total_raw',
  'cart_currency_symbol',
  'paypal_card_fee',
  'cart_sub_total',
  'cart_delivery_charges',
  'cart_packaging',
  'cart_tax',
] as const;

/** Searching again from a header keeps the header picture and the last cart amounts. */
const KEPT_BY_REFRESH = new Set(['merchant_bg', 'cart_sub_total', 'cart_delivery_charges', 'cart_packaging', 'cart_tax']);

/** The address of the last search as the home screen read it. */
let search_address: string | null = null;

export function searchResultCallBack(address: string): void {
  search_address = address;
}

function screenOf(el: Element | null | undefined): Element | null {
  return el?.closest('.page') ?? null;
}

/** Stores the address and opens a new results root; an empty address changes nothing. */
function startSearch(address: string, removals: readonly string[]): void {
  if (address === '') {
    showAlert(getTrans('Digite o endereço', 'address_is_required'));
    return;
  }
  setStorage('search_address', address);
  for (const key of removals) removeStorage(key);
  prefetchMenu();
  menu.setMainPage('searchResults', { closeMenu: true, animation: 'slide' });
}

/** The search button of home and of every change-address box: the field next to the tapped button. */
export function searchMerchant(button: Element): void {
  const box = button.closest('.change-address-cep') ?? screenOf(button);
  startSearch(fieldValue(box?.querySelector('#s')), SEARCH_REMOVALS);
}

/** The header back button: searches again with the address the screen's title shows. */
export function refreshMerchant(button: Element): void {
  forceBusyIndicator(3000);
  closeMenu();
  const title = screenOf(button)?.querySelector('#search-text');
  startSearch(title?.textContent ?? '', SEARCH_REMOVALS.filter((k) => !KEPT_BY_REFRESH.has(k)));
}

/** Keeps `loader2` on screen for a while, even when a request completes and hides it. */
function forceBusyIndicator(ms: number): void {
  showBusy('loader2');
  document.getElementById('loader2')?.classList.add('busy-forced');
  later(ms, () => document.getElementById('loader2')?.classList.remove('busy-forced'));
}

export function changeAddressCep(button: Element): void {
  const box = screenOf(button)?.querySelector<HTMLElement>('#change-address-cep');
  if (!box) return;
  if (box.style.display === 'none') show(box);
  else hide(box);
}

export function backtoHome(): void {
  menu.close();
  sNavigator.pushPage('home', { animation: 'slide' });
}

export function initHome(page: HTMLElement): void {
  const field = page.querySelector<HTMLInputElement>('#s');
  initAddressAutocomplete(field);
  setQtyItem(0);
  search_address = getStorage('search_address');
  if (!empty(search_address)) later(1000, () => setFieldValue(field, search_address));
  translatePage();
  field?.setAttribute('placeholder', getTrans('Digite seu CEP', 'home_search_placeholder'));
}

/** The title of a results root shows the searched address. */
function showSearchedAddress(page: HTMLElement): void {
  const title = page.querySelector('#search-text');
  if (title) title.textContent = getStorage('search_address') ?? '';
}

/**
 * The search of the stored address, narrowed by the filter pairs. It sends the session token too:
 * the search reply signs out whoever it finds without one.
 */
export function requestSearch(filters: readonly QueryPair[] = [], options: CallOptions = {}): void {
  callAjax('searchBIII', query([['address', getStorage('search_address')], ...filters, clientToken()]), options);
}

/** The results root is empty until its reply: without one it can use, the customer is back where the search began. */
export function initSearchResults(page: HTMLElement): void {
  showBusy('loader2');
  showSearchedAddress(page);
  requestSearch([], {
    onComplete: (_answered, used) => {
      if (used) return;
      const restored = menu.giveWay(page);
      // A results root shows nothing of its own to leave by: from a blank one the customer goes home.
      const top = sNavigator.getCurrentPage();
      if ((restored || top?.page === page) && top?.templateName === 'searchResults') setHome();
    },
  });
}

export function initSearchResults2(page: HTMLElement): void {
  showSearchedAddress(page);
  show(page.querySelector('#backButton'));
  hide(page.querySelector('#menuPerfil'));
}
