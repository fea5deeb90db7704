/*
 * Runs the PayPal payment through the whole checkout, from the tap that places the order to the
 * receipt. Order and confirmation requests are answered by the demo server or by hand, while the
 * test steps a scripted PayPal component with ready, fail, pay and cancel. Most tests start from
 * one helper that leaves the order placed and the component starting, and a second helper brings
 * up the single-payment screen. The recurring check is that repeated taps make neither a second
 * order nor a second payment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACTIONS } from '../../../demo/actions';
import { answerPaymentOptions, atPayment, messages, type CheckoutApp } from '../../testing/checkout_road';
import type { RecordedRequest } from '../../platform/transport';
import { CANNOT_START_PAYPAL } from './paypal';
import { PAYMENT_UNCONFIRMED } from './order_check';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Counts requests sent, answered or not, so a count still at 1 after another tap proves that no
 * second order went out.
 */
const placeOrderTaps = (app: CheckoutApp) => app.actions().filter((a) => a === 'placeOrder').length;

function tapPlaceOrder(app: CheckoutApp): void {
  app.tap('#page-paymentoption .place-order');
}

/** The pickup road's payment screen, PayPal chosen and the order placed; the component is starting. */
async function payingWithPayPal(credentials: Record<string, unknown> = {}): Promise<CheckoutApp> {
  // The passed credentials are spread last, so a test can replace one field, such as the mode, and
  // keep the rest.
  const app = await atPayment({
    paypal_credentials: { mode: 'sandbox', client_id_sandbox: 'sb-1', client_id_live: 'live-1', card_fee: '2.50', ...credentials },
  });
  // PayPal has to be chosen before the tap: placeOrder reads the checked method, and this one goes
  // straight to the order request without a card charge.
  app.tap('#payment-list input[value="paypal"]');
  tapPlaceOrder(app);
  // The reply's next step starts the component, so from here on it waits for its first ready or
  // fail.
  app.demo('placeOrder');
  return app;
}

/** Initialised, prepared and the single-payment screen shown. */
function toPaymentScreen(app: CheckoutApp): void {
  // The first ready answers init and leads to prepare; the second answers prepare and leads to the
  // single-payment screen.
  app.paypal.ready();
  app.paypal.ready();
  app.settle();
}

/**
 * The amount is the part the tests vary: 59.90 matches the order, 1.00 makes the server refuse the
 * confirmation.
 */
const approved = (amount: string) => ({ id: 'PAY-1', state: 'approved', amount, currency: 'BRL' });

describe('starting the PayPal payment of a placed order', () => {
  // The mode is compared exactly, so the empty one and the upper-case "LIVE" both end in the
  // sandbox.
  it.each([
    ['live', 'production'],
    ['nonetwork', 'noNetwork'],
    ['sandbox', 'sandbox'],
    ['', 'sandbox'],
    ['LIVE', 'sandbox'],
  ])('mode %j prepares the %s environment, with the client ids as a pair', async (mode, environment) => {
    const app = await payingWithPayPal({ mode });
    expect(app.paypal.inits).toEqual([{ production: 'live-1', sandbox: 'sb-1' }]);
    // The environment is chosen only once init has reported ready; until then both client ids are
    // known but nothing is prepared.
    expect(app.paypal.prepares).toEqual([]);
    app.paypal.ready();
    expect(app.paypal.prepares).toEqual([{ environment, configuration: {} }]);
  });

  it('pays the stored order amount, not the total shown with the card fee', async () => {
    const app = await payingWithPayPal();
    expect(app.el('#page-paymentoption .total-amount').textContent).toBe('R$ 70,30');
    toPaymentScreen(app);
    // The amount comes from the stored total_w_tax, so the 70,30 on the screen never reaches
    // PayPal, and the subtotal repeats the same 59.90.
    expect(app.paypal.payments).toEqual([
      { amount: '59.90', currency: 'BRL', shortDescription: 'Pedido #1003', intent: 'Sale', details: { subtotal: '59.90', shipping: '0.00', tax: '0.00' } },
    ]);
  });

  // The second case answers init with ready first, so its failure lands on prepare. Both failures
  // clear the starting flag; left set, it would swallow the next tap.
  it.each([
    ['initialised', (app: CheckoutApp) => app.paypal.fail()],
    ['prepared', (app: CheckoutApp) => (app.paypal.ready(), app.paypal.fail())],
  ])('a component that cannot be %s leaves the customer on the payment screen, and the next tap starts it again', async (_step, failStep) => {
    const app = await payingWithPayPal();
    failStep(app);
    app.settle();
    expect(messages(app)).toEqual([CANNOT_START_PAYPAL]);
    expect(app.templates().at(-1)).toBe('paymentOption');
    expect(app.busyShown()).toEqual([]);
    app.closeAlerts();
    tapPlaceOrder(app);
    // The component starts twice for one order: the second tap finds the order kept for this
    // screen and resumes its payment instead of placing another.
    expect(app.paypal.inits).toHaveLength(2);
    expect(placeOrderTaps(app)).toBe(1);
  });
});

describe('the confirmation of a PayPal payment', () => {
  it('sends the confirmation as indented JSON, encoded, with the order and session, and opens the receipt', async () => {
    const app = await payingWithPayPal();
    toPaymentScreen(app);
    app.paypal.pay(approved('59.90'));
    const req = app.request('paypalSuccessfullPayment');
    expect(req.pairs.map(([n]) => n)).toEqual(['response', 'order_id', 'client_token']);
    expect(req.param('response')).toBe(JSON.stringify(approved('59.90'), null, 4));
    // The line break of the indented JSON travels as %0A and each of its four spaces as %20, not
    // as a plus sign.
    expect(req.params).toContain('response=%7B%0A%20%20%20%20%22id%22%3A%20%22PAY-1%22%2C%0A');
    expect(req.param('order_id')).toBe('1003');
    app.settle(10);
    expect(app.busyShown()).toEqual(['loader2']);
    app.demo('paypalSuccessfullPayment');
    expect(app.templates().at(-1)).toBe('receipt');
    expect(app.el('#page-receipt .total-amount').textContent).toBe('R$ 59,90');
    expect(app.el('#page-receipt .receipt-msg b').textContent).toBe('#1003');
  });

  it('a cancel shows the report; the next tap pays the same order, and the demo lists one order', async () => {
    const app = await payingWithPayPal();
    toPaymentScreen(app);
    // A cancel leaves no confirmation to repeat, so the next tap opens PayPal again for the order
    // already placed.
    app.paypal.cancel('Pagamento cancelado.');
    expect(messages(app)).toEqual(['Pagamento cancelado.']);
    expect(app.actions()).not.toContain('paypalSuccessfullPayment');
    app.closeAlerts();
    tapPlaceOrder(app);
    expect(placeOrderTaps(app)).toBe(1);
    toPaymentScreen(app);
    app.paypal.pay(approved('59.90'));
    app.demo('paypalSuccessfullPayment');
    expect(app.templates().at(-1)).toBe('receipt');
    // The order placed here is 1003, so the filter leaves out the demo's earlier orders.
    expect(app.demoState.orders.filter((o) => o.order_id > 1002)).toHaveLength(1);
  });

  // The third reply can be read and even says the payment is confirmed, but without a code it
  // counts as no answer.
  it.each([
    ['without a reply', (req: RecordedRequest) => req.fail('timeout')],
    ['with an unreadable reply', (req: RecordedRequest) => req.fail('malformed')],
    ['with a reply without a code', (req: RecordedRequest) => req.respond({ msg: 'Pagamento confirmado.', details: { amount_to_pay: '59.90' } })],
  ])('a confirmation %s says so, and the next tap sends the same one again without a second payment', async (_case, lose) => {
    const app = await payingWithPayPal();
    toPaymentScreen(app);
    app.paypal.pay(approved('59.90'));
    const first = app.request('paypalSuccessfullPayment');
    // While it is open the button sends nothing.
    tapPlaceOrder(app);
    expect(app.actions().filter((a) => a === 'paypalSuccessfullPayment')).toHaveLength(1);
    // The server took the payment, but what comes back says nothing.
    ACTIONS.paypalSuccessfullPayment(new URLSearchParams(first.pairs), app.demoState);
    // The demo state already holds the payment when the reply is lost, which is the case where
    // paying again would charge twice.
    lose(first);
    app.settle(10);
    expect(app.templates().at(-1)).not.toBe('receipt');
    expect(messages(app)).toEqual([PAYMENT_UNCONFIRMED]);
    expect(app.busyShown()).toEqual([]);
    app.closeAlerts();
    tapPlaceOrder(app);
    const again = app.request('paypalSuccessfullPayment');
    // A different request object with the same response text: the approved payment is kept as a
    // string and sent again unchanged.
    expect(again).not.toBe(first);
    expect(again.param('response')).toBe(first.param('response'));
    expect(app.paypal.payments).toHaveLength(1);
    expect(placeOrderTaps(app)).toBe(1);
    // The demo took this payment once already, so the receipt also shows that a repeated
    // confirmation is accepted.
    app.demo('paypalSuccessfullPayment');
    expect(app.templates().at(-1)).toBe('receipt');
  });

  it('a refused confirmation shows its message and the next tap sends the approved payment again, never opening PayPal again', async () => {
    const app = await payingWithPayPal();
    toPaymentScreen(app);
    app.paypal.pay(approved('1.00'));
    // The 1.00 paid does not match the order's 59.90. The refusal keeps the approved payment, so
    // the later tap repeats the confirmation and init stays at one call.
    const first = app.request('paypalSuccessfullPayment');
    app.demo('paypalSuccessfullPayment');
    expect(messages(app)).toEqual(['O valor pago não confere com o pedido.']);
    expect(app.templates().at(-1)).toBe('paymentOption');
    app.closeAlerts();
    tapPlaceOrder(app);
    expect(app.paypal.inits).toHaveLength(1);
    expect(app.request('paypalSuccessfullPayment')).not.toBe(first);
    expect(app.request('paypalSuccessfullPayment').param('response')).toBe(first.param('response'));
    expect(placeOrderTaps(app)).toBe(1);
  });

  it('a new payment screen places a new order', async () => {
    const app = await payingWithPayPal();
    toPaymentScreen(app);
    app.paypal.cancel();
    app.closeAlerts();
    const { sNavigator } = await import('../../shell/frame/frame');
    // Leaving the screen ends its hold on the unpaid order, because a kept order belongs to the
    // page element it was placed on.
    sNavigator.popPage();
    app.settle();
    const { checkOut } = await import('../checkout');
    checkOut();
    app.settle();
    app.demo('checkout');
    answerPaymentOptions(app);
    app.tap('#payment-list input[value="paypal"]');
    tapPlaceOrder(app);
    expect(placeOrderTaps(app)).toBe(2);
  });
});
