/*
 * Places orders through the checkout and voucher handlers together and checks when a voucher
 * lowers the total. Each case signs a customer in, may apply the voucher first, then compares the
 * order's total with that of a plain order. The voucher step and the order must share one state
 * and token, since an applied voucher is looked up there by the customer's email.
 */
import { describe, expect, it } from 'vitest';
import { checkoutActions } from './checkout';
import { askerOf, signedIn } from './test_support';
import { voucherActions } from './vouchers';

const CART = JSON.stringify([{ item_id: 1201, qty: '2', price: '1.00|Único', sub_item: [], cooking_ref: [], ingredients: [], order_notes: '', discount: '' }]);
const ORDER = { merchant_id: '17', cart: CART, transaction_type: 'delivery', item_category: '[]' };

describe('the demo prices a placed order with the voucher the customer applied', () => {
  const asker = askerOf({ ...checkoutActions, ...voucherActions });
  it.each([
    // The button path names the code; the card widget's path sends only the amount and type.
    ['the code the order names', true, { payment_method: 'cod', voucher_code: 'ZAMBORA10', voucher_amount: '0.20', voucher_type: 'percentage' }, true],
    ['the voucher applied before, when the order names no code', true, { payment_method: 'moip', voucher_amount: '0.20', voucher_type: 'percentage' }, true],
    ['no voucher when none was applied', false, { payment_method: 'moip', voucher_amount: '0.20', voucher_type: 'percentage' }, false],
    ['no voucher when the order sends no amount', true, { payment_method: 'moip' }, false],
  ])('%s', (_case, applied, over, discounted) => {
    const { state, token } = signedIn();
    if (applied) expect(asker(state, 'applyVoucher', { voucher_code: 'zambora10', cart: CART, client_token: token }).code).toBe(1);
    // The reference order gets a customer and state of its own and sends no voucher_amount, so its
    // total is the undiscounted price.
    const plain = signedIn();
    const reference = asker(plain.state, 'placeOrder', { ...ORDER, payment_method: 'cod', client_token: plain.token });
    const reply = asker(state, 'placeOrder', { ...ORDER, ...over, client_token: token });
    expect(reply.code).toBe(1);
    const total = (r: typeof reply) => Number((r.details as { payment_details: { total_w_tax: string } }).payment_details.total_w_tax);
    // Equal totals give false here, which is how the two "no voucher" cases pass.
    expect(total(reply) < total(reference)).toBe(discounted);
  });
});
