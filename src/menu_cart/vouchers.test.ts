/*
 * Drives vouchers and points on the payment screen: a tap sends a request, a prepared or
 * handwritten reply answers it, and the checks read the hidden form fields, the buttons, the cart
 * and the total. Each test opens its own payment screen, whose total starts at R$ 67,80. A reply
 * can be given only after the tap that asks for it. Much of the suite is about two discounts
 * together, where removing one makes the screen ask the server again for the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { atPaymentByDelivery, messages, type CheckoutApp } from '../testing/checkout_road';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const PAY = '#page-paymentoption';
/**
 * The order counts: the whole list is compared, and the first test reads the charges from index 4
 * on.
 */
const VOUCHER_PAIRS = ['voucher_code', 'client_token', 'merchant_id', 'cart', 'cart_sub_total', 'cart_delivery_charges', 'cart_packaging', 'cart_tax', 'pts_redeem_amount'];
/**
 * The subtotal goes out twice, as subtotal_order and as cart_sub_total, both from the same stored
 * value.
 */
const POINTS_PAIRS = ['redeem_points', 'client_token', 'merchant_id', 'voucher_amount', 'subtotal_order', 'cart_sub_total', 'cart_delivery_charges', 'cart_packaging', 'cart_tax'];

/** The delivery road's payment screen (cart R$ 67,80: items 57,90, delivery 7,90, packaging 2,00), points on. */
async function atPayment(): Promise<CheckoutApp> {
  return atPaymentByDelivery({}, { pts: '2' });
}

/**
 * Stops once the code is submitted, so a test can look at the request or choose the reply itself.
 */
function typeVoucher(app: CheckoutApp, code: string): void {
  app.tap(`${PAY} .button-aplly-voucher`);
  app.settle();
  app.el<HTMLInputElement>('[data-dialog="dialogVoucherFixed"] [name="voucher_code"]').value = code;
  app.tap('[data-dialog="dialogVoucherFixed"] .apply-voucher');
}

/**
 * Closing the alerts means a later messages() check sees just what came after this voucher, not
 * its gift message.
 */
function applyVoucher(app: CheckoutApp, code: string): void {
  typeVoucher(app, code);
  app.demo('applyVoucher');
  app.closeAlerts();
}

function redeem(app: CheckoutApp, points: string): void {
  app.el<HTMLInputElement>(`${PAY} [name="redeem_points"]`).value = points;
  app.tap(`${PAY} .apply-redeem`);
  app.demo('applyRedeemPoints');
}

const hidden = (app: CheckoutApp, name: string) => app.el<HTMLInputElement>(`${PAY} #frm-paymentoption [name="${name}"]`).value;
const total = (app: CheckoutApp) => app.el(`${PAY} .total-amount`).textContent;
/**
 * Both ways of hiding have to be checked: the apply button is switched through its display style,
 * the remove button through the class display-none-important.
 */
const visible = (app: CheckoutApp, selector: string) => {
  const el = app.el(`${PAY} ${selector}`);
  return el.style.display !== 'none' && !el.classList.contains('display-none-important');
};
async function cartLists() {
  const { getCart, getItemCategory } = await import('./cart');
  return { items: getCart().map((e) => e.item_id), categories: getItemCategory().map((c) => c.category) };
}

describe('a voucher', () => {
  it('is asked for with the cart and its stored charges, and its reply fills the form, the header and the total', async () => {
    const app = await atPayment();
    typeVoucher(app, 'ZAMBORA10');
    expect(app.frame().isDialogShown('dialogVoucherFixed')).toBe(false);
    const req = app.request('applyVoucher');
    expect(req.pairs.map(([n]) => n)).toEqual(VOUCHER_PAIRS);
    // The values are the subtotal, delivery, packaging, tax and redeemed points. The tax goes out
    // as the text "null", and the last is empty because no points have been redeemed yet.
    expect(req.pairs.slice(4).map(([, v]) => v)).toEqual(['57.9', '7.9', '2', 'null', '']);
    expect(JSON.parse(req.param('cart')!)).toHaveLength(1);
    app.demo('applyVoucher');
    expect([hidden(app, 'voucher_amount'), hidden(app, 'voucher_type')]).toEqual(['5.79', 'percentage']);
    // A voucher without a gift leaves the apply button in place, so another code can be entered
    // over it; a gift hides that button.
    expect([visible(app, '.remove-voucher'), visible(app, '.button-aplly-voucher')]).toEqual([true, true]);
    expect(app.el('[data-dialog="dialogVoucherFixed"] .voucher-header b').textContent).toBe('ZAMBORA10');
    // 67,80 less the voucher's 5,79 is 62,01.
    expect(total(app)).toBe('R$ 62,01');
    expect(messages(app)).toEqual([]);
  });

  // Both checks run before a request is built, so the action must be missing from the list of sent
  // ones as well as the message shown.
  it.each([
    ['an empty code', (app: CheckoutApp) => typeVoucher(app, ''), 'Voucher inválido', 'applyVoucher'],
    ['empty points', (app: CheckoutApp) => app.tap(`${PAY} .apply-redeem`), 'Pontos inválidos', 'applyRedeemPoints'],
  ])('%s asks nothing and says so', async (_case, act, message, action) => {
    const app = await atPayment();
    act(app);
    expect(messages(app)).toEqual([message]);
    expect(app.actions()).not.toContain(action);
  });

  // This second code is a first ask of its own, not a repeat after a removal, so the refusal only
  // shows its message and the 5,79 of the earlier voucher stays.
  it('a refused voucher changes nothing', async () => {
    const app = await atPayment();
    applyVoucher(app, 'ZAMBORA10');
    typeVoucher(app, 'NATAL50');
    app.demo('applyVoucher');
    expect(messages(app)).toEqual(['Cupom inválido.']);
    expect([hidden(app, 'voucher_amount'), total(app), visible(app, '.remove-voucher')]).toEqual(['5.79', 'R$ 62,01', true]);
  });

  it('brings its gift once: the message, one cart line and category; removing it takes the gift out and restores the cart total', async () => {
    const app = await atPayment();
    typeVoucher(app, 'BRINDE');
    app.demo('applyVoucher');
    // Read before the alerts are closed, which is why this test does not go through applyVoucher.
    expect(messages(app)).toEqual(['Você ganhou um Refrigerante lata (brinde) com o cupom BRINDE!']);
    app.closeAlerts();
    expect(await cartLists()).toEqual({ items: [1001, 1901], categories: ['Pizzas Tradicionais', 'Brindes'] });
    const { cartJson } = await import('./cart');
    expect(JSON.parse(cartJson())[1]).toEqual({ item_id: 1901, qty: '1', price: '0|', sub_item: [], cooking_ref: [], ingredients: [], order_notes: '', discount: '0' });
    // The gift line costs 0, so the drop from 67,80 to 62,80 is the voucher's own amount of 5,00.
    expect([visible(app, '.button-aplly-voucher'), visible(app, '.remove-voucher'), total(app)]).toEqual([false, true, 'R$ 62,80']);

    // With no points redeemed the removal is purely local: the total comes back from the stored
    // order total without a request.
    app.tap(`${PAY} .remove-voucher`);
    expect(await cartLists()).toEqual({ items: [1001], categories: ['Pizzas Tradicionais'] });
    expect([visible(app, '.button-aplly-voucher'), visible(app, '.remove-voucher'), total(app)]).toEqual([true, false, 'R$ 67,80']);
    expect([hidden(app, 'voucher_amount'), hidden(app, 'voucher_type')]).toEqual(['', '']);
    expect(app.el<HTMLInputElement>('[name="voucher_code"]').value).toBe('');
    expect(app.el('[data-dialog="dialogVoucherFixed"] .voucher-header').textContent).toBe('Voucher');

    applyVoucher(app, 'BRINDE');
    // Another voucher's success takes the earlier gift out first, whether or not it brings one.
    applyVoucher(app, 'BRINDE');
    expect((await cartLists()).items).toEqual([1001, 1901]);
    applyVoucher(app, 'ZAMBORA10');
    expect((await cartLists()).items).toEqual([1001]);
  });
});

describe('points, and one discount removed while the other stays', () => {
  it('a success reply without its record shows the shared text and keeps the form, the rows and the total', async () => {
    const app = await atPayment();
    // The rows' display is recorded beforehand, so the test compares with the actual starting
    // state and does not assume one.
    const rowsBefore = app.$$(`${PAY} .pts_pts_cancel`).map((el) => el.style.display);
    app.el<HTMLInputElement>(`${PAY} [name="redeem_points"]`).value = '100';
    app.tap(`${PAY} .apply-redeem`);
    // Code 1 means success, but the empty details hold no record, so the handler stops before it
    // writes a field. The alert shows the general text and not this reply's msg.
    app.answer('applyRedeemPoints', { code: 1, msg: 'Pontos indisponíveis', details: '' });
    expect(messages(app)).toEqual(['Não foi possível carregar. Tente novamente.']);
    expect([hidden(app, 'pts_redeem_points'), hidden(app, 'pts_redeem_amount')]).toEqual(['', '']);
    expect(app.$$(`${PAY} .pts_pts_cancel`).map((el) => el.style.display)).toEqual(rowsBefore);
    expect(total(app)).toBe('R$ 67,80');
  });

  it('redeems points with the voucher amount sent, and fills the form, the label and the rows', async () => {
    const app = await atPayment();
    applyVoucher(app, 'ZAMBORA10');
    redeem(app, '100');
    const req = app.request('applyRedeemPoints');
    expect(req.pairs.map(([n]) => n)).toEqual(POINTS_PAIRS);
    // The 5.79 is read from the hidden field that the voucher's reply filled, so the voucher has
    // to be answered before the points are sent.
    expect([req.param('redeem_points'), req.param('voucher_amount'), req.param('subtotal_order')]).toEqual(['100', '5.79', '57.9']);
    expect([hidden(app, 'pts_redeem_points'), hidden(app, 'pts_redeem_amount')]).toEqual(['100', '10.00']);
    expect(app.el(`${PAY} .pts_points_label`).textContent).toBe('100 pontos (R$ 10,00)');
    expect(app.$$(`${PAY} .pts_pts`).map((el) => el.style.display)).toEqual(['none', 'none']);
    expect(app.$$(`${PAY} .pts_pts_cancel`).map((el) => el.style.display)).toEqual(['', '']);
    // Both discounts count: 67,80 less 5,79 less 10,00 is 52,01.
    expect(total(app)).toBe('R$ 52,01');
  });

  it('removing the voucher asks again for the redeemed points, without the voucher amount', async () => {
    const app = await atPayment();
    applyVoucher(app, 'ZAMBORA10');
    redeem(app, '100');
    app.tap(`${PAY} .remove-voucher`);
    const again = app.request('applyRedeemPoints');
    // The voucher's fields are emptied before the points are sent again; in the reverse order the
    // request would still carry 5.79. With the points alone the total is then 67,80 less 10,00.
    expect([again.param('redeem_points'), again.param('voucher_amount')]).toEqual(['100', '']);
    app.demo('applyRedeemPoints');
    expect(total(app)).toBe('R$ 57,80');
  });

  it('cancelling the points asks again for the typed voucher, without the points, the gift message or a second gift', async () => {
    const app = await atPayment();
    redeem(app, '100');
    applyVoucher(app, 'BRINDE');
    expect(app.request('applyVoucher').param('pts_redeem_amount')).toBe('10.00');
    app.tap(`${PAY} .cancel-redeem`);
    const again = app.request('applyVoucher');
    // The code comes from the dialog's field, which keeps what was typed after the dialog closes.
    // The points field was cleared first, hence its empty value.
    expect([again.param('voucher_code'), again.param('pts_redeem_amount')]).toEqual(['BRINDE', '']);
    app.demo('applyVoucher');
    // A repeated ask skips the gift handling, so no second message appears, and the gift line in
    // the cart is the one from the first reply.
    expect(messages(app)).toEqual([]);
    expect((await cartLists()).items).toEqual([1001, 1901]);
    expect([hidden(app, 'pts_redeem_points'), total(app)]).toEqual(['', 'R$ 62,80']);
  });

  it('with neither left the cart total comes back, and a refused second ask drops that discount too', async () => {
    const app = await atPayment();
    redeem(app, '100');
    app.tap(`${PAY} .cancel-redeem`);
    expect(total(app)).toBe('R$ 67,80');
    // Cancelling asks again only while a voucher is applied, which the screen tells from its
    // visible remove button.
    expect(app.actions().filter((a) => a === 'applyVoucher')).toHaveLength(0);

    applyVoucher(app, 'ZAMBORA10');
    redeem(app, '100');
    app.tap(`${PAY} .cancel-redeem`);
    // Here the refusal answers a repeated ask. The old amount was priced together with the points
    // that are now gone, so the voucher is cleared too and the total returns to 67,80.
    app.answer('applyVoucher', { code: 2, msg: 'Cupom expirado.', details: '' });
    expect(messages(app)).toEqual(['Cupom expirado.']);
    expect([hidden(app, 'voucher_amount'), visible(app, '.remove-voucher'), total(app)]).toEqual(['', false, 'R$ 67,80']);
  });
});

describe('a payment method tapped after a discount', () => {
  // The fee is 2,50 in both rows: 62,01 becomes 64,51 and 67,80 becomes 70,30. Tapping cash after
  // PayPal also shows that the fee is taken off again and does not stick to the total.
  it.each([
    ['a voucher: PayPal adds its fee to the new total, cash shows the new total', true, ['R$ 64,51', 'R$ 62,01']],
    ['no discount: the cart totals', false, ['R$ 70,30', 'R$ 67,80']],
  ])('%s', async (_case, withVoucher, [paypal, cash]) => {
    const app = await atPayment();
    if (withVoucher) applyVoucher(app, 'ZAMBORA10');
    app.tap('#payment-list input[value="paypal"]');
    expect(total(app)).toBe(paypal);
    app.tap('#payment-list input[value="cod"]');
    expect(total(app)).toBe(cash);
  });

  // The code's field belongs to the dialog and not to the payment form, so the order request has
  // to bring it together with the form's hidden amount and type.
  it('the order carries the voucher, and the receipt shows the discounted total', async () => {
    const app = await atPayment();
    applyVoucher(app, 'ZAMBORA10');
    app.tap('#payment-list input[value="cod"]');
    app.tap(`${PAY} .place-order`);
    const req = app.request('placeOrder');
    expect([req.param('voucher_code'), req.param('voucher_amount'), req.param('voucher_type')]).toEqual(['ZAMBORA10', '5.79', 'percentage']);
    app.demo('placeOrder');
    expect(app.el('#page-receipt .total-amount').textContent).toBe('R$ 62,01');
  });
});
