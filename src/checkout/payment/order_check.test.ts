/*
 * Plays checkouts whose order or payment request ends without a usable answer, and checks what the
 * next tap does. An order in doubt is looked up in the order history before anything is sent
 * again; a card form payment in doubt is repeated with the same data for the same order.
 * `orderSent` and `onCardForm` bring the app to the open request, and `takenThenLost` lets the
 * demo server carry it out while the page learns nothing usable. The tests then compare what the
 * page shows with the orders and charges in `demoState`. The last group measures how long the
 * money requests wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ACTIONS } from '../../../demo/actions';
import { fakeStripe } from '../../platform/stripe';
import { NO_REPLY_MESSAGE } from '../../shell/link/server';
import { ORDER_UNCONFIRMED, PAYMENT_UNCONFIRMED } from './order_check';
import { atPaymentByDelivery, atShippingForm, messages, PAULISTA, type CheckoutApp } from '../../testing/checkout_road';

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed date keeps the typed expiries, 12/30 and 05/2030, in the future whenever the tests are
  // run.
  vi.setSystemTime(new Date('2027-01-01T12:00:00'));
});
afterEach(() => vi.useRealTimers());

const sent = (app: CheckoutApp, action: string) => app.actions().filter((a) => a === action).length;
/**
 * Ids above 1002 belong to orders placed during the test: the first is 1003, a second one 1004.
 */
const newOrders = (app: CheckoutApp) => app.demoState.orders.filter((o) => o.order_id > 1002).map((o) => o.order_id);
const tapPlaceOrder = (app: CheckoutApp) => app.tap('#page-paymentoption .place-order');

function typeNewCard(app: CheckoutApp): void {
  app.tap('.new-card input[data-id="000"]');
  app.type('.new-card [name="number_cartao_moip"]', '4111111111111111');
  app.type('.new-card .expiration_moip', '12/30');
  app.type('.new-card .cod_seg_moip', '123');
  app.type('.new-card .name_cartao_moip', 'ANA SOUZA');
}

/** Each paying road up to its order request: the method chosen and "Fazer o pedido", a card charged first. */
const ROADS: [string, (app: CheckoutApp) => void][] = [
  ['cash', (app) => app.tap('#payment-list input[value="cod"]')],
  ['a card on delivery', (app) => (app.tap('#payment-list input[value="pyr"]'), app.tap('#payon-deliver-list input[value="Visa"]'))],
  ['a saved Moip card', (app) => (app.tap('.moip-cartoes-saved input[data-id="9001"]'), app.type('.i-cvv[data-id="9001"] .cod_seg_moip', '123'))],
  ['a new Moip card', typeNewCard],
  ['PayPal', (app) => app.tap('#payment-list input[value="paypal"]')],
  ['Authorize.net', (app) => app.tap('#payment-list input[value="atz"]')],
  ['Stripe', (app) => app.tap('#payment-list input[value="stp"]')],
];

/**
 * Stops with `placeOrder` sent and not answered. On the Moip roads the card is charged first and
 * the order goes out after that success, so the charge is completed here; the other roads have no
 * Moip payment and skip the step.
 */
async function orderSent(choose: (app: CheckoutApp) => void): Promise<CheckoutApp> {
  const app = await atPaymentByDelivery();
  choose(app);
  tapPlaceOrder(app);
  if (app.moip.payments.length) {
    app.moip.succeed();
    app.settle(10);
  }
  return app;
}

/** Every way a reply can leave the outcome unknown: none, or one that says neither a success with its record nor a failure with a code. */
type Unknown = 'no reply' | 'no record' | 'no code' | 'unreadable';
const UNKNOWN: Unknown[] = ['no reply', 'no record', 'no code', 'unreadable'];

/** The server carries the last request of the action out; what comes back says nothing that can be known. */
function takenThenLost(app: CheckoutApp, action: string, how: Unknown = 'no reply'): void {
  const req = app.request(action);
  // Running the action changes `demoState` as the server would, so the order or charge exists from
  // here on. This has to happen for each kind of loss, even where the computed reply is then
  // thrown away.
  const reply = ACTIONS[action](new URLSearchParams(req.pairs), app.demoState) as unknown as Record<string, unknown>;
  // "No record" is a success code with `details` null; "no code" keeps the real message and record
  // but drops the code. Neither may be taken for a success or a refusal.
  if (how === 'no reply') req.fail('timeout');
  else if (how === 'unreadable') req.fail('malformed');
  else if (how === 'no record') req.respond({ code: 1, msg: '<p>Seu pedido foi enviado ao restaurante.</p>', details: null });
  else req.respond({ msg: reply.msg, details: reply.details });
  app.settle(10);
}

/**
 * The first four roads have nothing left to pay online once the order is placed, so a found order
 * can go straight to its receipt. The last three pay after placing it.
 */
const RECEIPT_ROADS = ROADS.slice(0, 4);
const PROVIDER_ROADS: [string, (app: CheckoutApp) => void, (app: CheckoutApp) => boolean][] = [
  ['PayPal', ROADS[4][1], (app) => app.paypal.inits.length === 1 && app.templates().at(-1) === 'paymentOption'],
  ['Authorize.net', ROADS[5][1], (app) => app.templates().at(-1) === 'atzPaymentForm'],
  ['Stripe', ROADS[6][1], (app) => app.templates().at(-1) === 'stripePaymentForm'],
];

describe('a placement whose reply is lost', () => {
  // Four roads with four kinds of loss make 16 cases.
  it.each(RECEIPT_ROADS.flatMap(([road, choose]) => UNKNOWN.map((how) => [road, how, choose] as const)))(
    'paying with %s (%s): the next tap finds the order in the list and opens its receipt, nothing sent again',
    async (_road, how, choose) => {
      const app = await orderSent(choose);
      // Read before the loss and compared after it: an unconfirmed order must leave the merchant
      // and cart in place, since the order may have to go again.
      const [merchant, cart] = [app.storeValue('merchant_id'), app.storeValue('cart')];
      takenThenLost(app, 'placeOrder', how);
      expect(messages(app)).toEqual([ORDER_UNCONFIRMED]);
      expect(app.busyShown()).toEqual([]);
      expect(app.storeValue('merchant_id')).toBe(merchant);
      expect(app.storeValue('cart')).toEqual(cart);
      app.closeAlerts();
      tapPlaceOrder(app);
      expect(app.request('getOrderHistory').state).toBe('open');
      app.demo('getOrderHistory');
      expect(sent(app, 'placeOrder')).toBe(1);
      // None for cash or a card on delivery, one for the Moip roads. A second payment would mean
      // the customer was charged twice for one order.
      expect(app.moip.payments.length).toBeLessThanOrEqual(1);
      expect(app.templates().at(-1)).toBe('receipt');
      expect(app.storeValue('order_id')).toBe('1003');
      expect(app.el('#page-receipt .receipt-msg').textContent).toContain('Pedido #1003');
      // The follow-up request must carry the id found in the list, as the reply that would have
      // given it never arrived in a usable form.
      expect(app.request('changeOrderAccept').param('order_id')).toBe('1003');
      expect(newOrders(app)).toEqual([1003]);
      expect(app.errors).toEqual([]);
    },
  );

  it.each(PROVIDER_ROADS.flatMap(([road, choose, payOpen]) => UNKNOWN.map((how) => [road, how, choose, payOpen] as const)))(
    'paying with %s (%s): the unpaid order the list finds opens no receipt; the order goes again to its payment',
    async (_road, how, choose, payOpen) => {
      const app = await orderSent(choose);
      takenThenLost(app, 'placeOrder', how);
      expect(messages(app)).toEqual([ORDER_UNCONFIRMED]);
      app.closeAlerts();
      tapPlaceOrder(app);
      app.demo('getOrderHistory');
      // The list does hold order 1003, but it is unpaid, and a receipt would present it as
      // finished. So the order is placed a second time, and the new one, 1004, goes on to its
      // payment.
      expect(sent(app, 'placeOrder')).toBe(2);
      app.demo('placeOrder');
      expect(payOpen(app)).toBe(true);
      expect(app.templates()).not.toContain('receipt');
      expect(app.storeValue('order_id')).toBe('1004');
      expect(newOrders(app)).toEqual([1003, 1004]);
      // Two orders exist but no money has moved: the provider's payment has just been opened.
      expect(app.demoState.charges).toEqual([]);
      expect(app.errors).toEqual([]);
    },
  );

  it.each([ROADS[0], ROADS[3]])('paying with %s, lost before the server: no new order in the list, so the order goes again, the card charged once', async (_road, choose) => {
    const app = await orderSent(choose);
    // The request fails without its action being run, so `demoState` gets no order. The list then
    // shows nothing new, and the repeat creates 1003 as the first one.
    app.request('placeOrder').fail('network');
    app.settle(10);
    app.closeAlerts();
    tapPlaceOrder(app);
    app.demo('getOrderHistory');
    expect(sent(app, 'placeOrder')).toBe(2);
    // The repeat reuses the charge already made: sending the order again must not start another
    // Moip payment.
    expect(app.moip.payments.length).toBeLessThanOrEqual(1);
    app.demo('placeOrder');
    expect(app.templates().at(-1)).toBe('receipt');
    expect(newOrders(app)).toEqual([1003]);
  });

  it('a list that cannot be read says so and sends nothing; the next tap asks it again', async () => {
    const app = await orderSent(ROADS[0][1]);
    takenThenLost(app, 'placeOrder');
    app.closeAlerts();
    tapPlaceOrder(app);
    app.request('getOrderHistory').fail('network');
    app.settle(10);
    expect(messages(app)).toEqual([NO_REPLY_MESSAGE]);
    // With the list unread, the page cannot know whether order 1003 exists, so it places nothing.
    // The doubt remains, and the next tap asks for the list again.
    expect(sent(app, 'placeOrder')).toBe(1);
    app.closeAlerts();
    tapPlaceOrder(app);
    app.demo('getOrderHistory');
    expect(app.templates().at(-1)).toBe('receipt');
    expect(sent(app, 'placeOrder')).toBe(1);
  });

  it('a tap before the list from before has come asks it first, and that list answered after the order went out counts for nothing', async () => {
    // Starts at the shipping form so that the history read made on entering the payment page can
    // be held open.
    const app = await atShippingForm();
    for (const [name, value] of Object.entries(PAULISTA)) app.el<HTMLInputElement>(`#frm-shipping [name="${name}"]`).value = value;
    app.tap('#page-shipping .client-shipping');
    app.settle();
    app.demo('getPaymentOptions');
    // Kept to be answered late. The list from before the order is what a later list is compared
    // with to find the new order.
    const before = app.request('getOrderHistory');
    app.tap('#payment-list input[value="cod"]');
    tapPlaceOrder(app);
    // The held read and a second one asked by the tap. The order waits for the second, since
    // without a list from before it a lost order could not be recognised afterwards.
    expect(sent(app, 'getOrderHistory')).toBe(2);
    expect(sent(app, 'placeOrder')).toBe(0);
    app.demo('getOrderHistory');
    takenThenLost(app, 'placeOrder');
    // The server read the list late, with the new order in it already.
    before.respond(ACTIONS.getOrderHistory(new URLSearchParams(before.pairs), app.demoState) as unknown as Record<string, unknown>);
    // If the late answer had replaced the earlier list, 1003 would count as an old order. The next
    // tap would then find nothing new and place the order twice.
    app.closeAlerts();
    tapPlaceOrder(app);
    app.demo('getOrderHistory');
    expect(app.templates().at(-1)).toBe('receipt');
    expect(sent(app, 'placeOrder')).toBe(1);
  });
});

type CardFormApp = CheckoutApp & { stripe: ReturnType<typeof fakeStripe> };

async function onCardForm(method: 'atz' | 'stp'): Promise<CardFormApp> {
  const stripe = fakeStripe();
  const app = await orderSent((a) => a.tap(`#payment-list input[value="${method}"]`));
  // The fake is put in place before the order's answer arrives, because that answer opens the card
  // form.
  app.ports.stripe = stripe;
  app.demo('placeOrder');
  const form = `#page-${method === 'atz' ? 'atz' : 'stripe'}-form`;
  const fields = method === 'atz'
    ? { x_first_name: 'Ana Souza', cc_number: '4111111111111111', cvv: '123', x_address: 'Av. Paulista 1000', x_city: 'São Paulo', x_state: 'SP', x_zip: '01310-100' }
    : { cc_number: '4111111111111111', cvv: '123' };
  for (const [name, value] of Object.entries(fields)) app.type(`${form} [name="${name}"]`, value);
  // These fields get their value directly instead of being typed. One that the form does not have,
  // such as a country, is skipped.
  for (const [name, value] of [['expiration_month', '05'], ['expiration_yr', '2030'], ['x_country', 'BR']]) {
    const field = app.$(`${form} [name="${name}"]`) as HTMLInputElement | null;
    if (field) field.value = value;
  }
  return Object.assign(app, { stripe });
}

function pay(app: CardFormApp, method: 'atz' | 'stp'): void {
  app.tap(method === 'atz' ? '#page-atz-form .atz-pay-now' : '#page-stripe-form .stripe-pay-now');
  // The token is numbered by how many were asked for: `tok_demo_1` at first, `tok_demo_2` after a
  // second request. The number in a payment thus shows whether its token was reused.
  if (method === 'stp' && app.stripe.requests.length) app.stripe.succeed(`tok_demo_${app.stripe.requests.length}`);
}

describe('a card form payment whose outcome is unknown', () => {
  // Two methods with five losses each make ten cases. `taken` is false just where the request
  // never reached the server, so there the second try is the one that charges.
  const CASES = (['atz', 'stp'] as const).flatMap((method) =>
    [...UNKNOWN.map((how) => [how, true] as const), ['lost before the server', false] as const].map(([how, taken]) => [method, how, taken] as const),
  );

  it.each(CASES)('%s, %s: the next tap pays the same order again, with the same token; one charge, a receipt only on its success', async (method, how, taken) => {
    const app = await onCardForm(method);
    const action = method === 'atz' ? 'PayAtz' : 'PayStp';
    pay(app, method);
    const first = app.request(action).pairs;
    if (taken) takenThenLost(app, action, how as Unknown);
    else {
      app.request(action).fail('network');
      app.settle(10);
    }
    expect(messages(app)).toEqual([PAYMENT_UNCONFIRMED]);
    expect(app.templates().at(-1)).not.toBe('receipt');
    app.closeAlerts();
    pay(app, method);
    expect(sent(app, action)).toBe(2);
    // The single read is the one from before the order. A payment in doubt is not looked up in the
    // history; it is sent again for the order already known.
    expect(sent(app, 'getOrderHistory')).toBe(1);
    // The full list of pairs must match the first request, order id and Stripe token included, so
    // the server can recognise the repeat as the same payment.
    expect(app.request(action).pairs).toEqual(first);
    expect(app.stripe.requests.length).toBe(method === 'stp' ? 1 : 0);
    app.demo(action);
    // One charge either way: made by the first request when it was taken, otherwise by the second.
    expect(app.demoState.charges.map((c) => c.order_id)).toEqual([1003]);
    if (taken) {
      // The server refuses a second payment of a paid order: its message, the form stays.
      expect(messages(app)).toEqual(['Este pedido já foi pago.']);
      expect(app.templates().at(-1)).toBe(method === 'atz' ? 'atzPaymentForm' : 'stripePaymentForm');
    } else {
      expect(app.templates().at(-1)).toBe('receipt');
    }
    expect(newOrders(app)).toEqual([1003]);
  });

  it('a Stripe refusal is an answer: the next tap asks for a new token', async () => {
    const app = await onCardForm('stp');
    pay(app, 'stp');
    // Code 2 settles the outcome, so nothing is in doubt and the old token is dropped; keeping it
    // is meant for unknown outcomes.
    app.request('PayStp').respond({ code: 2, msg: 'Pagamento não autorizado.', details: '' });
    app.settle(10);
    expect(messages(app)).toEqual(['Pagamento não autorizado.']);
    app.closeAlerts();
    pay(app, 'stp');
    expect(app.stripe.requests.length).toBe(2);
    expect(app.request('PayStp').param('stripe_token')).toBe('tok_demo_2');
  });
});

describe('the money requests wait 30 s for their reply', () => {
  async function cardPaymentSent(method: 'atz' | 'stp'): Promise<CheckoutApp> {
    const app = await onCardForm(method);
    pay(app, method);
    return app;
  }

  // The roads are given as functions so that the app boots inside the test, after `beforeEach` has
  // faked the clock.
  it.each([
    ['placeOrder', 'for cash', () => orderSent(ROADS[0][1]), ORDER_UNCONFIRMED],
    [
      'placeOrder',
      'after a card charge',
      async () => {
        // Written out instead of using `orderSent`, whose `settle(10)` would come between sending
        // the order and the wait measured below.
        const app = await atPaymentByDelivery();
        typeNewCard(app);
        tapPlaceOrder(app);
        app.moip.succeed();
        return app;
      },
      ORDER_UNCONFIRMED,
    ],
    ['PayAtz', '', () => cardPaymentSent('atz'), PAYMENT_UNCONFIRMED],
    ['PayStp', '', () => cardPaymentSent('stp'), PAYMENT_UNCONFIRMED],
    [
      'paypalSuccessfullPayment',
      '',
      async () => {
        const app = await orderSent(ROADS[4][1]);
        app.demo('placeOrder');
        app.paypal.ready();
        app.paypal.ready();
        // The amount comes from the stored total, so the payment PayPal reports agrees with the
        // order just placed.
        app.paypal.pay({ id: 'PAY-1', state: 'approved', amount: app.storeValue('total_w_tax'), currency: 'BRL' });
        return app;
      },
      PAYMENT_UNCONFIRMED,
    ],
  ])('%s %s: still open after 29.999 s, unconfirmed at 30 s', async (action, _when, road, told) => {
    const app = await road();
    const req = app.request(action);
    // 29,999 ms and then 1 ms more reach exactly 30,000, so a limit shorter or longer by a single
    // millisecond fails one of the two checks.
    app.advance(29_999);
    expect(req.state).toBe('open');
    expect(messages(app)).toEqual([]);
    app.advance(1);
    app.settle(10);
    expect(req.state).toBe('done');
    expect(messages(app)).toEqual([told]);
    // The timeout must also take the busy indicator down, or the customer could not tap again.
    expect(app.busyShown()).toEqual([]);
  });
});
