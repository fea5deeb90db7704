/** The merchant's menu screen: header, open/closed flags and the category list. */
import { qsa, setFieldValue, setHtml } from '../platform/dom';
import { html, joinHtml, sanitized, trusted, type SafeHtml } from '../platform/markup';
import { callAjax, sendingScreenOnTop, type CallOptions } from '../shell/link/server';
import { createElement, hideDialog, menu, openDialog, pageById, setHome, showAlert, sNavigator } from '../shell/frame/frame';
import { query } from '../shell/link/query';
import type { ApiReply } from '../shell/link/reply';
import { empty, getStorage, setStorage } from '../shell/store';
import { getTrans } from '../shell/text/translate';
import { cartCount, resetCartForMerchant } from './cart';
import { growCartBar, showCartBar, showCartNosOrder } from './controls';
import { fillHeader, setLogo } from './header';
import { carriedRecord, field } from '../shell/link/reply';
import { MENU_PAGE } from './pages';

/** Markup of the category popover; nothing fills it but the item-list reply's reset. */
let easy_category_list: SafeHtml = trusted('');

export function resetEasyCategoryList(): void {
  easy_category_list = trusted('');
}

function requestMenu(mtid: unknown, options: CallOptions = {}): void {
  callAjax('MenuCategory', query([['merchant_id', mtid]]), options);
}

/** Opens merchant `mtid`'s menu: a fresh cart, or the one kept for that merchant, the menu screen, then its categories. */
export function loadRestaurantCategory(mtid: number | string, options: { keepCart?: boolean } = {}): void {
  cartForMerchant(mtid, !!options.keepCart);
  // A new menu that got nothing it can show is no place to stay; it leaves once it has slid in.
  let slid = false;
  let unusable = false;
  const leaveIfEmpty = () => slid && unusable && leaveEmptyMenu();
  sNavigator.pushPage('menucategory', {
    animation: 'slide',
    request: () =>
      requestMenu(mtid, {
        onComplete: (_answered, used) => {
          unusable = !used;
          leaveIfEmpty();
        },
      }),
    onTransitionEnd: () => {
      slid = true;
      leaveIfEmpty();
      const title = sNavigator.getCurrentPage()?.page.querySelector('#search-text');
      if (title) title.textContent = getStorage('search_address') ?? '';
    },
  });
}

/** Back to the menu below the current screen, reloaded for `mtid` (a failed checkout): a fresh cart. */
export function loadRestaurantCategory2(mtid: number | string): void {
  cartForMerchant(mtid, false);
  backToMenu(mtid);
}

/** The same return for a refused order placement, with the customer's cart kept for that merchant. */
export function loadRestaurantCategory3(mtid: number | string): void {
  cartForMerchant(mtid, true);
  backToMenu(mtid);
}

function backToMenu(mtid: number | string): void {
  sNavigator.popPage({ animation: 'slide', onTransitionEnd: () => requestMenu(mtid) });
}

/** The cart stays only for the merchant it was made at, its bar and count showing again; else a fresh one. */
function cartForMerchant(mtid: number | string, keep: boolean): void {
  const kept = keep && String(getStorage('merchant_id')) === String(mtid) && cartCount() > 0;
  setStorage('merchant_id', mtid);
  if (!kept) {
    resetCartForMerchant();
    return;
  }
  showCartNosOrder();
  showCartBar();
  growCartBar();
}

export function onMenuCategory(reply: ApiReply): void {
  const details = carriedRecord(reply);
  if (!details) return;
  setStorage('merchant_logo', field(details, 'logo'));
  setStorage('merchant_name', field(details, 'restaurant_name'));
  if (sendingScreenOnTop()) menuCategoryResult(details);
  else setStorage('merchant_bg', field(details, 'merchant_bg'));
}

export function menuCategoryResult(data: unknown): void {
  setStorage('merchant_bg', field(data, 'merchant_bg'));
  const page = pageById(MENU_PAGE);
  if (page) {
    fillHeader(page, data, [290, 110]);
    setLogo(page, field(data, 'logo'));
    setFieldValue(page.querySelector('#merchant_open'), field(data, 'open') ? '2' : '1');
    setFieldValue(page.querySelector('#close_store'), field(data, 'merchant_close_store') ? '2' : '1');
  }
  const categories = field(data, 'menu_category');
  if (Number(field(data, 'has_menu_category')) === 2 && Array.isArray(categories)) {
    const rows = categories.map(
      (c) =>
        html`<li><button type="button" class="list-item category-row" data-cat-id="${field(c, 'cat_id')}" data-merchant-id="${field(c, 'merchant_id')}"><span class="category-name">${sanitized(field(c, 'category_name'))}</span><span class="chevron-right" aria-hidden="true">›</span></button></li>`,
    );
    createElement('category-list', joinHtml(rows));
    return;
  }
  showAlert(getTrans('Esse restaurante ainda não publicou o cardápio.', 'this_restaurant_no_menu'));
  leaveEmptyMenu();
}

/** A menu with nothing to show is no place to stay: the screen the search began from comes back, else home. */
function leaveEmptyMenu(): void {
  const page = pageById(MENU_PAGE);
  if (!page || sNavigator.getCurrentPage()?.page !== page) return;
  if (!menu.giveWay(page)) setHome();
}

/** Header of a cart reply, failed or not: the logo and the total text. */
export function displayMerchantLogo(data: unknown, page_id: string): void {
  const page = pageById(page_id);
  if (!page) return;
  const info = field(data, 'merchant_info');
  if (!empty(info)) setLogo(page, field(info, 'logo'));
  const total = field(data, 'cart_total');
  if (!empty(total)) for (const el of qsa('.total-amount', page)) setHtml(el, sanitized(total));
}

// --- the category popover: nothing in the app opens it ---

export function showEasyCategory(element: Element): void {
  openDialog('popover', 'myPopover', (popover) => {
    const list = popover.querySelector('#category-pop-over-list');
    if (list) setHtml(list, easy_category_list);
  }, { anchor: element });
}

export function fillPopOverCategoryList(data: unknown): void {
  void data;
}

export function loadmenu2(cat_id: unknown, mtid: unknown): void {
  callAjax('getItemByCategory', query([['cat_id', cat_id], ['merchant_id', mtid]]));
  hideDialog('myPopover');
}
