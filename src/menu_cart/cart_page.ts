/** The cart page: the cart priced by the server, delivery or pickup, the pickup date and time. */
import { dateTimePickerPort } from '../platform/date_time_picker';
import { fieldValue, qsa, setFieldValue } from '../platform/dom';
import { html, joinHtml, type SafeHtml } from '../platform/markup';
import { callAjax } from '../shell/link/server';
import { createElement, frame, hideDialog, pageById, showAlert, sNavigator } from '../shell/frame/frame';
import { clientToken, query, type QueryPair } from '../shell/link/query';
import { carriedRecord, field, list, replyMessage, text, type ApiReply } from '../shell/link/reply';
import { empty, getStorage, removeStorage, setStorage } from '../shell/store';
import { getTrans, translatePage } from '../shell/text/translate';
import { saveCartToDb } from './add_to_cart';
import { cartJson, itemCategoryJson } from './cart';
import { hideCartBar, showCartNosOrder, showCheckoutButton } from './controls';
import { markupField } from './header';
import { displayMerchantLogo } from './menu';
import { privateRowWithRadio } from './rows';
import { setMerchantBackground } from '../shell/frame/header';
import { CART_PAGE } from './pages';
import { prefetchCheckout } from '../checkout/register';
import { sendSave } from '../shell/link/send_once';

/**
 * Gives an empty text when saveCartToDb() is truthy and the cart's JSON otherwise. requestPricing
 * uses it as the default for callers that pass no cart of their own.
 */
function cartText(): string {
  return saveCartToDb() ? '' : cartJson();
}

/** What the pricing requests of the cart differ in; every one names the merchant, address, cart and type first. */
export interface PricingRequest {
  /** The cart text; by default the whole cart, or nothing where the server keeps it. */
  cart?: string;
  /** Pairs between the transaction type and the session. */
  pairs?: readonly QueryPair[];
  /** Pairs after the session. */
  tail?: readonly QueryPair[];
  /** A typed delivery address to price for: stored as the search address only when the server prices it. */
  newAddress?: string;
  /** A save of the customer's (the change of address): sent once until its reply. */
  once?: boolean;
}

/** The typed address of the open pricing request, until its reply. */
let addressOnTrial: string | null = null;

/**
 * Builds and sends every loadCart request of this module. The pairs keep a fixed order: merchant,
 * address, cart, type, the caller's pairs, the session token, then the tail. A typed newAddress
 * goes out in place of the stored search address, which stays untouched meanwhile; the address
 * waits in addressOnTrial until onLoadCart stores it or a failure drops it.
 */
export function requestPricing(r: PricingRequest = {}): void {
  const onComplete = (answered: boolean) => {
    // Covers a request that ends without a reply. With a reply the address is left alone here,
    // because onLoadCart still has to read it, and both reply handlers clear it themselves.
    if (!answered) addressOnTrial = null;
  };
  const params = query([
    ['merchant_id', getStorage('merchant_id')],
    ['search_address', r.newAddress ?? getStorage('search_address')],
    ['cart', r.cart ?? cartText()],
    ['transaction_type', getStorage('transaction_type')],
    ...(r.pairs ?? []),
    clientToken(),
    ...(r.tail ?? []),
  ]);
  // A false result from sendSave means this call sent nothing. Returning at once then keeps
  // addressOnTrial as it is, so the address of the save still waiting for its reply is not
  // replaced by one that never went out.
  if (r.once) {
    if (!sendSave('loadCart', params, { onComplete })) return;
  } else {
    callAjax('loadCart', params, { onComplete });
  }
  // After the call: sending it aborted the request before, whose address is dropped with it.
  addressOnTrial = r.newAddress ?? null;
}

/** The opener's and the delivery-or-pickup pricing: each caller's pairs before and after the device id. */
function requestCart(beforeDevice: readonly QueryPair[], afterDevice: readonly QueryPair[] = []): void {
  // Puts device_id between the two groups, all of it ahead of the session token. The opener passes
  // its pairs after the device id, the delivery-or-pickup choice before it.
  requestPricing({ pairs: [...beforeDevice, ['device_id', getStorage('device_id')], ...afterDevice] });
}

/**
 * Opens the cart page and asks for its price once the transition has ended, so the page is in
 * place when onLoadCart looks it up and fills it.
 */
export function showCart(): void {
  prefetchCheckout();
  showCheckoutButton();
  const onTransitionEnd = () => {
    // The default is written to storage before the request reads it, so tips_percentage goes out
    // as 0 rather than empty when no tip was chosen.
    if (empty(getStorage('tips_percentage'))) setStorage('tips_percentage', 0);
    requestCart([], [
      ['tips_percentage', getStorage('tips_percentage')],
      ['item_category', itemCategoryJson()],
    ]);
  };
  // From the menucategory page the cart is pushed on top, so going back returns there. From
  // elsewhere it takes the place of the current page, so the stack does not grow.
  if (sNavigator.getCurrentPage()?.templateName === 'menucategory') sNavigator.pushPage('cart', { animation: 'none', onTransitionEnd });
  else sNavigator.replacePage('cart', { animation: 'none', onTransitionEnd });
}

/** A tap on delivery or pickup, also on the one already checked: price again for that type. */
export function onTransactionType(radio: HTMLInputElement): void {
  // Stored before the request is built, because requestPricing reads transaction_type from storage
  // and not from an argument.
  setStorage('transaction_type', radio.value);
  const page = pageById(CART_PAGE);
  // The time is sent when one is filled in and its pair is left out otherwise, while delivery_date
  // is always sent, even when empty.
  const time = fieldValue(page?.querySelector('.delivery_time'));
  requestCart([
    ['delivery_date', fieldValue(page?.querySelector('.delivery_date'))],
    ...(time !== '' ? ([['delivery_time', time]] as const) : []),
  ]);
}

/**
 * Shows or hides the priced parts of the page together. A failed pricing hides them and the next
 * successful one brings them back; without a page nothing happens.
 */
function pricedParts(page: HTMLElement | null, shown: boolean): void {
  if (!page) return;
  for (const el of qsa('.wrapper, .frm-cart, .checkout-footer', page)) el.classList.toggle('display-none', !shown);
}

/**
 * Handles a successful pricing. The search address is stored and the hidden parts are shown before
 * displayCart draws the rows; the discount flag, the cart bar and the address dialog follow.
 */
export function onLoadCart(reply: ApiReply): void {
  // A priced cart always carries its totals record; without it nothing is drawn and the cart bar stays.
  const data = carriedRecord(reply, (d) => !!d.cart && typeof d.cart === 'object' && !Array.isArray(d.cart));
  // A typed address becomes the search address only once the server has priced the cart for it.
  const address = addressOnTrial;
  // Cleared before the check for data, so a reply without a totals record drops the typed address
  // too and no later reply can store it.
  addressOnTrial = null;
  if (!data) return;
  if (address !== null) setStorage('search_address', address);
  const page = pageById(CART_PAGE);
  pricedParts(page, true);
  // The tip block shows for an enabled_tip of 2, as number or text. A missing value becomes NaN
  // and hides it.
  for (const el of qsa('.tip_amount_wrap')) el.classList.toggle('display-none', Number(field(data, 'enabled_tip')) !== 2);
  displayCart(data);
  // The flag is removed when this reply has no discount, so one left by an earlier pricing does
  // not linger.
  if (!empty(field(field(data, 'cart'), 'discount'))) setStorage('has_discount', 1);
  else removeStorage('has_discount');
  hideCartBar();
  if (frame().isDialogShown('addressDialog')) hideDialog('addressDialog');
}

/**
 * Handles a refused pricing: the typed address is dropped and the stored search address stays as
 * it was. The address dialog is not closed here, so the customer can correct the entry and send
 * again.
 */
export function onLoadCartFailed(reply: ApiReply): void {
  addressOnTrial = null;
  displayMerchantLogo(reply.details, CART_PAGE);
  showAlert(replyMessage(reply));
  pricedParts(pageById(CART_PAGE), false);
  showCartNosOrder();
}

// --- rows ---

export function tplCartRowNoBorder(n: number, line: unknown): SafeHtml {
  // The main row of cart line n, counted from 1. The number is part of the class names (price2,
  // item_id2, discount2) and of data-id, which tie the hidden fields and the delete button to
  // their line. The price field joins price and size with a bar: price 25 and size Grande give
  // "25|Grande", and without a size "25|" remains.
  const size = text(field(line, 'size'));
  const qty = text(field(line, 'qty'));
  return html`<li class="list-item row-no-border cart-line"><div class="cart-col-left" style="width:60%"><input type="number" name="qty" class="item-qty qty numeric_only display-none" placeholder="qty" value="${qty}" data-id="${n}" /><input type="hidden" name="price" class="price price${n}" value="${text(field(line, 'price'))}|${size}" /><input type="hidden" name="item_id" class="item_id${n}" value="${text(field(line, 'item_id'))}" /><input type="hidden" name="discount" class="discount${n}" value="${text(field(line, 'discount'))}" /><input type="hidden" name="category" class="category${n}" value="${text(field(line, 'pizzacategory'))}" /><b><span class="qty-label">${qty}x</span> ${text(field(line, 'item_name'))}${size !== '' ? ` (${size})` : ''}</b></div><div class="cart-col-right">${text(field(line, 'total_pretty'))}</div><div class="row-del-wrap display-none"><button type="button" class="delete-item" data-id="${n}" aria-label="Remover">✕</button></div></li>`;
}

export function tplCartRowHiddenFields(n: number, name: string, value: unknown): SafeHtml {
  return html`<li class="list-item row-no-border subitem-row${n}"><input type="hidden" name="${name}" class="${name}${n}" value="${text(value)}" /><p>${text(value)}</p></li>`;
}

/**
 * The hidden fields shared by both kinds of option row. The value is the quantity on display,
 * while data-qty keeps the option's own quantity as the server sent it, which can be the word
 * itemqty.
 */
function subRowFields(n: number, option: unknown, shownQty: string): SafeHtml {
  return html`<input type="number" name="qty" class="subitem-qty${n} qty display-none" placeholder="qty" value="${shownQty}" data-qty="${text(field(option, 'qty'))}" /><input type="hidden" name="subcat_id" class="subcat_id" value="${text(field(option, 'subcat_id'))}" /><input type="hidden" name="sub_item_id" class="sub_item_id" value="${text(field(option, 'sub_item_id'))}" /><input type="hidden" name="sub_item_price" class="sub_item_price" value="${text(field(option, 'price'))}" /><input type="hidden" name="sub_item_name" class="sub_item_name" value="${text(field(option, 'sub_item_name'))}" />`;
}

export function tplCartRowNoBorderSub(n: number, option: unknown, shownQty: string): SafeHtml {
  return html`<li class="list-item row-no-border subitem-row${n}"><div class="cart-indent" style="width:3%"></div><div class="cart-col-left" style="width:60%">${subRowFields(n, option, shownQty)}<span class="qty-label">${shownQty}x</span>${text(field(option, 'sub_item_name'))}</div><div class="cart-col-right">${text(field(option, 'total_pretty'))}</div></li>`;
}

/**
 * The option row for a Combo line: it has the same fields as the plain option row but no column
 * for the option's total.
 */
export function tplCartRowNoBorderSubCombo(n: number, option: unknown, shownQty: string): SafeHtml {
  return html`<li class="list-item row-no-border subitem-row${n}"><div class="cart-indent" style="width:3%"></div><div class="cart-col-left" style="width:60%">${subRowFields(n, option, shownQty)}<span class="qty-label">${shownQty}x</span> ${text(field(option, 'sub_item_name'))}</div></li>`;
}

/** A summary row; only the total carries its raw amount, as data-price. */
export function tplCartRow(label: SafeHtml | string, value: unknown, total?: { raw: unknown }): SafeHtml {
  return html`<li class="list-item price-original${total ? ' price-orig' : ''}"><div class="cart-col-label" style="width:70%">${label}</div><div class="cart-col-right"><span class="cart-price"${total ? html` data-price="${text(total.raw)}"` : ''}>${text(value)}</span></div></li>`;
}

/**
 * Draws one cart line as a list of rows: the main row, then notes, cooking preference, ingredients
 * and option groups, each left out when empty. Every row after the first carries the class
 * subitem-row with the line's number.
 */
function lineRows(n: number, line: unknown): SafeHtml[] {
  const rows = [tplCartRowNoBorder(n, line)];
  if (!empty(field(line, 'order_notes'))) rows.push(tplCartRowHiddenFields(n, 'order_notes', field(line, 'order_notes')));
  if (!empty(field(line, 'cooking_ref'))) rows.push(tplCartRowHiddenFields(n, 'cooking_ref', field(line, 'cooking_ref')));
  const ingredients = list(field(line, 'ingredients'));
  if (ingredients.length) {
    rows.push(html`<li class="list-header subitem-row${n}"><span class="trn" data-trn-key="ingredients">${getTrans('Ingredientes', 'ingredients')}</span></li>`);
    for (const ing of ingredients) rows.push(tplCartRowHiddenFields(n, 'ingredients', ing));
  }
  const groups = field(line, 'sub_item');
  if (!empty(groups) && typeof groups === 'object') {
    const combo = text(field(line, 'size')) === 'Combo';
    for (const [groupName, options] of Object.entries(groups as Record<string, unknown>)) {
      // The group name is markup, as in the item form's group header.
      rows.push(html`<li class="list-header subitem-row${n}">${markupField(groupName)}</li>`);
      for (const option of list(options)) {
        // An option whose quantity is the word itemqty follows its line: on a line of 3 it shows
        // 3x. An option with its own quantity of 2 shows 2x, whatever the line's quantity is.
        const own = field(option, 'qty');
        const shown = own === 'itemqty' ? text(field(line, 'qty')) : text(own);
        rows.push(combo ? tplCartRowNoBorderSubCombo(n, option, shown) : tplCartRowNoBorderSub(n, option, shown));
      }
    }
  }
  return rows;
}

/**
 * Draws the rows below the lines, from discount down to the total. An empty member gets no row, so
 * a cart without packaging has no packaging line.
 */
function summaryRows(totals: unknown): SafeHtml[] {
  const rows: SafeHtml[] = [html`<li class="line-separator"></li>`];
  const discount = field(totals, 'discount');
  if (!empty(discount)) rows.push(tplCartRow(text(field(discount, 'display')), `(${text(field(discount, 'amount_pretty'))})`));
  const amountRow = (member: string, words: string, key: string) => {
    const v = field(totals, member);
    if (!empty(v)) rows.push(tplCartRow(html`<span class="trn" data-trn-key="${key}">${getTrans(words, key)}</span>`, field(v, 'amount_pretty')));
  };
  amountRow('sub_total', 'Sub Total', 'sub_total');
  amountRow('delivery_charges', 'Taxa de entrega', 'delivery_fee');
  amountRow('packaging', 'Embalagem', 'packaging');
  // The tax row differs from the other charges: its label comes from the reply's tax_pretty
  // instead of a translation, and its figure is the plain amount.
  const tax = field(totals, 'tax');
  if (!empty(tax)) rows.push(tplCartRow(text(field(tax, 'tax_pretty')), field(tax, 'amount')));
  const grand = field(totals, 'grand_total');
  if (!empty(grand)) {
    rows.push(tplCartRow(html`<b class="trn" data-trn-key="total">${getTrans('Total', 'total')}</b>`, field(grand, 'amount_pretty'), { raw: field(grand, 'amount') }));
  }
  return rows;
}

/** Stores the reply's totals; a charge the reply lacks is removed so no later request sends an old one. */
function storeTotals(data: unknown, totals: unknown): void {
  // These five values are overwritten at every pricing; the three charges below are removed when
  // absent.
  const grand = field(totals, 'grand_total');
  setStorage('merchant_logo', field(field(data, 'merchant_info'), 'logo'));
  setStorage('order_total', field(grand, 'amount_pretty'));
  setStorage('order_total_raw', field(grand, 'amount'));
  setStorage('cart_currency_symbol', field(data, 'currency_symbol'));
  setStorage('cart_sub_total', field(field(totals, 'sub_total'), 'amount'));
  // Present means the member is there, even with an amount of 0 (free delivery is stored as 0).
  const charge = (key: string, member: string, figure: string) => {
    const record = field(totals, member);
    if (empty(record)) removeStorage(key);
    else setStorage(key, field(record, figure));
  };
  charge('cart_delivery_charges', 'delivery_charges', 'amount');
  charge('cart_packaging', 'packaging', 'amount');
  // Stores the record's tax member, not the amount that the summary row shows.
  charge('cart_tax', 'tax', 'tax');
}

/**
 * Decides the transaction type and the radios that go with it. A service of 2 or 3 overrides the
 * type passed in: with service 3 and a stored delivery the result is pickup. Otherwise the type
 * comes back unchanged with both radios.
 */
function serviceChoice(service: unknown, type: string): { type: string; markup: SafeHtml } {
  const delivery = privateRowWithRadio('transaction_type', 'delivery', html`<span class="trn" data-trn-key="delivery">${getTrans('Delivery', 'delivery')}</span>`);
  const pickup = privateRowWithRadio('transaction_type', 'pickup', html`<span class="trn" data-trn-key="pickup">${getTrans('Retirada', 'pickup')}</span>`);
  // Delivery-only forces delivery as pickup-only forces pickup, so one radio is always checked.
  if (Number(service) === 2) return { type: 'delivery', markup: html`<div class="delivery-option-choose display-none">${delivery}</div>` };
  if (Number(service) === 3) return { type: 'pickup', markup: pickup };
  return { type, markup: joinHtml([delivery, pickup]) };
}

/**
 * Draws a priced cart: rows are collected in display order, put into the list in one go, and only
 * then are radios, date fields and points adjusted. It also stores what later requests read, such
 * as the totals and the transaction type.
 */
export function displayCart(data: unknown): void {
  const page = pageById(CART_PAGE);
  const info = field(data, 'merchant_info');
  setStorage('merchant_bg', field(info, 'merchant_bg'));
  displayMerchantLogo(data, CART_PAGE);
  if (page) setMerchantBackground(page, field(info, 'merchant_bg'), [290, 110]);

  const parts: SafeHtml[] = [];
  if (field(data, 'message_enable') === 'yes') parts.push(html`<li class="list-header message-voucher">${text(field(data, 'message_voucher'))}</li>`);
  parts.push(
    html`<input type="hidden" name="validation_msg" class="validation_msg" value="${text(field(data, 'validation_msg'))}" /><input type="hidden" name="required_time" class="required_time" value="${text(field(data, 'required_time'))}" />`,
  );
  const totals = field(data, 'cart');
  storeTotals(data, totals);
  // A date from the reply replaces the one in the field; without one the field keeps what the
  // customer chose.
  if (page && !empty(field(data, 'delivery_date'))) setFieldValue(page.querySelector('.delivery_date'), field(data, 'delivery_date'));
  const grandPretty = field(field(totals, 'grand_total'), 'amount_pretty');
  if (!empty(grandPretty)) for (const el of qsa('.total-amount')) el.textContent = text(grandPretty);

  // Lines are numbered from 1, so the first line's classes end in 1.
  list(field(totals, 'cart')).forEach((line, i) => parts.push(...lineRows(i + 1, line)));
  parts.push(...summaryRows(totals));

  const stored = getStorage('transaction_type');
  const choice = serviceChoice(field(info, 'service'), empty(stored) ? 'delivery' : stored!);
  // Writes the decided type back, so a type forced by the merchant's service is also what the next
  // pricing sends.
  setStorage('transaction_type', choice.type);
  parts.push(choice.markup);

  const listEl = createElement('cart-item', joinHtml(parts));
  // The radios can be checked only once the markup has become elements. The search stays within
  // the new list, so radios elsewhere are not touched.
  for (const radio of qsa<HTMLInputElement>('input.transaction_type', listEl)) radio.checked = radio.value === choice.type;

  if (page) {
    const date = page.querySelector<HTMLInputElement>('.delivery_date');
    const time = page.querySelector<HTMLInputElement>('.delivery_time');
    // Any type other than delivery counts as pickup here. For delivery both the date and the time
    // field are hidden.
    const pickup = choice.type !== 'delivery';
    for (const f of [date, time]) f?.classList.toggle('display-none', !pickup);
    time?.setAttribute('placeholder', pickup ? getTrans('Tempo de retirada', 'pickup_time') : getTrans('Tempo de entrega', 'delivery_time'));
  }

  // Without points the label is hidden and earned_points removed, so points from an earlier
  // pricing are not kept.
  if (Number(field(data, 'has_pts')) === 2) {
    setStorage('earned_points', field(data, 'points'));
    for (const el of qsa('.pts_earn_label')) {
      el.textContent = text(field(data, 'points_label'));
      el.classList.remove('display-none');
    }
  } else {
    for (const el of qsa('.pts_earn_label')) el.classList.add('display-none');
    removeStorage('earned_points');
  }
  // Both come last: the pickers need their fields in the page, and the translation has to reach
  // the rows just drawn with their data-trn-key.
  initMobileScroller();
  translatePage();
}

/** The date and time pickers of the cart and of the table booking form, attached again at every drawing. */
export function initMobileScroller(): void {
  const picker = dateTimePickerPort();
  const attach = (selector: string, kind: 'date' | 'time') => {
    for (const f of qsa<HTMLInputElement>(selector)) picker.attach(f, kind, { theme: 'android-holo-light' });
  };
  attach('input.delivery_date, input.date_booking', 'date');
  attach('input.delivery_time, input.booking_time', 'time');
}
