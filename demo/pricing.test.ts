/*
 * Checks money formatting and cart pricing against the menu fixture, so changed fixture prices
 * change the expected numbers. The carts are built in the form the app sends, with price and size
 * joined by a bar.
 */
import { describe, expect, it } from 'vitest';
import { brl, priceCart } from './pricing';

const entry = (item_id: number | string, price: string | number, qty: string | number = '1', sub_item: unknown[] = []) => ({
  item_id, qty, price, sub_item, cooking_ref: [], ingredients: [], order_notes: '', discount: '',
});

describe('demo pricing', () => {
  it.each([
    [0, 'R$ 0,00'],
    [1234.5, 'R$ 1.234,50'],
    [-5, '-R$ 5,00'],
  ])('writes %d as %s', (n, text) => expect(brl(n)).toBe(text));

  it('prices sizes, add-ons per unit or once, and the discount from the server table', () => {
    // The prices sent here, 1.00 and 0.01, are made up on purpose: the result must come from the
    // menu. Onion rings count once per burger, bacon once for the line.
    const burger = entry(1201, '1.00|Único', '2', [
      { subcat_id: 11, value: '1102|0.01|Onion rings', qty: 'itemqty' },
      { subcat_id: 12, value: '1201|4.00|Bacon', qty: '1' },
    ]);
    const result = priceCart([burger, entry(1401, '18.90|Fatia')], { transaction_type: 'delivery' });
    if (!result.ok) throw new Error(result.msg);
    expect(result.lines.map((l) => [l.total_pretty, l.discount])).toEqual([['R$ 72,80', 0], ['R$ 15,90', 3]]);
    expect(result.totals).toEqual({ sub_total: 88.7, discount: 0, delivery_charges: 7.9, packaging: 2, grand_total: 98.6 });
  });

  it('charges delivery only for delivery and takes the offer from 150', () => {
    // Three at 65.90 make 197.70; 10% off is 19.77, and 2.00 for packaging gives 179.93.
    const big = entry(1004, '65.90|Família', 3);
    const pickup = priceCart([big], { transaction_type: 'pickup' });
    const delivery = priceCart([big], { transaction_type: 'null' });
    if (!pickup.ok || !delivery.ok) throw new Error('not priced');
    expect(pickup.totals).toMatchObject({ delivery_charges: 0, discount: 19.77, grand_total: 179.93 });
    expect(delivery.totals.delivery_charges).toBe(7.9);
    // A charge of zero is left out of the reply, not sent as 0.
    expect(pickup.details.cart).not.toHaveProperty('delivery_charges');
  });

  // Each cart breaks one rule, and the message names the item where it is known.
  it.each([
    [[], 'Sua sacola está vazia.'],
    [[entry(9999, '1|')], 'Um item da sacola não está mais no cardápio.'],
    [[entry(1001, '39.90|Média', '0')], 'Quantidade inválida para Margherita.'],
    [[entry(1303, '19.90|1 L')], 'Suco de uva integral 1 L está indisponível no momento.'],
  ])('refuses %j', (cart, msg) => {
    const result = priceCart(cart);
    expect(result).toMatchObject({ ok: false, msg });
  });
});
