/*
 * Drives a simulated checkout to check when a second tap on the place button pays the order
 * already waiting and when it places another. Each road in the provider table ends on the payment
 * screen with one unpaid order, and each entry of the change table alters one thing that order was
 * placed from. The tests cross the two tables, tap again and count the order requests; the last
 * one follows a PayPal order through to its receipt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { atPaymentByDelivery, MARGHERITA, type CheckoutApp } from '../../testing/checkout_road';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const PAY = '#page-paymentoption';
/**
 * Counts from the start of the app, the first order included: 1 after the second tap means the
 * order was reused, 2 that another was sent.
 */
const placed = (app: CheckoutApp) => app.actions().filter((a) => a === 'placeOrder').length;
const paymentField = (app: CheckoutApp, name: string) => app.el<HTMLInputElement>(`${PAY} #frm-paymentoption [name="${name}"]`);

function applyVoucher(app: CheckoutApp, code: string): void {
  app.tap(`${PAY} .button-aplly-voucher`);
  app.settle();
  app.el<HTMLInputElement>('[data-dialog="dialogVoucherFixed"] [name="voucher_code"]').value = code;
  app.tap('[data-dialog="dialogVoucherFixed"] .apply-voucher');
  app.demo('applyVoucher');
  app.closeAlerts();
}

/** What the customer may change on the way back to "Fazer o pedido": each part of the priced cart. */
const CHANGES: [string, (app: CheckoutApp) => Promise<void> | void][] = [
  ['the items', async () => (await import('../../menu_cart/cart')).addCartEntry({ ...MARGHERITA, sub_item: [] }, { item_id: 1001, category: 'Pizzas Tradicionais' })],
  ['the voucher', (app) => applyVoucher(app, 'ZAMBORA10')],
  ['the points', (app) => (paymentField(app, 'pts_redeem_points').value = '100', paymentField(app, 'pts_redeem_amount').value = '10')],
  ['the tip', (app) => app.store.set('tips_percentage', '10')],
  ['the address', (app) => app.store.set('shipping_address', (app.storeValue('shipping_address') ?? '').replace('numero=1000', 'numero=1578'))],
  ['delivery or pickup', (app) => app.store.set('transaction_type', 'pickup')],
];

/** Each provider's road from its order to the customer back on the payment screen, the order unpaid. */
const PROVIDERS: [string, string, (app: CheckoutApp) => void, (app: CheckoutApp) => boolean][] = [
  [
    'PayPal, cancelled on its screen',
    'paypal',
    (app) => {
      app.paypal.ready();
      app.paypal.ready();
      app.paypal.cancel();
      app.closeAlerts();
    },
    (app) => app.paypal.inits.length === 2,
  ],
  [
    'Authorize.net, its form left by the back button',
    'atz',
    (app) => (app.device.back(), app.settle()),
    (app) => app.templates().at(-1) === 'atzPaymentForm' && app.el<HTMLInputElement>('#frm-atz [name="order_id"]').value === '1003',
  ],
  [
    'Stripe, its form left by the back button',
    'stp',
    (app) => (app.device.back(), app.settle()),
    (app) => app.templates().at(-1) === 'stripePaymentForm' && app.el<HTMLInputElement>('#frm-stp [name="order_id"]').value === '1003',
  ],
];

/**
 * One order is placed and answered, then the provider is left unpaid. The check before returning
 * makes sure the next tap starts from the payment screen and not from a form still open over it.
 */
async function backOnPaymentUnpaid(method: string, leave: (app: CheckoutApp) => void): Promise<CheckoutApp> {
  const app = await atPaymentByDelivery();
  app.tap(`#payment-list input[value="${method}"]`);
  app.tap(`${PAY} .place-order`);
  app.demo('placeOrder');
  leave(app);
  expect(app.templates().at(-1)).toBe('paymentOption');
  return app;
}

describe('one order per cart, whatever the provider', () => {
  it.each(PROVIDERS)('%s: the next tap pays the same order while nothing changed', async (_road, method, leave, payingSameOrder) => {
    const app = await backOnPaymentUnpaid(method, leave);
    app.tap(`${PAY} .place-order`);
    app.settle();
    expect(placed(app)).toBe(1);
    // The count alone would also hold if the tap did nothing, so the provider must be seen again:
    // a second PayPal init, or a card form carrying order 1003.
    expect(payingSameOrder(app)).toBe(true);
  });

  // Three roads by six changes give 18 cases.
  it.each(PROVIDERS.flatMap(([road, method, leave]) => CHANGES.map(([part, change]) => [road, part, method, leave, change] as const)))(
    '%s, then %s changed: the next tap places a new order',
    async (_road, _part, method, leave, change) => {
      const app = await backOnPaymentUnpaid(method, leave);
      // The cart change loads its module first and returns a promise; without the wait the tap
      // could come before the change.
      await change(app);
      app.tap(`${PAY} .place-order`);
      expect(placed(app)).toBe(2);
    },
  );

  it('PayPal cancelled, a voucher applied: the new order is paid, with the voucher\'s total', async () => {
    const app = await backOnPaymentUnpaid('paypal', PROVIDERS[0][2]);
    applyVoucher(app, 'ZAMBORA10');
    app.tap(`${PAY} .place-order`);
    app.demo('placeOrder');
    app.paypal.ready();
    app.paypal.ready();
    const [first, second] = app.paypal.payments;
    expect(Number(second.amount)).toBeLessThan(Number(first.amount));
    // The first order took 1003, so 1004 shows that PayPal is asked for the new one.
    expect(second.shortDescription).toBe('Pedido #1004');
    app.paypal.pay({ id: 'PAY-2', state: 'approved', amount: second.amount, currency: 'BRL' });
    expect(app.request('paypalSuccessfullPayment').param('order_id')).toBe('1004');
    app.demo('paypalSuccessfullPayment');
    expect(app.templates().at(-1)).toBe('receipt');
    // The whole list is compared, so the cancelled payment must have left no charge.
    expect(app.demoState.charges).toEqual([{ order_id: 1004, method: 'paypal', amount: Number(second.amount) }]);
  });
});
