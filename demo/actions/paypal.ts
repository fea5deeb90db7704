import { fail, ok } from '../envelope';
import { parseJson, record } from '../pricing';
import { awaitingPayPal } from '../state';
import { orderOf } from './orders';
import type { ActionTable } from './types';

/** The PayPal stand-in's confirmation of a payment, checked against the order it pays. */
export const paypalActions: ActionTable = {
  paypalSuccessfullPayment: (q, state) => {
    const order = orderOf(state, q);
    if (order === null) return fail('Faça login para continuar.', 3);
    if (!order) return fail('Pedido não encontrado.');
    const payment = record(parseJson(q.get('response')));
    const id = typeof payment.id === 'string' ? payment.id : '';
    const receipt = () =>
      ok(
        { amount_to_pay: order.total.toFixed(2) },
        `<p>Pagamento do pedido <b>#${order.order_id}</b> confirmado pelo PayPal.</p><p>Aguarde a confirmação do restaurante.</p>`,
      );
    // The same confirmation again (its first reply was lost) is answered as the first time.
    if (id !== '' && order.paypalPaymentId === id) return receipt();
    if (!awaitingPayPal(order)) return fail('Este pedido não aguarda pagamento pelo PayPal.');
    if (id === '' || payment.state !== 'approved') return fail('O PayPal não aprovou este pagamento.');
    if (Number(payment.amount) !== order.total || payment.currency !== 'BRL') return fail('O valor pago não confere com o pedido.');
    order.paypalPaymentId = id;
    state.charges.push({ order_id: order.order_id, method: 'paypal', amount: order.total });
    return receipt();
  },
};
