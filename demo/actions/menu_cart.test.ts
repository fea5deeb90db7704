/*
 * Walks every listed restaurant from menu to category, item and priced cart, the way a customer
 * would, and checks that items stay with their own merchant. Each step uses ids taken from the
 * previous reply, so a new restaurant in the fixtures is covered without editing the test.
 */
import { describe, expect, it } from 'vitest';
import { answerAction } from '../server';
import { freshState } from '../state';
import { RESTAURANTS } from '../fixture/merchants';

const ask = (action: string, query: string, state = freshState()) => answerAction(state, action, new URLSearchParams(query));
const record = (v: unknown) => v as Record<string, unknown>;

describe('the menus of the demo', () => {
  it.each(RESTAURANTS.map((r) => [r.merchant_id, r.restaurant_name, r.is_open] as const))(
    'merchant %i (%s), listed %s, opens a menu whose items open and price',
    (merchant_id, name, listed) => {
      const menu = record(ask('MenuCategory', `merchant_id=${merchant_id}`));
      expect(menu.code).toBe(1);
      const details = record(menu.details);
      // The listing's 'open' text and the menu's boolean must agree.
      expect(details).toMatchObject({ restaurant_name: name, open: listed === 'open', has_menu_category: 2 });
      const [category] = details.menu_category as { cat_id: number }[];
      // Only the first category and its first item are followed; an empty category would fail
      // here.
      const items = record(ask('getItemByCategory', `merchant_id=${merchant_id}&cat_id=${category.cat_id}`).details).item as { item_id: number }[];
      expect(items.length).toBeGreaterThan(0);
      const item = record(ask('getItemDetails', `merchant_id=${merchant_id}&item_id=${items[0].item_id}`).details);
      const size = (item.prices as { price: string; size: string }[])[0];
      // A cart line's price joins amount and size with a bar, such as '49.9|Grande', and the cart
      // is URL-encoded because it travels in the query.
      const cart = JSON.stringify([{ item_id: items[0].item_id, qty: 1, price: `${size.price}|${size.size}`, sub_item: [], cooking_ref: [], ingredients: [] }]);
      const priced = ask('loadCart', `merchant_id=${merchant_id}&cart=${encodeURIComponent(cart)}&transaction_type=delivery`);
      expect(priced.code).toBe(1);
    },
  );

  it('an item of another merchant is neither shown nor priced for this one', () => {
    // Item 1001 is asked for under merchant 23: the details request must refuse it, and so must
    // pricing, even though the cart line itself is well formed.
    expect(ask('getItemDetails', 'merchant_id=23&item_id=1001').code).toBe(2);
    const cart = JSON.stringify([{ item_id: 1001, qty: 1, price: '49.9|Grande', sub_item: [] }]);
    expect(ask('loadCart', `merchant_id=23&cart=${encodeURIComponent(cart)}`)).toMatchObject({ code: 2, msg: 'Um item da sacola não está mais no cardápio.' });
  });
});
