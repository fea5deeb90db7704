/*
 * Drives the two card forms and the Razorpay page callbacks from the outside: screens are tapped
 * and filled, requests are inspected, and replies are handed back by the test. A shared road
 * places order 1002 and lets the server's reply open the Authorize.net or the Stripe form, so the
 * tests start from the state a customer would reach. The Stripe tests add a fake token provider,
 * which answers when told to, so the time between token and payment can be examined. Request and
 * token counts are cumulative within a test, and timing depends on the fake clock set before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeStripe } from '../../../platform/stripe';
import { atPaymentByDelivery, messages, type CheckoutApp } from '../../../testing/checkout_road';

beforeEach(() => {
  // With fake timers a slide, a busy indicator or the 60-second token limit moves on when a test
  // advances the clock, so a half-finished transition can be held still.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2027-01-01T12:00:00'));
});
afterEach(() => vi.useRealTimers());

const NUMBER = '4111111111111111';
/**
 * The numeric total reaches the form as the text "48.3" and is sent that way, while the formatted
 * total is what the customer sees. The two are asserted separately.
 */
const PAYMENT_DETAILS = { currency_code: 'BRL', paymet_desc: 'Pedido #1002', total_w_tax: 48.3, total_w_tax_pretty: 'R$ 48,30' };

/** Cash on the payment screen, the order placed, and the reply asking for a provider's form. */
async function atCardForm(next_step: 'atz_init' | 'stp_init'): Promise<CheckoutApp & { stripe: ReturnType<typeof fakeStripe> }> {
  // The fake is kept in a variable because the tests both read the requests it received and decide
  // when and how it answers.
  const stripe = fakeStripe();
  const app = await atPaymentByDelivery({ stripe_publish_key: 'pk_demo_17' });
  app.ports.stripe = stripe;
  app.store.set('earned_points', '12');
  // Cash is chosen here, yet a card form opens: it is next_step in the placeOrder reply that
  // decides the screen, not the tapped payment option. That lets one road serve both providers.
  app.tap('#payment-list input[value="cod"]');
  app.tap('#page-paymentoption .place-order');
  app.answer('placeOrder', { code: 1, msg: 'ok', details: { order_id: 1002, payment_type: '', next_step, payment_details: PAYMENT_DETAILS } });
  // Object.assign adds stripe to the same app object and returns it, so this is no copy and the
  // app's own state stays shared.
  return Object.assign(app, { stripe });
}

function pick(app: CheckoutApp, row: string, list: string, value: string): void {
  // The row is looked up in the last page of the stack, since screens below may hold a row of the
  // same class. The settle that follows gives the option list time to open before an option is
  // tapped in it.
  app.tap(`.page:last-child ${row}`);
  app.settle();
  app.tap(`#${list} input[value="${value}"]`);
}

function fillCard(app: CheckoutApp, form: string, fields: Record<string, string>): void {
  for (const [name, value] of Object.entries(fields)) app.type(`#${form} [name="${name}"]`, value);
  // Month and year are picker rows, not typed inputs, so they are chosen after the text fields.
  // May 2030 lies ahead of the fixed clock of January 2027, which keeps the card unexpired.
  pick(app, '.expiration_month_label', 'expiration-options-list', '05');
  pick(app, '.expiration_year', 'expiration-year-options-list', '2030');
}

/**
 * The country is left out because it is a picker row. Tests that never pick one still see PayAtz
 * sent, so the form does not require it.
 */
const ATZ_FIELDS = { x_first_name: 'Ana Souza', cc_number: NUMBER, cvv: '123', x_address: 'Avenida Paulista 1000', x_city: 'São Paulo', x_state: 'SP', x_zip: '01310-100' };

/** What the app keeps or prints after a payment: the store and the debug print. */
const kept = (app: CheckoutApp) => [...app.store.data.values(), ...app.errors.map(String)].join('\n');

describe('the Authorize.net form', () => {
  it('opens filled with the order, and its picker rows, placeholders and amount', async () => {
    const app = await atCardForm('atz_init');
    expect(app.templates().at(-1)).toBe('atzPaymentForm');
    const page = app.el('#page-atz-form');
    const value = (name: string) => page.querySelector<HTMLInputElement>(`[name="${name}"]`)!.value;
    expect(['order_id', 'currency_code', 'paymet_desc', 'total_w_tax'].map(value)).toEqual(['1002', 'BRL', 'Pedido #1002', '48.3']);
    expect(page.querySelector('.card-form-total')!.textContent).toBe('R$ 48,30');
    expect(page.querySelector('.toolbar .center')!.textContent).toBe('Pagamento com cartão');
    expect(['cc_number', 'cvv', 'x_first_name', 'x_zip'].map((n) => page.querySelector(`[name="${n}"]`)!.getAttribute('placeholder'))).toEqual([
      'Credit Card Number', 'CVV', 'First Name', 'Postal code/Zip Code',
    ]);
    expect([...page.querySelectorAll('.picker-field')].map((r) => r.textContent)).toEqual(['Expiration Month', 'Expiration Year', 'Country']);
  });

  it('pays with the whole form, the three stored values last, and keeps nothing of the card afterwards', async () => {
    const app = await atCardForm('atz_init');
    fillCard(app, 'frm-atz', ATZ_FIELDS);
    pick(app, '.country_label', 'country-options-list', 'BR');
    expect(app.el('#page-atz-form .country_label').textContent).toBe('BR');
    app.tap('#page-atz-form .atz-pay-now');
    const req = app.request('PayAtz');
    // Comparing the whole list of pairs also checks order, duplicates and extra fields. The picked
    // country comes right after the typed address, and the 12 points come from the store value set
    // on the way to the form.
    expect(req.pairs).toEqual([
      ['order_id', '1002'], ['currency_code', 'BRL'], ['paymet_desc', 'Pedido #1002'], ['total_w_tax', '48.3'],
      ['x_first_name', 'Ana Souza'], ['cc_number', NUMBER], ['expiration_month', '05'], ['expiration_yr', '2030'], ['cvv', '123'],
      ['x_address', 'Avenida Paulista 1000'], ['x_city', 'São Paulo'], ['x_state', 'SP'], ['x_zip', '01310-100'], ['x_country', 'BR'],
      ['client_token', app.storeValue('client_token')!], ['merchant_id', '17'], ['earned_points', '12'],
    ]);
    app.answer('PayAtz', { code: 1, msg: '<p>Pagamento aprovado.</p>', details: { amount_to_pay: 48.3 } });
    expect(app.templates().at(-1)).toBe('receipt');
    expect(app.el('#page-receipt .total-amount').textContent).toBe('R$ 48,30');
    expect(kept(app)).not.toContain(NUMBER);
    expect(app.errors).toEqual([]);
  });

  it('marks an empty required field and sends nothing', async () => {
    const app = await atCardForm('atz_init');
    // The later cvv overrides the one spread in before it, so this single required field is empty
    // and the rest of the form is valid.
    fillCard(app, 'frm-atz', { ...ATZ_FIELDS, cvv: '' });
    app.tap('#page-atz-form .atz-pay-now');
    const cvv = app.el<HTMLInputElement>('#frm-atz [name="cvv"]');
    // Either notation of red is accepted, because DOM implementations differ in how they return a
    // colour.
    expect(cvv.style.borderColor.toLowerCase()).toMatch(/#ff0000|rgb\(255, 0, 0\)/);
    expect(cvv.nextElementSibling?.textContent).toBe('*Este campo é obrigatório!');
    expect(app.actions()).not.toContain('PayAtz');
  });

  it('sends one payment at a time: a tap while it is open sends nothing, a failed or lost one can be tried again', async () => {
    const app = await atCardForm('atz_init');
    fillCard(app, 'frm-atz', ATZ_FIELDS);
    app.tap('#page-atz-form .atz-pay-now');
    app.tap('#page-atz-form .atz-pay-now');
    // The second tap came while the first request had no reply, so one request proves the tap was
    // dropped, not queued.
    expect(app.actions().filter((a) => a === 'PayAtz')).toHaveLength(1);
    expect(app.request('PayAtz').state).toBe('open');
    app.answer('PayAtz', { code: 2, msg: 'Cartão recusado.', details: '' });
    expect(messages(app)).toEqual(['Cartão recusado.']);
    expect(app.templates().at(-1)).toBe('atzPaymentForm');
    app.tap('#page-atz-form .atz-pay-now');
    expect(app.actions().filter((a) => a === 'PayAtz')).toHaveLength(2);
    // A payment that got no reply frees the button as well; the order list is asked first.
    app.request('PayAtz').fail('timeout');
    app.settle(10);
    expect(app.busyShown()).toEqual([]);
    app.closeAlerts();
    app.tap('#page-atz-form .atz-pay-now');
    app.demo('getOrderHistory');
    // Three in total: the refused one, the one that timed out and this retry. The order list has
    // to be answered first, as the retry after a lost reply waits for it.
    expect(app.actions().filter((a) => a === 'PayAtz')).toHaveLength(3);
  });

  it('pays only from its form on top: once the receipt slides over it, its button sends nothing', async () => {
    const app = await atCardForm('atz_init');
    fillCard(app, 'frm-atz', ATZ_FIELDS);
    app.tap('#page-atz-form .atz-pay-now');
    app.request('PayAtz').respond({ code: 1, msg: 'Pago.', details: { amount_to_pay: 48.3 } });
    app.advance(50);
    // The function is called directly instead of through a tap, so what stops the second payment
    // must be its own check and not the button being covered. The 50 ms step leaves the receipt
    // still sliding in.
    (await import('./card_forms')).atzPayNow();
    app.settle();
    expect(app.actions().filter((a) => a === 'PayAtz')).toHaveLength(1);
    expect(app.templates().filter((t) => t === 'receipt')).toHaveLength(1);
  });
});

describe('the Stripe form', () => {
  const STP_FIELDS = { cc_number: NUMBER, cvv: '123' };

  it('asks for a token with the stored key and the card, then pays with the token alone', async () => {
    const app = await atCardForm('stp_init');
    expect(app.el('#page-stripe-form .card-form-total').textContent).toBe('R$ 48,30');
    fillCard(app, 'frm-stp', STP_FIELDS);
    app.tap('#page-stripe-form .stripe-pay-now');
    expect(app.busyShown()).toContain('loader');
    expect(app.stripe.requests.map((r) => [r.key, r.card])).toEqual([['pk_demo_17', { number: NUMBER, cvc: '123', exp_month: '05', exp_year: '2030' }]]);
    // The payment request must wait for the token; at this point the provider has been asked but
    // has not answered.
    expect(app.actions()).not.toContain('PayStp');
    app.stripe.succeed('tok_demo_abc');
    const req = app.request('PayStp');
    // Card number, security code and expiry are absent here: the token stands in for them, and the
    // app's own server never receives the card. Unlike PayAtz, no earned points are sent.
    expect(req.pairs).toEqual([
      ['order_id', '1002'], ['currency_code', 'BRL'], ['paymet_desc', 'Pedido #1002'], ['total_w_tax', '48.3'],
      ['stripe_token', 'tok_demo_abc'], ['client_token', app.storeValue('client_token')!], ['merchant_id', '17'],
    ]);
    app.answer('PayStp', { code: 1, msg: 'Pago.', details: { amount_to_pay: 48.3 } });
    expect(app.templates().at(-1)).toBe('receipt');
    app.settle(10);
    expect(app.busyShown()).toEqual([]);
    expect(kept(app)).not.toContain(NUMBER);
  });

  it('shows the provider\'s error with no busy indicator and lets the customer try again', async () => {
    const app = await atCardForm('stp_init');
    fillCard(app, 'frm-stp', STP_FIELDS);
    app.tap('#page-stripe-form .stripe-pay-now');
    app.stripe.fail('Cartão recusado.');
    app.settle(10);
    expect(messages(app)).toEqual(['Cartão recusado.']);
    expect(app.busyShown()).toEqual([]);
    expect(app.actions()).not.toContain('PayStp');
    app.tap('#page-stripe-form .stripe-pay-now');
    expect(app.stripe.requests).toHaveLength(2);
  });

  it('waits for one token at a time, gives up after 60 s and drops a late answer', async () => {
    const app = await atCardForm('stp_init');
    fillCard(app, 'frm-stp', STP_FIELDS);
    app.tap('#page-stripe-form .stripe-pay-now');
    app.tap('#page-stripe-form .stripe-pay-now');
    expect(app.stripe.requests).toHaveLength(1);
    // One millisecond short of the limit nothing is shown; the next millisecond completes 60,000
    // and brings the message.
    app.advance(59_999);
    expect(messages(app)).toEqual([]);
    app.advance(1);
    app.settle(10);
    expect(messages(app)).toEqual(['Não foi possível concluir o pagamento. Tente novamente.']);
    expect(app.busyShown()).toEqual([]);
    app.stripe.succeed('tok_demo_late', 0);
    // By now the customer has been told to try again, so paying with the late token could charge
    // the order twice.
    expect(app.actions()).not.toContain('PayStp');
  });

  it('the device back while the token is asked for leaves the form on top', async () => {
    const app = await atCardForm('stp_init');
    fillCard(app, 'frm-stp', STP_FIELDS);
    app.tap('#page-stripe-form .stripe-pay-now');
    // Back is ignored while the token is pending, so the form is still on top when the token
    // arrives and the payment goes ahead.
    app.device.back();
    app.settle();
    expect(app.templates().at(-1)).toBe('stripePaymentForm');
    app.stripe.succeed('tok_demo_abc');
    expect(app.request('PayStp').param('stripe_token')).toBe('tok_demo_abc');
  });

  it('a token answered once the form is no longer on top pays nothing', async () => {
    const app = await atCardForm('stp_init');
    fillCard(app, 'frm-stp', STP_FIELDS);
    app.tap('#page-stripe-form .stripe-pay-now');
    // The busy indicator is removed first because back does nothing while it shows, as the test
    // before this one proves. This is how the form can be left with a token still pending.
    app.frame().hideBusy('loader');
    app.device.back();
    app.settle();
    app.stripe.succeed('tok_demo_abc');
    app.settle(10);
    expect(app.actions()).not.toContain('PayStp');
    expect(app.busyShown()).toEqual([]);
  });

  it('sends nothing while the token has become an open payment', async () => {
    const app = await atCardForm('stp_init');
    fillCard(app, 'frm-stp', STP_FIELDS);
    app.tap('#page-stripe-form .stripe-pay-now');
    app.stripe.succeed();
    // The token is already used but PayStp is unanswered, so the block on a second tap has to span
    // both phases, with no gap between them.
    app.tap('#page-stripe-form .stripe-pay-now');
    expect(app.stripe.requests).toHaveLength(1);
    expect(app.actions().filter((a) => a === 'PayStp')).toHaveLength(1);
  });
});

describe('the Razorpay callbacks on the page', () => {
  it('confirm a payment with the stored order, or show why it was cancelled', async () => {
    // Any placed order would do here; the form itself is not used, the road just leaves order 1002
    // in the store for the callback to read.
    const app = await atCardForm('atz_init');
    window.rzr_successCallback?.('pay_29QQoUBi66xm2f');
    expect(app.request('razorPaymentSuccessfull').pairs).toEqual([
      ['payment_id', 'pay_29QQoUBi66xm2f'], ['order_id', '1002'], ['client_token', app.storeValue('client_token')!],
    ]);
    // The alert joins the description with the code in brackets, so code 2 ends the text with
    // "(Error 2)".
    window.rzr_cancelCallback?.({ description: 'Pagamento cancelado pelo cliente', code: 2 });
    expect(messages(app)).toEqual(['Pagamento cancelado pelo cliente (Error 2)']);
  });
});
