/** The order history: the list with status badges, an order's items and status history, and the re-order. */
import { fieldValue, setFieldValue, setHtml } from '../../platform/dom';
import { html, joinHtml, type SafeHtml } from '../../platform/markup';
import { replaceCart, type CartEntry } from '../../menu_cart/cart';
import { showCart } from '../../menu_cart/cart_page';
import { menu, pageById, setHome, sNavigator } from '../../shell/frame/frame';
import { clientToken, query } from '../../shell/link/query';
import { carriedList, field, list, text, type ApiReply } from '../../shell/link/reply';
import { callAjax, sendingScreenOnTop } from '../../shell/link/server';
import { getStorage, removeStorage, setStorage } from '../../shell/store';
import { getTrans, translatePage } from '../../shell/text/translate';
import { showOrders } from '../entries';
import { ORDERS_PAGE, ORDER_DETAILS_PAGE, ORDER_OPTIONS_PAGE } from '../pages';
import { sendSave } from '../../shell/link/send_once';

export const NO_ORDERS = 'Não existem pedidos no histórico.';

/** The list's badge: exact text, first match wins; anything else as sent, on grey. */
const LIST_STATUSES: readonly [sent: readonly string[], label: string, colour: string][] = [
  [['pending', 'pendente'], 'Pendente', 'color-yellow-light'],
  [['received'], 'Pedido recebido', 'color-green-light'],
  [['Em andamento'], 'Em andamento', 'color-green-light'],
  [['entregue', 'Entregue'], 'Entregue', 'color-green-dark'],
  [['cancelado', 'Cancelado'], 'Cancelado', 'color-red'],
  [['Saiu para entrega', 'delivered'], 'Saiu para entrega', 'color-green-light'],
];

export function statusBadge(status: string): { label: string; colour: string } {
  const row = LIST_STATUSES.find(([sent]) => sent.includes(status));
  return row ? { label: row[1], colour: row[2] } : { label: status, colour: 'color-gray' };
}

/** The status history names three states its own way. */
const HISTORY_STATUSES = new Map([
  ['pending', 'pendente'],
  ['delivered', 'enviado'],
  ['paid', 'entregue'],
]);

export function historyStatus(status: string): string {
  return HISTORY_STATUSES.get(status) ?? status;
}

export function showOrdersFinalizar(): void {
  showOrders();
}

// --- the list ---

/** Page initialisation of the list: asks for the history, then translates. */
export function initOrders(): void {
  callAjax('getOrderHistory', query([clientToken()]));
  translatePage();
}

function listContainer(): HTMLElement | null {
  return pageById(ORDERS_PAGE)?.querySelector<HTMLElement>('#recent-orders') ?? null;
}

function orderRow(order: unknown): SafeHtml {
  const badge = statusBadge(text(field(order, 'status')));
  return html`<li><button type="button" class="list-item order-row" data-order-id="${text(field(order, 'order_id'))}"><span class="order-title">${text(field(order, 'title'))}</span><span class="order-badge ${badge.colour}">${badge.label}</span></button></li>`;
}

/** The whole list replaces the container's content; a list left before the reply changes nothing. */
export function displayOrderHistory(data: unknown): void {
  const container = listContainer();
  if (container) setHtml(container, joinHtml(list(data).map(orderRow)));
}

/** The newest order the last history reply listed: the demo's way to that order's options. */
let newestListed = '';

export function newestListedOrder(): string {
  return newestListed;
}

export function onOrderHistory(reply: ApiReply): void {
  const orders = carriedList(reply);
  if (!orders) return;
  const ids = orders.map((o) => Number(field(o, 'order_id'))).filter(Number.isFinite);
  newestListed = ids.length > 0 ? String(Math.max(...ids)) : '';
  displayOrderHistory(orders);
}

export function onOrderHistoryFailed(reply: ApiReply): void {
  const container = listContainer();
  if (!container) return;
  const code = Number(reply.code);
  if (code === 3) menu.setMainPage('prelogin', { closeMenu: true });
  else if (code === 2) setHtml(container, html`<li class="list-item no-orders">${NO_ORDERS}</li>`);
}

/** The toolbar's back: a pushed screen goes, a root (the pop-up's history) leads home. */
export function leaveOrdersScreen(): void {
  if (!sNavigator.popPage()) setHome();
}

// --- the details ---

export function showOrderDetails(order_id: unknown): void {
  sNavigator.pushPage('ordersDetails', {
    animation: 'slide',
    onTransitionEnd: () => callAjax('ordersDetails', query([clientToken(), ['order_id', order_id]])),
  });
}

function centredHeader(words: string, key: string): SafeHtml {
  return html`<li class="list-header centred"><span class="trn" data-trn-key="${key}">${getTrans(words, key)}</span></li>`;
}

function itemRows(items: unknown[]): SafeHtml[] {
  if (!items.length) return [html`<li class="list-item centred">no item found</li>`];
  return items.map((item) => html`<li class="list-item centred">${text(field(item, 'item_name'))}</li>`);
}

function historyRows(history: unknown[]): SafeHtml[] {
  if (!history.length) return [html`<li class="list-item">No history found</li>`];
  return history.map(
    (entry) =>
      html`<li class="list-item history-row"><span class="history-date">${text(field(entry, 'date_created'))}</span><span class="history-status">${historyStatus(text(field(entry, 'status')))}</span><span class="history-remarks">${text(field(entry, 'remarks'))}</span></li>`,
  );
}

/** Fills the details screen; one left before the reply changes nothing. */
export function displayOrderHistoryDetails(data: unknown): void {
  const page = pageById(ORDER_DETAILS_PAGE);
  if (!page) return;
  const orderId = text(field(data, 'order_id'));
  const fill = (selector: string, markup: SafeHtml) => {
    const el = page.querySelector(selector);
    if (el) setHtml(el, markup);
  };
  fill('.title', html`<span class="trn" data-trn-key="total">${getTrans('Total', 'total')}</span> : ${text(field(data, 'total'))}`);
  fill('#search-text', html`<span class="trn" data-trn-key="order_details">${getTrans('Detalhe do pedido', 'order_details')}</span> #${orderId}`);
  fill('#item-details', joinHtml([centredHeader('Pedido', 'items'), ...itemRows(list(field(data, 'item')))]));
  fill('#item-history', joinHtml([centredHeader('Histórico de pedidos', 'status_history'), ...historyRows(list(field(data, 'history_data')))]));
  if (field(field(data, 'order_from'), 'request_from') === 'mobile_app') {
    fill(
      '#re-order-wrap',
      html`<button type="button" class="button re-order-button" data-order-id="${orderId}"><span class="trn" data-trn-key="click_here_to_reorder">${getTrans('Clique para pedir novamente', 'click_here_to_reorder')}</span><span class="forward-arrow" aria-hidden="true">›</span></button>`,
    );
  }
  translatePage();
}

export function onOrderDetails(reply: ApiReply): void {
  displayOrderHistoryDetails(reply.details);
}

// --- the order options ---

export function showOrderOptions(order_id: unknown): void {
  sNavigator.pushPage('order-options', {
    animation: 'none',
    onTransitionEnd: () => setFieldValue(pageById(ORDER_OPTIONS_PAGE)?.querySelector('#order_option_order_id'), order_id),
  });
}

function optionsOrderId(): string {
  return fieldValue(pageById(ORDER_OPTIONS_PAGE)?.querySelector('#order_option_order_id'));
}

export function showOrderDetails2(): void {
  showOrderDetails(optionsOrderId());
}

export function reOrder2(): void {
  reOrder(optionsOrderId());
}

// --- the re-order ---

export function reOrder(order_id: unknown): void {
  sendSave('reOrder', query([clientToken(), ['order_id', order_id]]));
}

/**
 * The order's lines become the cart, with an empty category list (the old one names another cart's
 * lines); another merchant's name goes, and the pricing rewrites the header. The cart screen takes
 * the asking screen's place; a reply that finds that screen gone changes nothing.
 */
export function onReOrder(reply: ApiReply): void {
  if (!sendingScreenOnTop()) return;
  const d = reply.details;
  const merchantId = text(field(d, 'merchant_id'));
  if (merchantId !== getStorage('merchant_id')) removeStorage('merchant_name');
  setStorage('merchant_id', merchantId);
  replaceCart(list(field(d, 'cart')) as CartEntry[], []);
  showCart();
}
