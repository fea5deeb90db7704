/*
 * Checks the card actions by calling them as a signed-in customer and looking at both the reply
 * and the demo state. The payment cases start from order 1001 and follow it through refusal,
 * approval and a second attempt, with the checkout and PayPal actions brought in where they share
 * that order. The stored-card cases cover what is kept, what is masked and which code an empty
 * list gives. Code 1 is success, 2 a refusal and 3 a missing sign-in.
 */
import { describe, expect, it } from 'vitest';
import { cardActions } from './cards';
import { askerOf, signedIn } from './test_support';
import { checkoutActions } from './checkout';
import { paypalActions } from './paypal';
import type { DemoState } from '../state';

const ask = askerOf(cardActions);
const askCheckout = askerOf(checkoutActions);
const askPayPal = askerOf(paypalActions);

/**
 * A payment that passes every check; cases override single fields, so a refusal can come only from
 * the field they change.
 */
const ATZ = { order_id: '1001', x_first_name: 'Ana Souza', cc_number: '4111111111111111', cvv: '123', expiration_month: '12', expiration_yr: '2040' };

describe('the demo card payments', () => {
  // The altered number ends in 2 instead of 1, which lifts its check sum from 30 to 31. The
  // declined number has a correct sum of 10, so it gets past the form checks and is refused as a
  // card.
  it.each([
    ['approves a well-formed card', {}, 1, null],
    ['declines 4000 0000 0000 0002', { cc_number: '4000000000000002' }, 2, 'Cartão recusado.'],
    ['refuses a number failing the check digit', { cc_number: '4111111111111112' }, 2, 'Verifique os dados do cartão.'],
    ['refuses a card without a security code', { cvv: '' }, 2, 'Verifique os dados do cartão.'],
    ['refuses a past expiry', { expiration_yr: '2020' }, 2, 'Data de validade do cartão inválida.'],
  ])('PayAtz %s', (_case, over, code, msg) => {
    // Signs in anew for each case, so an order paid by one does not refuse the next.
    const { state, token } = signedIn();
    const reply = ask(state, 'PayAtz', { ...ATZ, ...over, client_token: token });
    expect(reply.code).toBe(code);
    if (msg) expect(reply.msg).toBe(msg);
    else expect(reply.details).toEqual({ amount_to_pay: state.orders.find((o) => o.order_id === 1001)!.total });
  });

  // The three methods differ in what the payment request carries: a provider's JSON response, the
  // card itself, or a token.
  it.each([
    ['paypal', (state: DemoState, token: string) => askPayPal(state, 'paypalSuccessfullPayment', { order_id: '1001', response: JSON.stringify({ id: 'PAY-1', state: 'approved', amount: state.orders.find((o) => o.order_id === 1001)!.total, currency: 'BRL' }), client_token: token })],
    ['atz', (state: DemoState, token: string) => ask(state, 'PayAtz', { ...ATZ, client_token: token })],
    ['stp', (state: DemoState, token: string) => ask(state, 'PayStp', { order_id: '1001', stripe_token: 'tok_demo_a', client_token: token })],
  ])('holds a %s order unpaid, waiting, until its payment', (method, payFor) => {
    const { state, token } = signedIn();
    const order = state.orders.find((o) => o.order_id === 1001)!;
    // Turns the order into an unpaid one of the method under test, with no earlier PayPal payment
    // attached.
    Object.assign(order, { payment_type: method, paid: false, paypalPaymentId: undefined, status: 'pending', pendingPolls: 0 });
    const status = () => (askCheckout(state, 'changeOrderAccept', { order_id: '1001', client_token: token }).details as { status: string }).status;
    // Asked twice, since one poll alone would not show that the order stays waiting.
    expect([status(), status()]).toEqual(['pending', 'pending']);
    expect(payFor(state, token)).toMatchObject({ code: 1 });
    expect(status()).toBe('Aceito');
  });

  // The steps share one state and their order matters: a refused token must leave the order
  // payable, and the first success must block what follows.
  it('takes one payment per order and each Stripe token once', () => {
    const { state, token } = signedIn();
    expect(ask(state, 'PayStp', { order_id: '1001', stripe_token: 'tok_live_x', client_token: token }).msg).toBe('Pagamento não autorizado.');
    expect(ask(state, 'PayStp', { order_id: '1001', stripe_token: 'tok_demo_a', client_token: token }).code).toBe(1);
    expect(ask(state, 'PayAtz', { ...ATZ, client_token: token }).msg).toBe('Este pedido já foi pago.');
    // A fresh, valid token is still refused, because the paid order is noticed before the token is
    // looked at.
    expect(ask(state, 'PayStp', { order_id: '1001', stripe_token: 'tok_demo_b', client_token: token }).msg).toBe('Este pedido já foi pago.');
    expect(state.charges).toEqual([{ order_id: 1001, method: 'stp', amount: state.orders.find((o) => o.order_id === 1001)!.total }]);
    // An unpaid copy of an order gets past the order checks, so the refusal below can only come
    // from the token being used already.
    state.orders.push({ ...state.orders[0], order_id: 1002, paid: false });
    expect(ask(state, 'PayStp', { order_id: '1002', stripe_token: 'tok_demo_a', client_token: token }).msg).toBe('Pagamento não autorizado.');
  });
});

describe('the demo stored cards', () => {
  it('keep the name, the masked number, the expiry and the billing address only', () => {
    const { state, token } = signedIn();
    // An empty `cc_id` asks for a new card. The security code is sent on purpose, to show that it
    // is not kept.
    const fields = { expiration_month: '05', expiration_yr: '2030', cc_id: '', card_name: 'Ana', cc_number: '5555555555554444', billing_address: 'Rua A, 1', cvv: '999', client_token: token };
    expect(ask(state, 'saveCreditCard', fields).code).toBe(1);
    const kept = state.storedCards.at(-1)!;
    expect(kept).toMatchObject({ credit_card_number: '**** **** **** 4444', card_name: 'Ana', expiration_yr: '2030' });
    // Searches the whole serialised list, so the full number or the code would be found under any
    // field name.
    expect(JSON.stringify(state.storedCards)).not.toMatch(/5555555555554444|999/);
    // Sent back masked, as the form shows it, the number stays the stored one.
    expect(ask(state, 'saveCreditCard', { ...fields, cc_id: String(kept.cc_id), cc_number: kept.credit_card_number, card_name: 'Ana S.' }).code).toBe(1);
    expect(state.storedCards.at(-1)).toMatchObject({ card_name: 'Ana S.', credit_card_number: '**** **** **** 4444' });
    expect(ask(state, 'loadCC', { cc_id: String(kept.cc_id), client_token: token }).details).not.toHaveProperty('cvv');
  });

  // Covers the split between the two failure codes, and that deleting a card shows in the checkout
  // as well.
  it('answer code 3 to a customer who is not signed in, and code 2 once the vault is empty, whose card is gone from the payment options too', () => {
    const { state, token } = signedIn();
    expect(ask(state, 'getMerchantCClist', { merchant_id: '17', client_token: 'nobody' }).code).toBe(3);
    expect(ask(state, 'DeleteCard', { id: '9001', client_token: token }).code).toBe(1);
    // Code 2 here proves that the deleted card was the customer's last one.
    expect(ask(state, 'getPaymentOnline', { client_token: token }).code).toBe(2);
    const options = checkoutActions.getPaymentOptions(new URLSearchParams({ merchant_id: '17', client_token: token }), state);
    expect((options.details as { moip_cartoes: unknown[] }).moip_cartoes).toEqual([]);
  });
});
