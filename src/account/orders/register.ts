/** Registration of the order history, an order's details and options, and the re-order. */
import { registerDemoOpener } from '../../shell/demo_openers';
import { onDocumentReady, registerPageInit, registerReplyHandler, registerTemplate } from '../../shell/registry';
import { translatePage } from '../../shell/text/translate';
import { ORDER_DETAILS_PAGE, ORDER_OPTIONS_PAGE, ORDERS_PAGE } from '../pages';
import { account } from '../part';
import { onTap } from '../../shell/delegated';

/**
 * `run` and `markup` take a function that picks a member of the account's screens, so naming a
 * handler here does not load them at start.
 */
const { run, markup } = account;

function bindOrderHandlers(): void {
  onTap('.orders-back', run((m) => m.orders.leaveOrdersScreen));
  // The row carries its order's id in `data-order-id`; a missing attribute is passed on as an
  // empty string.
  onTap('.order-row', run((m) => (el: HTMLElement) => m.orders.showOrderDetails(el.dataset.orderId ?? '')));
  onTap('.re-order-button', run((m) => (el: HTMLElement) => m.orders.reOrder(el.dataset.orderId ?? '')));
  onTap(`#${ORDER_OPTIONS_PAGE} .show-order-details2`, run((m) => m.orders.showOrderDetails2));
  onTap(`#${ORDER_OPTIONS_PAGE} .re-order2`, run((m) => m.orders.reOrder2));
}

export function registerOrderHistory(): void {
  registerTemplate('orders', { markup: markup((m) => m.markup.orders), pageId: ORDERS_PAGE });
  registerTemplate('ordersDetails', { markup: markup((m) => m.markup.ordersDetails), pageId: ORDER_DETAILS_PAGE });
  registerTemplate('order-options', { markup: markup((m) => m.markup.orderOptions), pageId: ORDER_OPTIONS_PAGE });
  registerPageInit(ORDERS_PAGE, run((m) => m.orders.initOrders));
  // The options page sends no request on opening and has no reply handler that would translate it,
  // so it is translated here.
  registerPageInit(ORDER_OPTIONS_PAGE, () => translatePage());
  // Codes 2 and 3 are answered on the screen by `onOrderHistoryFailed`, without a message; the
  // tests show another code, such as 4, bringing up the server's text.
  registerReplyHandler('getOrderHistory', run((m) => m.orders.onOrderHistory), run((m) => m.orders.onOrderHistoryFailed), [2, 3]);
  registerReplyHandler('ordersDetails', run((m) => m.orders.onOrderDetails));
  registerReplyHandler('reOrder', run((m) => m.orders.onReOrder));
  registerDemoOpener('Pedidos (finalizar)', run((m) => m.orders.showOrdersFinalizar));
  onDocumentReady(bindOrderHandlers);
}
