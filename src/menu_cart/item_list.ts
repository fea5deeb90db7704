/** The item list of one category: header, one row per item with its price texts, and the row taps. */
import { appendHtml } from '../platform/dom';
import { html, joinHtml, type SafeHtml } from '../platform/markup';
import { callAjax, sendingScreenOnTop } from '../shell/link/server';
import { createElement, hideAllModal, pageById, showAlert, sNavigator } from '../shell/frame/frame';
import { query } from '../shell/link/query';
import { carriedRecord, field, list, replyMessage, text, type ApiReply } from '../shell/link/reply';
import { empty, getStorage, setStorage } from '../shell/store';
import { later } from '../shell/timers';
import { imageAddress } from '../shell/frame/images';
import { getTrans } from '../shell/text/translate';
import { addCartEntry, getQtyItem, numberOrText } from './cart';
import { merchantClosed } from './closed';
import { showCartNosOrder } from './controls';
import { fillHeader, isZeroText, markupField } from './header';
import { loadItemDetails } from './item_form';
import { fillPopOverCategoryList, resetEasyCategoryList } from './menu';
import { ITEM_LIST_PAGE } from './pages';

/**
 * Matched character for character against the category name in displayItemByCategory, so another
 * spelling or case shows no prompt for the halves.
 */
export const TWO_FLAVOURS = 'Pizza 2 Sabores';

export interface PriceEntry {
  price?: unknown;
  price_pretty?: unknown;
  price_discount?: unknown;
  price_discount_pretty?: unknown;
}

function requestItems(cat_id: unknown, mtid: unknown): void {
  callAjax('getItemByCategory', query([['cat_id', cat_id], ['merchant_id', mtid]]));
}

export function loadmenu(cat_id: unknown, mtid: unknown): void {
  sNavigator.pushPage('menuItem', {
    animation: 'none',
    // The request waits until the transition ends, when menuItem is in place, because
    // onItemByCategory draws only while the sending screen is on top.
    onTransitionEnd: () => {
      requestItems(cat_id, mtid);
      showCartNosOrder();
    },
  });
}

/**
 * Swaps the current screen instead of stacking another, so going back skips the list that was
 * replaced.
 */
export function loadmenu3(cat_id: unknown, mtid: unknown): void {
  sNavigator.replacePage('menuItem', { animation: 'slide', onTransitionEnd: () => requestItems(cat_id, mtid) });
}

export function onItemByCategory(reply: ApiReply): void {
  // The customer has left the list: the background is still stored for later screens, but nothing
  // is drawn over the one now showing.
  if (!sendingScreenOnTop()) {
    setStorage('merchant_bg', field(field(reply.details, 'merchant_info'), 'merchant_bg'));
    return;
  }
  // Details without an item array stop here, before the old rows or the header are touched.
  const data = carriedRecord(reply, (d) => Array.isArray(d.item));
  if (!data) return;
  resetEasyCategoryList();
  displayItemByCategory(data);
  fillPopOverCategoryList(field(data, 'category_list'));
  hideAllModal();
}

export function onItemByCategoryFailed(reply: ApiReply): void {
  showAlert(replyMessage(reply));
  // A refusal may still carry the merchant, so the title and header are filled even though no rows
  // come.
  if (!empty(reply.details)) displayMerchantInfo(reply.details);
}

export function displayMerchantInfo(data: unknown): void {
  const page = pageById(ITEM_LIST_PAGE);
  if (!page) return;
  const info = field(data, 'merchant_info');
  setToolbarText(page, field(field(data, 'category_info'), 'category_name'));
  fillHeader(page, info);
}

function setToolbarText(page: HTMLElement, value: unknown): void {
  const el = page.querySelector('#search-text');
  if (el) el.textContent = empty(value) ? '' : String(value);
}

/**
 * Both helpers turn missing or unreadable input into 0; whole drops the cents ("12.90" gives 12)
 * and amount keeps them (12.9).
 */
const whole = (v: unknown) => Math.trunc(Number.parseFloat(String(v ?? '')) || 0);
const amount = (v: unknown) => Number.parseFloat(String(v ?? '')) || 0;

/** The cheaper of two entries by whole-number part; the first on a tie. */
function lower(a: PriceEntry, b: PriceEntry | undefined): PriceEntry {
  // The second entry is undefined when the first is the last of its list, and then the first one
  // stands.
  return b && whole(b.price) < whole(a.price) ? b : a;
}

/**
 * The classes are left to itemRow, which can overrule hidden under the zero-price rule; right
 * turns into text-right.
 */
export interface PriceLine {
  markup: SafeHtml;
  hidden: boolean;
  right: boolean;
}

/** The price lines of one item, one per price entry. */
export function priceLines(prices: PriceEntry[], hasDescription: boolean): PriceLine[] {
  const n = prices.length;
  return prices.map((entry, k) => {
    // A discounted entry keeps its own visible line wherever it stands, with the old price struck
    // through before the new one.
    if (!empty(entry.price_discount_pretty)) {
      return { markup: html`<span class="price-strike">${text(entry.price_pretty)}</span> ${text(entry.price_discount_pretty)}`, hidden: false, right: false };
    }
    if (n === 1) {
      // A lone zero price becomes an empty line rather than a shown zero.
      const shown = isZeroText(entry.price_pretty) ? '' : text(entry.price_pretty);
      return { markup: html`${shown}`, hidden: false, right: hasDescription };
    }
    const from = hasDescription ? lower(entry, prices[k + 1]) : entry;
    return { markup: html`${getTrans('a partir:', 'from')} ${text(from.price_pretty)}`, hidden: k > 0, right: hasDescription && k === 0 };
  });
}

/** Price text and discount of the one-tap add: the last entry's price, the last discounted entry's discount. */
export function oneTapPrice(prices: PriceEntry[]): { price: string; discount: number } {
  // This stays "0|" for an item without prices. Each pass overwrites it, so a list of 20 and 35
  // ends as "35|", with the bar kept at the end.
  let price = '0|';
  let discount = 0;
  for (const entry of prices) {
    price = `${text(entry.price)}|`;
    // The discount keeps its cents: 12.90 - 10.50 is 2.40, not 2.
    if (!empty(entry.price_discount_pretty)) discount = Math.round((amount(entry.price) - amount(entry.price_discount)) * 100) / 100;
  }
  return { price, discount };
}

function isZeroPrice(v: unknown): boolean {
  // Null and empty arrays would turn into 0 under Number, so they are ruled out first; a missing
  // price must not trigger the zero-price rule, while 0 and "0.00" do.
  return v !== undefined && v !== null && typeof v !== 'object' && Number(v) === 0;
}

/**
 * Decided while the row is drawn, written to its data-tap, and read back by onItemRowTap.
 */
type Tap = 'none' | 'unavailable' | 'auto' | 'details';

/**
 * The order matters: a list with ordering disabled silences every row, even an unavailable one,
 * and unavailability wins over the one-tap add. The flags count as set at 2, as number or text.
 */
function tapOf(data: unknown, item: unknown): Tap {
  if (Number(field(data, 'disabled_ordering')) === 2) return 'none';
  if (Number(field(item, 'not_available')) === 2) return 'unavailable';
  if (Number(field(item, 'single_item')) === 2 && getStorage('single_add_item') === '2') return 'auto';
  return 'details';
}

interface RowPlan {
  item: unknown;
  prices: PriceEntry[];
  normal: boolean;
}

function planRow(item: unknown): RowPlan {
  const prices = list(field(item, 'prices')) as PriceEntry[];
  // A combo needs both the size "Combo" and no description. It gets its own row class and can
  // never be the row whose price survives the zero-price rule.
  const combo = text(field(field(item, 'single_details'), 'size')) === 'Combo' && empty(field(item, 'item_description'));
  return { item, prices, normal: !combo };
}

/** One row; `hideAllBut` carries the zero-price rule: every price line is hidden unless it is the kept one. */
function itemRow(data: unknown, plan: RowPlan, hideAllBut: { keep: boolean } | null): SafeHtml {
  const { item, prices } = plan;
  const description = field(item, 'item_description');
  const tap = tapOf(data, item);
  const oneTap = oneTapPrice(prices);
  const lines = priceLines(prices, !empty(description)).map((l, k) => {
    const hidden = hideAllBut ? !(hideAllBut.keep && k === 0) : l.hidden;
    return html`<p class="price-line${hidden ? ' display-none' : ''}${l.right ? ' text-right' : ''}">${l.markup}</p>`;
  });
  const unavailable = Number(field(item, 'not_available')) === 2 ? html`<p class="item-unavailable">${getTrans('Item indisponível', 'item_not_available')}</p>` : '';
  // The row carries its whole tap in data attributes, so onItemRowTap needs neither the reply nor
  // the plan once the list is drawn.
  return html`<li><div class="list-item menu-item-row" role="button" tabindex="0"${tap === 'none' ? html` aria-disabled="true"` : ''} data-tap="${tap}" data-item-id="${text(field(item, 'item_id'))}" data-price="${oneTap.price}" data-discount="${oneTap.discount}"><div class="item-photo"><img src="${imageAddress(field(item, 'photo'))}" alt="" loading="lazy" /></div><div class="${plan.normal ? 'normal-categoria' : 'combos-categoria'}"><p class="item-name">${markupField(field(item, 'item_name'))}</p>${lines}${unavailable}<div class="item-description">${markupField(description)}</div></div></div></li>`;
}

/** Rows drawn at once; the rest follow in the next tasks, so a long menu shows within a frame. */
const FIRST_ROWS = 30;
const LATER_ROWS = 120;
/**
 * Number of the latest drawing; a delayed batch compares its own number with it to learn whether a
 * newer list has taken over.
 */
let drawing = 0;

export function displayItemByCategory(data: unknown): void {
  const category = field(data, 'category_info');
  const categoryName = text(field(category, 'category_name'));
  if (categoryName === TWO_FLAVOURS) {
    // The counter tells which half is being chosen: 0 asks for the first, 1 for the second, and
    // any other value shows no prompt.
    if (getQtyItem() === 0) showAlert(getTrans('Escolha o sabor da primeira metade.', 'choose_first_half'));
    else if (getQtyItem() === 1) showAlert(getTrans('Escolha o sabor da segunda metade', 'choose_second_half'));
  }
  const info = field(data, 'merchant_info');
  setStorage('merchant_bg', field(info, 'merchant_bg'));
  const page = pageById(ITEM_LIST_PAGE);
  if (page) {
    setToolbarText(page, categoryName);
    fillHeader(page, info, [360, 110]);
  }
  const items = list(field(data, 'item'));
  const plans = items.map(planRow);
  // The first price line of a normal row stays visible whatever the zero-price rule hides.
  const keep = plans.findIndex((p) => p.normal && p.prices.length > 0);
  // One item with a zero single price switches the rule on for the entire list, not just for its
  // own row.
  const zero = items.some((item) => isZeroPrice(field(field(item, 'single_details'), 'price')));
  const row = (plan: RowPlan, i: number) => itemRow(data, plan, zero ? { keep: i === keep } : null);

  // Taken before the first batch, so batches still waiting from an earlier list stop at their next
  // turn.
  const id = ++drawing;
  const listEl = createElement('menu-list', joinHtml(plans.slice(0, FIRST_ROWS).map(row)));
  // Every row opens its form for the list's merchant and category.
  listEl.dataset.merchantId = text(field(info, 'merchant_id'));
  // Set on the list rather than on each row; batches appended later are covered without extra
  // work.
  listEl.dataset.catId = text(field(category, 'cat_id'));
  // With 200 items, rows 0 to 29 are drawn at once, then 30 to 149, then 150 to 199; the next call
  // starts at 270 and ends the chain. It also ends when the list has left the page.
  const more = (from: number) => {
    if (id !== drawing || !listEl.isConnected || from >= plans.length) return;
    // The index inside a slice restarts at 0, so from is added back; otherwise the comparison with
    // keep would pick a wrong row in every later batch.
    appendHtml(listEl, joinHtml(plans.slice(from, from + LATER_ROWS).map((p, k) => row(p, from + k))));
    later(0, () => more(from + LATER_ROWS));
  };
  if (plans.length > FIRST_ROWS) later(0, () => more(FIRST_ROWS));
}

/**
 * Option 1 shows the message; onItemRowTap passes 2 for disabled ordering, which does nothing.
 */
export function itemNotAvailable(options: number): void {
  if (options === 1) showAlert(getTrans('Item indisponível', 'item_not_available'));
}

export function autoAddToCart(item_id: number | string, price: string, discount: number): void {
  // Checked before the entry is built, so a closed merchant leaves the cart as it was.
  if (merchantClosed()) return;
  addCartEntry({ item_id, qty: 1, price, sub_item: [], cooking_ref: [], ingredients: [], order_notes: '', discount });
  showAlert(getTrans('Adicionado ao carrinho!', 'item_added_to_cart'));
  showCartNosOrder();
}

/** The tap on a row of the item list. */
export function onItemRowTap(row: HTMLElement): void {
  const d = row.dataset;
  const listData = row.closest<HTMLElement>('.menu-list')?.dataset;
  const id = numberOrText(d.itemId ?? '');
  // The cast checks nothing at run time; a missing or unknown value falls to the default and opens
  // the item form.
  switch (d.tap as Tap) {
    case 'none':
      return itemNotAvailable(2);
    case 'unavailable':
      return itemNotAvailable(1);
    case 'auto':
      return autoAddToCart(id, d.price ?? '0|', Number(d.discount) || 0);
    default:
      loadItemDetails(id, listData?.merchantId ?? '', listData?.catId ?? '');
  }
}
