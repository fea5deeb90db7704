/*
 * Connects the order history, the order details and the order options to the shell.
 * registerOrderHistory registers the pages and reply handlers at once, and the taps once the
 * document is ready. A tap on a row or a re-order button carries the order id in the element's
 * data, while the options page's two buttons carry none.
 */
import './orders.css';
import { delegate } from '../platform/dom';
import { guard } from '../shell/guard';
import { registerDemoOpener } from '../shell/demo_openers';
import { onDocumentReady, registerPageInit, registerReplyHandler, registerTemplate } from '../shell/registry';
import { translatePage } from '../shell/translate';
import {
  initOrders,
  leaveOrdersScreen,
  onOrderDetails,
  onOrderHistory,
  onOrderHistoryFailed,
  onReOrder,
  ORDER_DETAILS_PAGE,
  ORDER_OPTIONS_PAGE,
  ORDERS_PAGE,
  reOrder,
  reOrder2,
  showOrderDetails,
  showOrderDetails2,
  showOrdersFinalizar,
} from './orders';
import ordersMarkup from './orders.html?raw';
import orderDetailsMarkup from './orders_details.html?raw';
import orderOptionsMarkup from './order_options.html?raw';

function bindOrderHandlers(): void {
  const on = (selector: string, handler: (el: HTMLElement) => void) => delegate('click', selector, handler, guard);
  on('.orders-back', leaveOrdersScreen);
  // The class is not tied to a page, so a row anywhere in the document opens its order. A missing
  // id becomes an empty string.
  on('.order-row', (el) => showOrderDetails(el.dataset.orderId ?? ''));
  on('.re-order-button', (el) => reOrder(el.dataset.orderId ?? ''));
  // This handler and the next are given the tapped element, not an order id, so they must find the
  // order by other means.
  on(`#${ORDER_OPTIONS_PAGE} .show-order-details2`, showOrderDetails2);
  on(`#${ORDER_OPTIONS_PAGE} .re-order2`, reOrder2);
}

/** Order history, an order's details and options, and the re-order. */
export function registerOrderHistory(): void {
  registerTemplate('orders', { markup: ordersMarkup, pageId: ORDERS_PAGE });
  registerTemplate('ordersDetails', { markup: orderDetailsMarkup, pageId: ORDER_DETAILS_PAGE });
  registerTemplate('order-options', { markup: orderOptionsMarkup, pageId: ORDER_OPTIONS_PAGE });
  registerPageInit(ORDERS_PAGE, initOrders);
  // The wrapper keeps whatever the page init is called with from reaching translatePage as an
  // argument.
  registerPageInit(ORDER_OPTIONS_PAGE, () => translatePage());
  // The history has a failure handler of its own; the two replies below register only a success
  // handler.
  registerReplyHandler('getOrderHistory', onOrderHistory, onOrderHistoryFailed);
  registerReplyHandler('ordersDetails', onOrderDetails);
  registerReplyHandler('reOrder', onReOrder);
  registerDemoOpener('Pedidos (finalizar)', showOrdersFinalizar);
  onDocumentReady(bindOrderHandlers);
}
