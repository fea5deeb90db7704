/*
 * Answers what a voucher or redeemed points take off an order, and the new total to show. Both
 * actions need a signed-in customer and use the same sum: items less the offer, plus the charges
 * sent, less both reductions. Applying a voucher also records its code in the state; points are
 * only worked out, and the balance stays as it is.
 */
import { fail, ok } from '../envelope';
import { amountParam, pointsWorth, redeemablePoints, voucherAmount, voucherLabel } from '../discounts';
import { GIFT_CATEGORY, GIFT_ITEM, voucherByCode } from '../fixture/vouchers';
import { brl, offerDiscount, parseJson, priceCart, round2 } from '../pricing';
import { signedIn } from '../state';
import type { ActionTable } from './types';

/** Delivery, packaging and tax as the app stored them from the last pricing. */
function charges(q: URLSearchParams): number {
  return amountParam(q.get('cart_delivery_charges')) + amountParam(q.get('cart_packaging')) + amountParam(q.get('cart_tax'));
}

/**
 * A total below zero is shown as 0.00.
 */
const money = (n: number) => Math.max(0, round2(n)).toFixed(2);

/** Vouchers priced on the received cart, points against the account's balance; each less the other's amount sent. */
export const voucherActions: ActionTable = {
  applyVoucher: (q, state) => {
    const c = signedIn(q, state);
    if (!c) return fail('Faça login para usar um cupom.', 3);
    const voucher = voucherByCode(q.get('voucher_code'));
    if (!voucher) return fail('Cupom inválido.');
    // Only the items' sub total is taken from this pricing, so no transaction type is passed;
    // delivery and the other charges come from the query.
    const priced = priceCart(parseJson(q.get('cart')));
    if (!priced.ok) return fail(priced.msg);
    // Stored only after the cart has been priced, so a refused cart leaves the earlier entry
    // alone.
    state.appliedVouchers.set(c.email, voucher.code);
    const items = priced.totals.sub_total;
    const amount = voucherAmount(voucher, items);
    // Items of 88.70 are below the offer's 150, so with charges of 9.90 and a 10% voucher worth
    // 8.87 the new total is 89.73.
    const new_total = items - offerDiscount(items) + charges(q) - amount - amountParam(q.get('pts_redeem_amount'));
    return ok({
      amount: amount.toFixed(2),
      voucher_type: voucher.voucher_type,
      less: voucherLabel(voucher, amount),
      new_total: money(new_total),
      ...(voucher.gift
        ? {
            brinde_cart: { item_id: GIFT_ITEM.item_id, qty: '1', price: '0|', sub_item: [], cooking_ref: [], ingredients: [], order_notes: '', discount: '0' },
            brinde_categoria: { item_id: GIFT_ITEM.item_id, category: GIFT_CATEGORY },
            voucher_brinde_desc: `Você ganhou um ${GIFT_ITEM.item_name} com o cupom ${voucher.code}!`,
          }
        : {}),
    });
  },

  applyRedeemPoints: (q, state) => {
    const c = signedIn(q, state);
    if (!c) return fail('Faça login para usar seus pontos.', 3);
    const points = redeemablePoints(q.get('redeem_points'), c.points);
    if (points === null) return fail(`Pontos inválidos. Você tem ${c.points} pontos.`);
    const amount = pointsWorth(points);
    const sub = amountParam(q.get('cart_sub_total'));
    const left = sub - offerDiscount(sub) + charges(q) - amountParam(q.get('voucher_amount'));
    // Points worth exactly what is left are accepted and bring the total to 0.00.
    if (amount > left) return fail('Os pontos passam do valor do pedido.');
    return ok({ pts_points_raw: points, pts_amount_raw: amount.toFixed(2), pts_points: `${points} pontos`, pts_amount: brl(amount), new_total: money(left - amount) });
  },
};
