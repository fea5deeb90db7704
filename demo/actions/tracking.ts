/*
 * Answers where an order stands, and where its driver is. Both actions find the order through
 * orderOf and depend on order.delivery, whose two counters they raise, so asking is what moves the
 * demo on.
 */
import { fail, ok } from '../envelope';
import { DELIVERY_PICTURES, DRIVER_INFO, driverPosition } from '../fixture/tracking';
import type { DemoOrder } from '../state';
import type { ActionTable } from './types';
import { orderOf } from './orders';

const NOT_FOUND = 'Pedido não encontrado.';

function timeline(order: DemoOrder) {
  return order.history.map((h) => ({ date_time: h.date_created, status: h.remarks }));
}

function delivered(order: DemoOrder): boolean {
  return ['Entregue', 'entregue', 'delivered'].includes(order.status);
}

/** An order on its way has a driver a step nearer at each map question; any other answers without one. */
export const trackingActions: ActionTable = {
  trackOrderHistory: (q, state) => {
    const order = orderOf(state, q);
    // This covers both null (signed out) and undefined (not the customer's order), so either gets
    // code 2.
    if (!order) return fail(NOT_FOUND);
    const run = order.delivery;
    if (!run) {
      return ok({
        time_left: delivered(order) ? 'Entregue' : '40 min',
        remaining: delivered(order) ? 'Bom apetite!' : 'Tempo estimado para a entrega',
        history: timeline(order),
        assign_driver: 0,
      });
    }
    // Counted before use, hence the + 1 below: 25 minutes give 25, then 24, and never less than 1.
    run.statusQuestions += 1;
    return ok({
      time_left: `${Math.max(1, run.minutes - run.statusQuestions + 1)} min`,
      remaining: 'Tempo estimado para a entrega',
      history: timeline(order),
      assign_driver: 1,
      coordinates: driverPosition(run),
      driver_info: DRIVER_INFO,
      delivery_address: run.delivery_address,
      ...DELIVERY_PICTURES,
    });
  },

  trackOrderMap: (q, state) => {
    const order = orderOf(state, q);
    if (!order) return fail(NOT_FOUND);
    const run = order.delivery;
    if (!run) return fail('Este pedido não tem entregador a caminho.');
    // Raised before the position is read, so the first map question already counts as one.
    run.mapQuestions += 1;
    return ok(driverPosition(run));
  },
};
