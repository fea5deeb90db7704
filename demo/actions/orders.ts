import { fail, ok } from '../envelope';
import { brl, record } from '../pricing';
import { giftById } from '../fixture/vouchers';
import { customerByToken, type DemoOrder, type DemoState } from '../state';
import type { ActionTable } from './types';

const NOT_SIGNED_IN = 'Faça login para ver seus pedidos.';

function ordersOf(state: DemoState, token: string | null): DemoOrder[] | null {
  const c = customerByToken(state, token);
  return c ? state.orders.filter((o) => o.client_email === c.email) : null;
}

/** The signed-in customer's order the query names: null when nobody is signed in, undefined when it is not theirs. */
export function orderOf(state: DemoState, q: URLSearchParams): DemoOrder | null | undefined {
  const mine = ordersOf(state, q.get('client_token'));
  return mine && mine.find((o) => String(o.order_id) === q.get('order_id'));
}

/** "Pedido #1001 - 28/12/2026 - R$ 79,80". */
function title(o: DemoOrder): string {
  return `Pedido #${o.order_id} - ${o.placed_at.split(' ')[0]} - ${brl(o.total)}`;
}

/** The history, newest on top; the order's details; its lines into the cart again, for app orders only. */
export const orderActions: ActionTable = {
  getOrderHistory: (q, state) => {
    const mine = ordersOf(state, q.get('client_token'));
    if (!mine) return fail(NOT_SIGNED_IN, 3);
    if (!mine.length) return fail('Não existem pedidos no histórico.', 2);
    const newestFirst = [...mine].sort((a, b) => b.order_id - a.order_id);
    return ok(newestFirst.map((o) => ({ order_id: o.order_id, title: title(o), status: o.status })));
  },

  ordersDetails: (q, state) => {
    const order = orderOf(state, q);
    if (order === null) return fail(NOT_SIGNED_IN, 3);
    if (!order) return fail('Pedido não encontrado.');
    return ok({
      order_id: order.order_id,
      total: brl(order.total),
      item: order.lines.map((item_name) => ({ item_name })),
      history_data: order.history,
      order_from: { request_from: order.request_from },
    });
  },

  reOrder: (q, state) => {
    const order = orderOf(state, q);
    if (order === null) return fail(NOT_SIGNED_IN, 3);
    if (!order) return fail('Pedido não encontrado.');
    if (order.request_from !== 'mobile_app') return fail('Este pedido foi feito pelo site e não pode ser repetido pelo app.');
    // A voucher's gift is not ordered again.
    const lines = Array.isArray(order.cart) ? order.cart.filter((e) => !giftById(record(e).item_id)) : [];
    return ok({ merchant_id: order.merchant_id, cart: lines });
  },
};
