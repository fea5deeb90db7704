/**
 * A placement whose reply never came may have reached the server all the same. Before anything is
 * sent again the order list says: an order it holds beyond those listed when the payment screen
 * opened is this cart's order. Placed for payment on delivery or after the Moip charge, its receipt
 * opens in place of a second order or charge; placed for a provider's payment, it was never paid and
 * cannot be paid from here (its payment details came in the lost reply), so the order goes again.
 */
import { qsa } from '../../platform/dom';
import { showAlert, sNavigator } from '../../shell/frame/frame';
import { clientToken, query } from '../../shell/link/query';
import { field, list, replyMessage, text, type ApiReply } from '../../shell/link/reply';
import { callAjax, NO_REPLY_MESSAGE } from '../../shell/link/server';
import { setStorage } from '../../shell/store';
import { fillMerchantHeader } from '../common';
import { keepBusyWhileHeld, moneyRequestsSent, placement } from './placement';
import { providerOrderPaid } from './provider_order';

export const ORDER_UNCONFIRMED = 'Não foi possível confirmar o pedido. Verifique em Pedidos se ele foi recebido antes de tentar de novo.';
export const PAYMENT_UNCONFIRMED = 'Não foi possível confirmar o pagamento. Verifique em Pedidos se ele foi recebido antes de tentar de novo.';

const RECEIPT_PAGE = 'page-receipt';

interface ListedOrder {
  id: string;
  title: string;
}

/** The orders listed when the payment screen opened; null until a list came back for it. */
let before: Set<string> | null = null;
/** Orders that replies on this screen named (one placed for a provider's payment): never the lost one. */
const named = new Set<string>();
/** The placement that got no reply, and whether its order is paid on a provider's screen after it. */
let unconfirmed: { paidAfter: boolean } | null = null;

/** The orders of a list reply, newest first as listed; an empty history is a list too; null when none came. */
function listedOrders(reply: ApiReply): ListedOrder[] | null {
  const code = Number(reply.code);
  if (code === 2) return [];
  if (code !== 1) return null;
  return list(reply.details)
    .map((o) => ({ id: text(field(o, 'order_id')), title: text(field(o, 'title')) }))
    .filter((o) => o.id !== '');
}

const idsOf = (orders: ListedOrder[]) => new Set(orders.map((o) => o.id));

function askOrders(): string {
  return query([clientToken()]);
}

/** When the payment screen opens, in the background: what the list holds before this screen places anything. */
export function readOrdersBefore(): void {
  // A lost reply of an earlier screen is still looked for against the list from before it.
  if (unconfirmed) return;
  before = null;
  named.clear();
  const sentBefore = moneyRequestsSent();
  callAjax('getOrderHistory', askOrders(), {
    background: true,
    onReply: (reply) => {
      const orders = listedOrders(reply);
      if (orders && moneyRequestsSent() === sentBefore) before = idsOf(orders);
    },
  });
}

/** A reply named this order: it is known, and nothing is waiting to be found. */
export function orderReplied(orderId: string): void {
  named.add(orderId);
  unconfirmed = null;
}

/** A placement got no usable reply: the customer is told, and the next try looks first. */
export function placementLost(paidAfter: boolean): void {
  unconfirmed = { paidAfter };
  showAlert(ORDER_UNCONFIRMED);
}

/** A payment of a known order got no usable reply: the next tap sends the same payment again, never a new order. */
export function paymentLost(): void {
  showAlert(PAYMENT_UNCONFIRMED);
}

/** The lost one among the orders not listed before: one that no reply named. */
function lostOrder(orders: ListedOrder[], earlier: Set<string>): ListedOrder | undefined {
  return orders.find((o) => !earlier.has(o.id) && !named.has(o.id));
}

/** The receipt of an order found in the list: its acceptance poll starts with it. */
function openFoundReceipt(order: ListedOrder): void {
  unconfirmed = null;
  named.add(order.id);
  providerOrderPaid();
  setStorage('order_id', order.id);
  sNavigator.pushPage('receipt', {
    animation: 'slide',
    onTransitionEnd: () => {
      fillMerchantHeader(RECEIPT_PAGE, '');
      for (const el of qsa('.receipt-msg')) el.textContent = order.title;
    },
  });
}

/**
 * Runs `send` (a placement, a charge, a payment) at once when it is safe. After a lost reply the list
 * is asked first: the order it finds opens its receipt and nothing is sent; only when none is there
 * does `send` run. Without the list from before (its read is still open or failed) it is asked first too.
 */
export function sendWhenSafe(send: () => void): void {
  if (!unconfirmed && before) {
    send();
    return;
  }
  let next: (() => void) | null = null;
  placement.send('getOrderHistory', askOrders(), {
    onReply: (reply) => {
      const orders = listedOrders(reply);
      if (!orders) {
        showAlert(replyMessage(reply) || NO_REPLY_MESSAGE);
        return;
      }
      const found = unconfirmed && before ? lostOrder(orders, before) : undefined;
      before ??= idsOf(orders);
      if (found && !unconfirmed?.paidAfter) {
        next = () => openFoundReceipt(found);
        return;
      }
      // An unpaid order found is left to the server; the next loss looks past it.
      if (found) named.add(found.id);
      unconfirmed = null;
      next = send;
    },
    onComplete: () => next?.(),
  });
  keepBusyWhileHeld();
}
